/** A failure of Firebase authentication: its code without the "auth/" prefix, and its message. */
export class FirebaseAuthException extends Error {
  override readonly name = 'FirebaseAuthException';

  constructor(
    readonly code: string,
    message: string | null = null,
  ) {
    super(message ?? '');
  }
}

interface CodedFailure {
  code: string;
  message?: unknown;
}

function isCodedFailure(error: unknown): error is CodedFailure {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as Partial<CodedFailure>).code === 'string'
  );
}

/** The native SDK's failure ("auth/credential-already-in-use" and a text) in the app's terms. */
export function toFirebaseAuthException(error: unknown): unknown {
  if (!isCodedFailure(error) || !error.code.startsWith('auth/')) return error;
  const message = typeof error.message === 'string' ? error.message : null;
  // The SDK puts "[auth/code] " before the readable text.
  const readable = message?.replace(/^\[[^\]]*\]\s*/, '') ?? null;
  return new FirebaseAuthException(error.code.slice('auth/'.length), readable);
}
