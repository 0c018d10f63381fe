/*
 * Turns whatever a sign-in or account link threw into one text to show. Failures with a code try
 * the table first, then their own message, then the general text. Anything else is searched for
 * two phrases about a credential that is already in use.
 */
import { translate, type TranslationKey } from '@/localization/i18n';
import { tk } from '@/localization/translationKeys';
import { FirebaseAuthException } from '@/platform/firebaseAuth/FirebaseAuthException';
import { GoogleSignInException } from '@/platform/googleSignIn/GoogleSignInException';

const messageKeyOfCode: Readonly<Record<string, TranslationKey>> = {
  'credential-already-in-use': tk('toast.auth.credentialAlreadyInUse'),
  'email-already-in-use': tk('toast.auth.emailAlreadyInUse'),
  'weak-password': tk('toast.auth.weakPassword'),
  'invalid-email': tk('toast.auth.invalidEmail'),
  'user-disabled': tk('toast.auth.userDisabled'),
  'user-not-found': tk('toast.auth.userNotFound'),
  'wrong-password': tk('toast.auth.wrongPassword'),
  'network-request-failed': tk('toast.auth.networkError'),
  'too-many-requests': tk('toast.auth.tooManyRequests'),
  'operation-not-allowed': tk('toast.auth.operationNotAllowed'),
};

function codedMessage(code: string, ownMessage: string | null): string {
  // Object.hasOwn keeps inherited names out: the code 'constructor' would otherwise find a
  // function on the prototype and hand it to translate.
  const key = Object.hasOwn(messageKeyOfCode, code) ? messageKeyOfCode[code] : undefined;
  if (key) return translate(key);
  // With `||` an empty message falls through to the general text as null does.
  return ownMessage || translate('toast.auth.generalError');
}

/** The toast text for a failed Google sign-in or account link. */
export function getFirebaseAuthErrorMessage(error: unknown): string {
  if (error instanceof GoogleSignInException) {
    // Google sign-in says only "error" when it has nothing to tell.
    return codedMessage(error.code, error.message === 'error' ? null : error.message);
  }
  if (error instanceof FirebaseAuthException) return codedMessage(error.code, error.message);
  // An Error becomes 'Error: ' plus its message and a string stays itself; lower case makes the
  // search ignore capitals.
  const text = String(error).toLowerCase();
  return text.includes('credential-already-in-use') ||
    text.includes('credential is already associated')
    ? translate('toast.auth.credentialAlreadyInUse')
    : translate('toast.auth.generalError');
}
