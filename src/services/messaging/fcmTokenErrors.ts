import { FirebaseException } from '@/platform/messaging/FirebaseException';

/** The token request took longer than its time limit. */
export class FcmTokenTimeout extends Error {
  override readonly name = 'TimeoutError';

  constructor(limitMs: number) {
    super(`The token request took longer than ${limitMs} ms`);
  }
}

// Firebase's installations service answers these while it is briefly unavailable.
const installationsUnavailablePhrases = [
  'firebase installations service is unavailable',
  'failed to get fis auth token',
];

/** The components whose failures pass after a while: cloud messaging and installations. */
const recoverableComponents = new Set(['messaging', 'installations']);

export function mentionsFcmTokenFailure(text: string | null | undefined): boolean {
  const lower = (text ?? '').toLowerCase();
  return installationsUnavailablePhrases.some((phrase) => lower.includes(phrase));
}

interface CodedFailure {
  code: string;
  message?: unknown;
}

/** A platform error: a failure that names itself by a code. */
function isCodedFailure(error: unknown): error is CodedFailure {
  return typeof (error as Partial<CodedFailure> | null)?.code === 'string';
}

/** Whether a failed token request is worth trying again after the cooldown. */
export function isRecoverableFcmTokenError(error: unknown): boolean {
  if (error instanceof FcmTokenTimeout) return true;
  if (error instanceof FirebaseException) return recoverableComponents.has(error.component);
  if (isCodedFailure(error)) {
    const message = typeof error.message === 'string' ? error.message : null;
    return recoverableComponents.has(error.code) || mentionsFcmTokenFailure(message);
  }
  return mentionsFcmTokenFailure(String(error));
}

/** The label a failed token request is printed with. */
export function fcmTokenFailureLabel(error: unknown): string {
  if (error instanceof FcmTokenTimeout) return 'timeout';
  return isCodedFailure(error) ? error.code : 'unknown';
}
