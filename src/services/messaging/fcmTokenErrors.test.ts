/*
 * Checks how a failed token request is sorted into worth retrying or not, and which short label it
 * is printed with. The first table follows the order of the function's checks: the time-out, the
 * component of a FirebaseException, a string code with its message, and last the text form of
 * whatever is left. An earlier check settles the result, so a row's error type matters as much as
 * its text.
 */
import { FirebaseException } from '@/platform/messaging/FirebaseException';

import {
  fcmTokenFailureLabel,
  FcmTokenTimeout,
  isRecoverableFcmTokenError,
} from './fcmTokenErrors';

/** A platform error: a code and, maybe, a message. */
const codedFailure = (code: string, message = '') => Object.assign(new Error(message), { code });

describe('isRecoverableFcmTokenError', () => {
  // The 'app' row holds a known phrase and still expects false, because a FirebaseException is
  // judged by its component alone. The row in capitals passes since text is lowercased before the
  // search.
  it.each([
    ['a time-out of the request', new FcmTokenTimeout(5000), true],
    ['a cloud-messaging failure', new FirebaseException('messaging', 'unknown', 'boom'), true],
    ['an installations failure', new FirebaseException('installations', 'x'), true],
    [
      'a failure of another component, whatever it says',
      new FirebaseException('app', 'no-app', 'Failed to get FIS auth token'),
      false,
    ],
    ['a platform error coded as messaging', codedFailure('messaging', 'anything'), true],
    ['a platform error coded as installations', codedFailure('installations'), true],
    [
      'a platform error naming the unavailable service',
      codedFailure('E_IO', 'Firebase Installations Service is unavailable.'),
      true,
    ],
    [
      'a platform error naming the auth token failure',
      codedFailure('E_IO', 'FAILED TO GET FIS AUTH TOKEN'),
      true,
    ],
    ['a platform error with another code and text', codedFailure('E_IO', 'disk full'), false],
    ['a coded failure without a message', { code: 'E_IO' }, false],
    [
      'another error naming the phrase',
      new Error('java.io.IOException: Failed to get FIS auth token'),
      true,
    ],
    ['another error', new Error('SERVICE_NOT_AVAILABLE'), false],
    ['a text naming the phrase', 'firebase installations service is unavailable', true],
  ])('%s: %p', (_case, error, recoverable) => {
    expect(isRecoverableFcmTokenError(error)).toBe(recoverable);
  });
});

describe('fcmTokenFailureLabel', () => {
  // An error without a string code falls back to 'unknown', while E_IO is handed through
  // unchanged.
  it.each([
    ['timeout', new FcmTokenTimeout(5000)],
    ['unknown', new FirebaseException('messaging', 'unknown')],
    ['E_IO', codedFailure('E_IO')],
    ['unknown', new Error('boom')],
  ])('is %s', (label, error) => {
    expect(fcmTokenFailureLabel(error)).toBe(label);
  });
});
