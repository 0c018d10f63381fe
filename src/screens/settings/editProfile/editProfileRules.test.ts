/*
 * Checks the rules of the profile form as tables of input and expected result: the two field
 * validators, the comparison of the form with the held user, and the set of fields to send. The
 * functions are pure, so no screen or provider is set up. The user cases start from one sample
 * user and override only the field in question, which keeps each row down to the difference it
 * tests.
 */
import type { User } from '@/api/models';
import { firstSignInUser } from '@/testing/sharedSettings';

import { formDiffers, formOf, profileChanges, type ProfileForm } from './profileForm';
import { validateName, validatePhone } from './profileValidators';

// The text is trimmed before it is measured, so "  Sa  " has 2 characters and passes while a lone
// letter among spaces has 1. The rows with 50 and 51 letters sit on both sides of the upper limit.
// Persian and Arabic digits lie inside the allowed Arabic block, which is why they pass and the
// ASCII 2 does not; "×" falls in the gap left between the accented letter ranges.
describe('validateName', () => {
  it.each([
    ['', null],
    ['   ', null],
    [null, null],
    ['سارا احمدی', null],
    ['Sara Ahmadi-Rad', null],
    ['علی ۲', null],
    ['محمد ٣', null],
    ['Ab', null],
    ['a'.repeat(50), null],
    ['  Sa  ', null],
    ['S', 'editProfile.validation.nameTooShort'],
    ['  س  ', 'editProfile.validation.nameTooShort'],
    ['a'.repeat(51), 'editProfile.validation.nameTooLong'],
    ['Sara 2', 'editProfile.validation.nameInvalidChars'],
    ['R2D2', 'editProfile.validation.nameInvalidChars'],
    ['می\u200Cخواهم', 'editProfile.validation.nameInvalidChars'],
    ['Sara_A', 'editProfile.validation.nameInvalidChars'],
    ['Jürgen Müller', null],
    ['François Łukasz', null],
    ['Sara × 2', 'editProfile.validation.nameInvalidChars'],
    ['Sara 🌿', 'editProfile.validation.nameInvalidChars'],
  ])('%p: %p', (name, problem) => {
    expect(validateName(name)).toBe(problem);
  });
});

// Digits are counted before the format is looked at, and only ASCII ones count. Eleven Persian
// digits therefore count as 0 and give "too short", not "invalid format". "0912123456x" has
// exactly 10 digits, so it passes the count and fails on the letter; "98+9121234567" has 12 and
// fails because "+" may only lead.
describe('validatePhone', () => {
  it.each([
    ['+989121234567', null],
    ['0912 123 4567', null],
    ['(021) 8812-3456', null],
    ['123456789012345', null],
    ['', 'editProfile.validation.phoneEmpty'],
    [null, 'editProfile.validation.phoneEmpty'],
    ['091212345', 'editProfile.validation.phoneTooShort'],
    ['۰۹۱۲۱۲۳۴۵۶۷', 'editProfile.validation.phoneTooShort'],
    ['1234567890123456', 'editProfile.validation.phoneTooLong'],
    ['0912123456x', 'editProfile.validation.phoneInvalidFormat'],
    ['98+9121234567', 'editProfile.validation.phoneInvalidFormat'],
  ])('%p: %p', (phone, problem) => {
    expect(validatePhone(phone)).toBe(problem);
  });
});

/**
 * The overrides are spread last, so sara({ role: null }) really has no role instead of falling
 * back to "expert".
 */
const sara = (fields: Partial<User> = {}) =>
  firstSignInUser({ name: 'Sara', phoneNumber: '+989121234567', role: 'expert', ...fields });

describe('formDiffers', () => {
  // Shared by the rows below; each spreads its change into a new object, so the filled form itself
  // stays as it was.
  const filled = formOf(sara());
  it.each<[string, Partial<ProfileForm>, User | null, boolean]>([
    ['as filled in', {}, sara(), false],
    ['with spaces around the name', { name: '  Sara ' }, sara(), false],
    ['a new name', { name: 'Sara A' }, sara(), true],
    ['an emptied name', { name: '' }, sara(), true],
    ['another role', { role: 'beginner' }, sara(), true],
    ['the role changed back', { role: 'expert' }, sara(), false],
    ['"enthusiast" for a user without a role', { role: 'enthusiast' }, sara({ role: null }), false],
    ['no user, only the role', { name: '', phone: '' }, null, true],
  ])('%s: %p', (_case, change, user, differs) => {
    // In the row without a user the name and number are emptied but the role "expert" remains, and
    // that alone makes the form differ.
    expect(formDiffers({ ...filled, ...change }, user)).toBe(differs);
  });

  it('fills the form from the user, and with the default role without one', () => {
    expect(formOf(sara())).toEqual({ name: 'Sara', phone: '+989121234567', role: 'expert' });
    expect(formOf(null)).toEqual({ name: '', phone: '', role: 'enthusiast' });
    // Only a missing role becomes the default; one outside the offered list is kept, so that
    // saving does not overwrite it.
    expect(formOf(sara({ role: 'user' })).role).toBe('user');
  });
});

// An unchanged field must be absent, not sent with its old value. An emptied name counts as a
// change from "Sara" and is sent as "", whereas without a held user an empty field is left out and
// the role always goes along. The Persian number is trimmed, found to differ from the stored one
// and sent as "09127654321".
describe('profileChanges', () => {
  it.each<[string, ProfileForm, User | null, object]>([
    ['nothing changed', formOf(sara()), sara(), {}],
    [
      'a new name, trimmed',
      { ...formOf(sara()), name: ' Sara Ahmadi ' },
      sara(),
      { name: 'Sara Ahmadi' },
    ],
    ['an emptied name as ""', { ...formOf(sara()), name: '  ' }, sara(), { name: '' }],
    ['a role', { ...formOf(sara()), role: 'professional' }, sara(), { role: 'professional' }],
    [
      'a number in Persian digits, in Latin digits',
      { ...formOf(sara()), phone: ' ۰۹۱۲۷۶۵۴۳۲۱ ' },
      sara(),
      { phoneNumber: '09127654321' },
    ],
    [
      'a stored role outside the list, left alone',
      formOf(sara({ role: 'user' })),
      sara({ role: 'user' }),
      {},
    ],
    [
      'the default role for a user without one',
      { ...formOf(sara({ role: null })), role: 'enthusiast' },
      sara({ role: null }),
      {},
    ],
    [
      'no user: what is filled in and the role',
      { name: ' Sara ', phone: '', role: 'beginner' },
      null,
      { name: 'Sara', role: 'beginner' },
    ],
    ['no user, nothing filled in: the role', formOf(null), null, { role: 'enthusiast' }],
  ])('%s', (_case, form, user, changes) => {
    expect(profileChanges(form, user)).toEqual(changes);
  });
});
