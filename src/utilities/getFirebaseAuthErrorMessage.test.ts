/*
 * Checks which text a sign-in failure turns into, in three groups: codes with a text of their own,
 * other codes, and failures that are neither of the two exception types. The expected texts come
 * from the same translate function that the tested code uses, so the cases do not depend on the
 * wording of a language.
 */
import { translate, type TranslationKey } from '@/localization/i18n';
import { FirebaseAuthException } from '@/platform/firebaseAuth/FirebaseAuthException';
import { GoogleSignInException } from '@/platform/googleSignIn/GoogleSignInException';

import { getFirebaseAuthErrorMessage } from './getFirebaseAuthErrorMessage';

/**
 * Spelled out a second time here, so that an entry changed or swapped in the tested table makes
 * its case fail.
 */
const tableCodes: [string, TranslationKey][] = [
  ['credential-already-in-use', 'toast.auth.credentialAlreadyInUse'],
  ['email-already-in-use', 'toast.auth.emailAlreadyInUse'],
  ['weak-password', 'toast.auth.weakPassword'],
  ['invalid-email', 'toast.auth.invalidEmail'],
  ['user-disabled', 'toast.auth.userDisabled'],
  ['user-not-found', 'toast.auth.userNotFound'],
  ['wrong-password', 'toast.auth.wrongPassword'],
  ['network-request-failed', 'toast.auth.networkError'],
  ['too-many-requests', 'toast.auth.tooManyRequests'],
  ['operation-not-allowed', 'toast.auth.operationNotAllowed'],
];

const general = () => translate('toast.auth.generalError');

describe('getFirebaseAuthErrorMessage', () => {
  it.each(tableCodes)('turns the code %s into its text, whatever the failure says', (code, key) => {
    // The two exception types take different branches but share one table, so each code is tried
    // with both. The message 'raw text' has to lose to the table.
    for (const error of [
      new FirebaseAuthException(code, 'raw text'),
      new GoogleSignInException(code, 'raw text'),
    ]) {
      expect(getFirebaseAuthErrorMessage(error)).toBe(translate(key));
    }
  });

  // A null in the last column stands for the general text. The code 12500 is not in the table, so
  // the message decides: 'Play services failed' is shown as it is, while a bare 'error' counts as
  // no message.
  it.each([
    [
      'a Firebase failure with its own message',
      new FirebaseAuthException('invalid-credential', 'Token expired'),
      'Token expired',
    ],
    ['a Firebase failure with no message', new FirebaseAuthException('invalid-credential'), null],
    [
      'a Google sign-in failure with its own message',
      new GoogleSignInException('12500', 'Play services failed'),
      'Play services failed',
    ],
    [
      'a Google sign-in failure that only says "error"',
      new GoogleSignInException('12500', 'error'),
      null,
    ],
    ['a Google sign-in failure with no message', new GoogleSignInException('12500'), null],
  ])('for a code outside the table shows %s, else the general text', (_case, error, shown) => {
    expect(getFirebaseAuthErrorMessage(error)).toBe(shown ?? general());
  });

  // The last case throws a plain string, which has no message field to read.
  it.each([
    [
      'names the code',
      new Error('[auth/credential-already-in-use] linked elsewhere'),
      'toast.auth.credentialAlreadyInUse',
    ],
    [
      'says the credential is already associated',
      new Error('This credential is already associated with a different user account.'),
      'toast.auth.credentialAlreadyInUse',
    ],
    ['says anything else', new Error('No anonymous user found to link'), 'toast.auth.generalError'],
    ['is not even an error', 'boom', 'toast.auth.generalError'],
  ] as const)('reads any other failure by its text when it %s', (_case, error, key) => {
    expect(getFirebaseAuthErrorMessage(error)).toBe(translate(key));
  });
});
