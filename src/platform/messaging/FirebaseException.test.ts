/*
 * Checks how raw failures are translated: an error with a text namespace and a text code becomes a
 * FirebaseException, and everything else comes back untouched.
 */
import { FirebaseException, toFirebaseException } from './FirebaseException';

/** A failure as the native Firebase SDK raises it. */
function nativeFailure(namespace: string, code: string, text: string) {
  return Object.assign(new Error(`[${namespace}/${code}] ${text}`), {
    namespace,
    code: `${namespace}/${code}`,
  });
}

describe('toFirebaseException', () => {
  it.each([
    ['messaging', 'unknown', 'java.io.IOException: SERVICE_NOT_AVAILABLE'],
    ['installations', 'fis-auth-error', 'Failed to get FIS auth token'],
  ])('names the %s component and its code %s', (namespace, code, text) => {
    // For messaging the input code is "messaging/unknown" and the message starts with
    // "[messaging/unknown] "; both prefixes must be gone, leaving "unknown" and the bare text.
    const mapped = toFirebaseException(nativeFailure(namespace, code, text));
    expect(mapped).toBeInstanceOf(FirebaseException);
    expect(mapped).toMatchObject({ component: namespace, code, message: text });
  });

  it('keeps a code that does not start with its namespace', () => {
    // Without the "messaging/" prefix nothing is cut from the code, and the message 7, not being
    // text, ends as an empty one.
    const mapped = toFirebaseException({ namespace: 'messaging', code: 'odd', message: 7 });
    expect(mapped).toMatchObject({ component: 'messaging', code: 'odd', message: '' });
  });

  it.each([
    ['a plain error', new Error('boom')],
    ['a coded platform error', Object.assign(new Error('x'), { code: 'E_FAIL' })],
    ['a text', 'boom'],
  ])('passes %s through unchanged', (_case, error) => {
    // Compares identity, not content: the coded error has a code but no namespace, so the very
    // same object must return.
    expect(toFirebaseException(error)).toBe(error);
  });
});
