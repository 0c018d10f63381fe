/*
 * Pins down the garden JSON in both directions. Reading goes through the record codecs, where a
 * missing required value at any depth tried here raises JsonReadError and a missing optional one
 * becomes null. Writing goes through the body objects, whose key lists are compared as arrays, so
 * a renamed, dropped or reordered key fails a test.
 */
import * as fixtures from '@/testing/records/recordFixtures';

import { JsonReadError } from '../codecs';
import { CareContextModel } from './CareContextModel';
import { Garden } from './Garden';
import { GardenCreateDto } from './GardenCreateDto';
import { GardenUpdateDto } from './GardenUpdateDto';
import { RequestMetadataModel } from './RequestMetadataModel';
import { UserLocationDto } from './UserLocationDto';

/**
 * Shared by the create and the update body test, so neither may change it. The latLong text has
 * the form that latLongText gives for 35.7 and 51.4.
 */
const environmentDto = {
  type: 'indoors',
  description: null,
  userLocation: { latLong: '35.700000,51.400000', city: 'Tehran', country: 'IR' },
  careContext: {
    lightConditions: 'low',
    wateringHabit: null,
    userExperienceLevel: null,
    primaryGoal: null,
  },
};

describe('Garden', () => {
  it('reads an object holding only a name and writes back all eight keys', () => {
    const garden = Garden.fromJson({ name: 'Balcony' });
    // toMatchObject looks at the listed keys alone; the other absent fields are covered by the
    // check on the written values below.
    expect(garden).toMatchObject({ id: null, userId: null, environment: null, createdAt: null });
    const json = Garden.toJson(garden);
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'imageUrl',
      'userId',
      'environment',
      'createdAt',
      'updatedAt',
    ]);
    // With the nulls filtered out just the name remains, which proves that each of the other seven
    // keys was written as null.
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['Balcony']);
  });

  // Each row breaks one rule and is otherwise readable. The nested rows supply id and gardenId
  // where the environment itself must pass, so the failure comes from the part under test.
  it.each([
    ['without name', {}],
    ['with id as text', { name: 'g', id: '7' }],
    ['whose environment holds only type', { name: 'g', environment: { type: 'indoors' } }],
    ['whose environment lacks gardenId', { name: 'g', environment: { id: 1 } }],
    [
      'whose user location lacks id',
      { name: 'g', environment: { id: 1, gardenId: 1, userLocation: {} } },
    ],
    [
      'whose care context lacks id',
      { name: 'g', environment: { id: 1, gardenId: 1, careContext: { lightConditions: 'low' } } },
    ],
    [
      'whose request metadata lacks id',
      { name: 'g', environment: { id: 1, gardenId: 1, requestMetadata: {} } },
    ],
    ['whose environment is a list', { name: 'g', environment: [] }],
  ])('fails to read a garden %s', (_case, json) => {
    // Naming the error class matters: a plain TypeError from touching a missing value would not
    // satisfy this check.
    expect(() => Garden.fromJson(json)).toThrow(JsonReadError);
  });

  // A null environment counts as an absent one, whereas the empty list in the table above is a
  // value of the wrong kind and fails.
  it('reads id 7.0 as 7 and a null environment as none', () => {
    expect(Garden.fromJson({ name: 'g', id: 7.0, environment: null })).toMatchObject({
      id: 7,
      environment: null,
    });
  });

  // The second element has no name. Its error leaves map at once, so the caller gets no partial
  // list, not even the first garden.
  it('one bad garden fails the whole list', () => {
    const list = [fixtures.garden, { id: 2 }];
    expect(() => list.map((json) => Garden.fromJson(json))).toThrow(JsonReadError);
  });
});

describe('environment parts', () => {
  it('a care context without wateringHabit writes it back as null', () => {
    const json = CareContextModel.toJson(CareContextModel.fromJson({ id: 5 }));
    expect(json.wateringHabit).toBeNull();
    // The key order is compared with the fixture, so a field added to the model must be added to
    // the fixture at the same place.
    expect(Object.keys(json)).toEqual(Object.keys(fixtures.careContext));
  });

  // The text must survive a read and a write unchanged; a date codec on this field could bring it
  // back in another form.
  it('keeps currentDate as the text it was', () => {
    const metadata = RequestMetadataModel.fromJson({ id: 6, currentDate: '2024-03-01' });
    expect(metadata.currentDate).toBe('2024-03-01');
    expect(RequestMetadataModel.toJson(metadata).currentDate).toBe('2024-03-01');
  });
});

describe('garden bodies', () => {
  // A null field still has to appear as a key, since leaving it out would change the body.
  it('a create body carries every key in order, nulls included', () => {
    const json = GardenCreateDto.toJson({
      name: 'Home',
      description: null,
      imageUrl: null,
      environment: environmentDto,
    });
    expect(Object.keys(json)).toEqual(['name', 'description', 'imageUrl', 'environment']);
    // The environment input has no requestMetadata; the key expected here is added by
    // CreateEnvironmentDto.toJson.
    expect(json.environment).toEqual({ ...environmentDto, requestMetadata: null });
  });

  // Unlike the create body, this one has a location key of its own, placed before environment and
  // separate from userLocation inside it.
  it('an update body always sends requestMetadata and description as null', () => {
    const json = GardenUpdateDto.toJson({
      name: 'Home',
      description: null,
      imageUrl: null,
      location: 'Tehran',
      environment: environmentDto,
    });
    expect(Object.keys(json)).toEqual([
      'name',
      'description',
      'imageUrl',
      'location',
      'environment',
    ]);
    expect(json.description).toBeNull();
    // The cast serves the type checker alone and checks nothing at run time; the key lists below
    // test the real shape.
    const environment = json.environment as Record<string, unknown>;
    expect(Object.keys(environment)).toEqual([
      'type',
      'description',
      'userLocation',
      'careContext',
      'requestMetadata',
    ]);
    expect(environment.requestMetadata).toBeNull();
    expect(Object.keys(environment.careContext as object)).toEqual([
      'lightConditions',
      'wateringHabit',
      'userExperienceLevel',
      'primaryGoal',
    ]);
    expect(Object.keys(environment.userLocation as object)).toEqual(['latLong', 'city', 'country']);
  });

  // The rows cover padding (35.7 becomes 35.700000), a negative latitude, rounding at the sixth
  // decimal (35.123456789 becomes 35.123457) and no position, which gives null instead of a text.
  it.each([
    [{ latitude: 35.7, longitude: 51.4 }, '35.700000,51.400000'],
    [{ latitude: -33.8688, longitude: 151.2093 }, '-33.868800,151.209300'],
    [{ latitude: 35.123456789, longitude: 51.1 }, '35.123457,51.100000'],
    [null, null],
  ])('latLong of position %p is %p', (position, expected) => {
    expect(UserLocationDto.latLongText(position)).toBe(expected);
  });
});
