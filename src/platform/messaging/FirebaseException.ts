/**
 * A failure raised by a Firebase component: the component's name
 * ("messaging", "installations") and its code within it ("unknown").
 */
export class FirebaseException extends Error {
  override readonly name = 'FirebaseException';

  constructor(
    readonly component: string,
    readonly code: string,
    message: string | null = null,
  ) {
    super(message ?? '');
  }
}

interface NamespacedFailure {
  namespace: string;
  code: string;
  message?: unknown;
}

function isNamespacedFailure(error: unknown): error is NamespacedFailure {
  const failure = error as Partial<NamespacedFailure> | null;
  return (
    typeof failure === 'object' &&
    failure !== null &&
    typeof failure.namespace === 'string' &&
    typeof failure.code === 'string'
  );
}

/**
 * The native SDK's failure (namespace "messaging", code "messaging/unknown",
 * message "[messaging/unknown] text") in the app's terms; others pass unchanged.
 */
export function toFirebaseException(error: unknown): unknown {
  if (!isNamespacedFailure(error)) return error;
  const prefix = `${error.namespace}/`;
  const code = error.code.startsWith(prefix) ? error.code.slice(prefix.length) : error.code;
  const message = typeof error.message === 'string' ? error.message : null;
  const readable = message?.replace(/^\[[^\]]*\]\s*/, '') ?? null;
  return new FirebaseException(error.namespace, code, readable);
}
