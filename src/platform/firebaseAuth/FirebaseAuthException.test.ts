/*
 * Checks that failures with an "auth/" code are translated and others are handed back.
 */
import { FirebaseAuthException, toFirebaseAuthException } from './FirebaseAuthException';

describe('toFirebaseAuthException', () => {
  it('takes the code without its prefix and the text without the code in brackets', () => {
    const mapped = toFirebaseAuthException({
      code: 'auth/credential-already-in-use',
      message: '[auth/credential-already-in-use] This credential is already in use.',
    });
    expect(mapped).toBeInstanceOf(FirebaseAuthException);
    expect(mapped).toMatchObject({
      code: 'credential-already-in-use',
      message: 'This credential is already in use.',
    });
  });

  // `toBe` compares identity, so even an equal copy would fail: "messaging/unknown" lacks the
  // prefix, and the plain error has no code at all.
  it.each([
    ['a failure of another service', { code: 'messaging/unknown', message: 'x' }],
    ['a failure without a code', new Error('plain')],
  ])('leaves %s as it is', (_case, error) => {
    expect(toFirebaseAuthException(error)).toBe(error);
  });
});
