/*
 * Checks the account records by passing small JSON objects through their readers and writers. Bad
 * input has to surface as a JsonReadError, also when it sits in a nested record or a list. Written
 * JSON is compared by value and, where order matters, by its key list as well. The equality tests
 * change single fields of a record to show which of them count.
 */
import * as fixtures from '@/testing/records/recordFixtures';

import { JsonReadError } from '../codecs';
import { AppVersion } from './AppVersion';
import { AppVersionCheckResponse } from './AppVersionCheckResponse';
import { CreateRatingReviewDto } from './CreateRatingReviewDto';
import { RatingReview } from './RatingReview';
import { User } from './User';
import { VerifyResponse } from './VerifyResponse';

/**
 * The wire order of a written user; it has to change together with the field table in User.
 */
const userKeys = [
  'id',
  'name',
  'email',
  'fcmToken',
  'phoneNumber',
  'role',
  'language',
  'timezone',
  'purposes',
  'createdAt',
  'updatedAt',
];

describe('User', () => {
  it('reads id 12.0 as 12', () => {
    expect(User.fromJson({ id: 12.0 }).id).toBe(12);
  });

  // An optional field may be absent or null, but a value of the wrong kind still fails: name 5 is
  // not turned into text, and one number spoils the whole purposes list.
  it.each([
    ['without id', {}],
    ['with id as text', { id: '12' }],
    ['with a name that is a number', { id: 1, name: 5 }],
    ['with a purposes array holding a number', { id: 1, purposes: ['care', 2] }],
    ['with an unparsable date', { id: 1, createdAt: '1 March 2024' }],
  ])('fails to read %s', (_case, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonReadError);
  });

  // Null and the empty list stay apart, so "no answer" is not confused with "nothing chosen".
  it.each([
    [null, null],
    [[], []],
    [['care'], ['care']],
  ])('reads purposes %p as %p', (purposes, expected) => {
    expect(User.fromJson({ id: 1, purposes }).purposes).toEqual(expected);
  });

  // toEqual ignores the order of keys, so the order gets its own check. The expected object starts
  // with null for every key, then id and createdAt replace theirs.
  it('writes a UTC date back with Z and every other key as null, in table order', () => {
    const json = User.toJson(User.fromJson({ id: 1, createdAt: '2024-03-01T10:00:00Z' }));
    expect(Object.keys(json)).toEqual(userKeys);
    expect(json).toEqual({
      ...Object.fromEntries(userKeys.map((key) => [key, null])),
      id: 1,
      createdAt: '2024-03-01T10:00:00.000Z',
    });
  });

  // The same clock time as above without Z comes back without Z, so the record has to keep which
  // of the two forms it was read from.
  it('writes a date without offset back as local time', () => {
    const user = User.fromJson({ id: 1, createdAt: '2024-03-01T10:00:00' });
    expect(User.toJson(user).createdAt).toBe('2024-03-01T10:00:00.000');
  });

  // The fixture needs an e-mail that is not null, an id other than 13 and another phone number
  // than the one here, or the unequal copies would match it.
  it('counts id, e-mail and phone number for equality, not the name', () => {
    const user = User.fromJson(fixtures.user);
    expect(User.equals(user, { ...user, name: 'Other', role: 'admin' })).toBe(true);
    expect(User.equals(user, { ...user, phoneNumber: '+989120000000' })).toBe(false);
    expect(User.equals(user, { ...user, email: null })).toBe(false);
    expect(User.equals(user, { ...user, id: 13 })).toBe(false);
  });
});

describe('VerifyResponse', () => {
  // In the last case the user object is there but lacks its id: the nested reader's failure makes
  // the whole response fail.
  it.each([
    ['without user', { token: 't' }],
    ['without token', { user: fixtures.user }],
    ['with a user that fails its own read', { user: { name: 'x' }, token: 't' }],
  ])('fails to read %s', (_case, json) => {
    expect(() => VerifyResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes the user as its own JSON object', () => {
    const json = VerifyResponse.toJson(VerifyResponse.fromJson({ user: { id: 1 }, token: 't' }));
    expect(Object.keys(json)).toEqual(['user', 'token']);
    expect(Object.keys(json.user as object)).toEqual(userKeys);
  });
});

describe('AppVersion and the version check', () => {
  // A valid base for the failing cases below, each of which spoils one field. The next test shows
  // that it reads as it stands, with 7.9 cut to 7.
  const version = { id: 'v', number: 7.9, isForce: true, createdAt: '2024-03-01' };

  it('reads a version without store address and truncates the build number', () => {
    expect(AppVersion.fromJson(version)).toMatchObject({ number: 7, storeUrl: null });
  });

  it.each([
    ['an id that is a number', { ...version, id: 5 }],
    ['no createdAt', { ...version, createdAt: null }],
    ['isForce as text', { ...version, isForce: 'true' }],
    ['no number', { ...version, number: undefined }],
  ])('fails to read a version with %s', (_case, json) => {
    expect(() => AppVersion.fromJson(json)).toThrow(JsonReadError);
  });

  // An empty errors list stays a list, while a missing one becomes null; both leave data null.
  it.each([
    [
      { data: null, errors: [] },
      { data: null, errors: [] },
    ],
    [{}, { data: null, errors: null }],
  ])('reads %p as no offered build', (json, expected) => {
    expect(AppVersionCheckResponse.fromJson(json)).toEqual(expected);
  });

  // Numbers, texts and nested objects pass through unchecked, the inner null included.
  it('keeps the errors as they came', () => {
    const errors = [1, 'two', { three: [null] }];
    expect(AppVersionCheckResponse.fromJson({ errors }).errors).toEqual(errors);
  });
});

describe('RatingReview', () => {
  it('is equal by id alone', () => {
    const a = RatingReview.fromJson({ id: 3, rating: 5 });
    const b = RatingReview.fromJson({ id: 3, rating: 1, review: 'meh' });
    expect(RatingReview.equals(a, b)).toBe(true);
    expect(RatingReview.equals(a, { ...a, id: 4 })).toBe(false);
  });

  // The cases lack the id, lack the stars, and give the stars as text, which is not converted.
  it.each([{ rating: 5 }, { id: 3 }, { id: 3, rating: '5' }])('fails to read %p', (json) => {
    expect(() => RatingReview.fromJson(json)).toThrow(JsonReadError);
  });

  // The review key has to be present with null; leaving it out would change the key list.
  it('a new rating without review text is written with review null', () => {
    const json = CreateRatingReviewDto.toJson({ userId: 12, rating: 4, review: null });
    expect(Object.keys(json)).toEqual(['userId', 'rating', 'review']);
    expect(json).toEqual({ userId: 12, rating: 4, review: null });
  });
});
