/** A failure that Google sign-in reports with a code and an optional message. */
export class GoogleSignInException extends Error {
  override readonly name = 'GoogleSignInException';

  constructor(
    readonly code: string,
    message: string | null = null,
  ) {
    super(message ?? '');
  }
}

/** The code a cancelled sign-in fails with; its message says "cancelled". */
export const signInCancelledCode = 'sign_in_canceled';

export function signInCancelled(): GoogleSignInException {
  return new GoogleSignInException(signInCancelledCode, 'Google sign-in was cancelled by the user');
}
