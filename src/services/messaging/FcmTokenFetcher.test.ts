/*
 * Drives the token fetcher against a fake platform and checks its answers, the platform calls and
 * the printed lines. Two kinds of time are at work: Jest's fake timers run the 5 s request limit,
 * while the cooldown reads a hand-set clock passed to the constructor. Moving one does not move
 * the other, so each test advances the one it needs.
 */
import { FakeMessaging } from '@/platform/messaging/FakeMessaging';
import { FirebaseException } from '@/platform/messaging/FirebaseException';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';

import { FcmTokenFetcher } from './FcmTokenFetcher';

const at = (time: string) => Date.parse(`2025-03-01T${time}+03:30`);
const secretToken = 'device-token-that-must-stay-secret';

let printed: DebugLogRecord;
beforeEach(() => {
  jest.useFakeTimers();
  printed = recordDebugLog();
});
afterEach(() => {
  // Nothing the fetcher prints may hold the token.
  expect(printed.mock.calls.flat().join('\n')).not.toContain(secretToken);
  jest.useRealTimers();
});

/**
 * The platform answers with the token unless a test replaces `tokenAnswer`. The fetcher reads
 * `clock.now` at each call, so `setTime` takes effect at once.
 */
function fetcherAt(time: string) {
  const messaging = new FakeMessaging();
  messaging.tokenAnswer = secretToken;
  const clock = { now: at(time) };
  const fetcher = new FcmTokenFetcher(messaging, () => clock.now);
  return { messaging, fetcher, clock, setTime: (t: string) => (clock.now = at(t)) };
}

const tokenRequests = (messaging: FakeMessaging) =>
  messaging.calls.filter((call) => call === 'getToken').length;
const printedLines = () => printed.mock.calls.map((call) => String(call[0]));

describe('FcmTokenFetcher', () => {
  it('switches auto-initialisation on before asking and gives the token', async () => {
    const { messaging, fetcher } = fetcherAt('10:00:00');
    await expect(fetcher.fetch()).resolves.toBe(secretToken);
    expect(messaging.calls).toEqual(['setAutoInitEnabled(true)', 'getToken']);
  });

  // The cooldown lasts 300,000 ms from the failure, so it ends at 10:05:00. That instant is
  // already outside it, because the comparison is a strict less-than.
  it('asks nobody from 10:00 until 10:05 after a recoverable failure at 10:00', async () => {
    const { messaging, fetcher, setTime } = fetcherAt('10:00:00');
    messaging.tokenAnswer = new FirebaseException('messaging', 'unknown', 'SERVICE_NOT_AVAILABLE');
    await expect(fetcher.fetch()).resolves.toBeNull();
    // From here the platform would give a token, so the nulls in the loop can come from the
    // cooldown alone.
    messaging.tokenAnswer = secretToken;
    for (const time of ['10:00:01', '10:04:59']) {
      setTime(time);
      expect(fetcher.isInCooldown()).toBe(true);
      await expect(fetcher.fetch()).resolves.toBeNull();
    }
    expect(tokenRequests(messaging)).toBe(1);
    expect(printedLines()).toContain('Skipping FCM token fetch while FIS is in cooldown');
    setTime('10:05:00');
    expect(fetcher.isInCooldown()).toBe(false);
    await expect(fetcher.fetch()).resolves.toBe(secretToken);
    expect(tokenRequests(messaging)).toBe(2);
  });

  it('starts no cooldown after a failure that does not pass', async () => {
    const { messaging, fetcher } = fetcherAt('10:00:00');
    messaging.tokenAnswer = new FirebaseException('app', 'no-app', 'No Firebase app');
    await expect(fetcher.fetch()).resolves.toBeNull();
    expect(fetcher.isInCooldown()).toBe(false);
    expect(printedLines()).toContain('FCM token fetch failed (no-app): No Firebase app');
    // With no cooldown running, this second fetch reaches the platform and brings the count to 2.
    await fetcher.fetch();
    expect(tokenRequests(messaging)).toBe(2);
  });

  it('counts a request that takes 5 s as a time-out, starts the cooldown and switches auto-init off', async () => {
    const { messaging, fetcher } = fetcherAt('10:00:00');
    messaging.tokenAnswer = 'never';
    // Not awaited, because the promise settles once the fake timers have been advanced below.
    const result = fetcher.fetch();
    let settled = false;
    void result.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(4_999);
    expect(settled).toBe(false);
    // The millisecond that completes 5,000 fires the limit timer. The hand-set clock still reads
    // 10:00:00, so the cooldown starts from there.
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeNull();
    expect(fetcher.isInCooldown()).toBe(true);
    expect(printedLines()).toContain(
      'FCM token fetch failed (timeout): The token request took longer than 5000 ms',
    );
    expect(messaging.calls).toEqual([
      'setAutoInitEnabled(true)',
      'getToken',
      'setAutoInitEnabled(false)',
    ]);
  });

  // The fetcher catches a failed switch separately from the token request, so it neither stops the
  // request nor starts a cooldown.
  it('goes on when switching auto-initialisation fails, printing the failure', async () => {
    const { messaging, fetcher } = fetcherAt('10:00:00');
    messaging.autoInitFailure = new Error('not now');
    await expect(fetcher.fetch()).resolves.toBe(secretToken);
    expect(printedLines()).toContain('Error toggling FCM auto-init (true): not now');
  });

  // The first error starts the cooldown; the second is not recoverable and must not clear or
  // replace the end time already set.
  it('leaves the cooldown alone when marked unavailable by a failure that does not pass', () => {
    const { fetcher } = fetcherAt('10:00:00');
    fetcher.markUnavailable(new FirebaseException('installations', 'unavailable'));
    fetcher.markUnavailable(new Error('other'));
    expect(fetcher.isInCooldown()).toBe(true);
  });
});
