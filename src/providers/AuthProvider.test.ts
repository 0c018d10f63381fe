/*
 * Drives `AuthProvider` with the fakes from `authProviderKit` through the resend countdown,
 * sending and verifying a code, and linking an anonymous account to Google. A test typically sets
 * a failure or an account on a fake, calls the holder, then reads the holder's state, the settings
 * and what the fakes recorded. The countdown and sending groups use fake timers, and the first
 * move of the clock after a start goes through `tick`, because the interval is set up after the
 * current work. Verifying and linking start no countdown, so those groups keep real timers.
 */
import {
  GoogleSignInException,
  signInCancelled,
} from '@/platform/googleSignIn/GoogleSignInException';
import { authProviderKit } from '@/testing/AuthProviderTestKit';

import { otpResendSeconds } from './AuthProvider';

const phone = '+989121234567';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the countdown shows at each notification. */
function watchCountdown(auth: {
  secondsLeft: number;
  canResend: boolean;
  addListener(l: () => void): unknown;
}) {
  const seen: string[] = [];
  // Entries look like '59' while counting and '0 resend' once the resend is offered.
  auth.addListener(() => seen.push(`${auth.secondsLeft}${auth.canResend ? ' resend' : ''}`));
  return seen;
}

/** Lets the timer start (it starts after the current work), then moves the clock. */
async function tick(ms: number) {
  await Promise.resolve();
  jest.advanceTimersByTime(ms);
}

describe('the resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());

  it('counts 60 to 0 one second apart and offers the resend one second after 0', async () => {
    const { auth } = await authProviderKit();
    const seen = watchCountdown(auth);
    auth.startOtpTimer();

    await tick(60_000);
    // The start itself notifies with 60, and sixty ticks add 59 down to 0, which makes 61 entries.
    expect(seen).toEqual(Array.from({ length: 61 }, (_, i) => String(otpResendSeconds - i)));
    expect(auth.canResend).toBe(false);

    // The tick that reaches 0 only lowers the number. The next one, at 61 seconds, finds 0, clears
    // the interval and offers the resend.
    jest.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe('0 resend');
    expect(auth.canResend).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again from 60 with a single timer when restarted mid-way', async () => {
    const { auth } = await authProviderKit();
    auth.startOtpTimer();
    await tick(25_000);
    expect(auth.secondsLeft).toBe(35);

    // Two starts in a row queue two timer set-ups. Each cancels the timer before it, so one second
    // takes 60 to 59; two live intervals would give 58.
    auth.startOtpTimer();
    auth.startOtpTimer();
    await tick(1000);
    expect(auth.secondsLeft).toBe(59);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops at 0 with the resend offered, notifying nobody', async () => {
    const { auth } = await authProviderKit();
    auth.startOtpTimer();
    await tick(3000);
    // Listening begins after the three ticks, so the list stays empty unless `stopOtpTimer` or a
    // surviving interval notifies.
    const seen = watchCountdown(auth);

    auth.stopOtpTimer();
    jest.advanceTimersByTime(5000);
    expect([auth.secondsLeft, auth.canResend, seen]).toEqual([0, true, []]);
  });

  it('ticks for nobody once disposed', async () => {
    const { auth } = await authProviderKit();
    auth.startOtpTimer();
    const seen = watchCountdown(auth);
    // Comes before the queued set-up has run. That set-up checks the disposed flag and creates no
    // interval.
    auth.dispose();
    await tick(5000);
    expect(seen).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('sending and resending the code', () => {
  beforeEach(() => jest.useFakeTimers());

  it('starts the countdown once the code is sent', async () => {
    const { auth, repository } = await authProviderKit();
    await auth.sendOtp(phone);
    await tick(1000);
    expect(repository.sentTo).toEqual([phone]);
    expect([auth.secondsLeft, auth.isLoading]).toEqual([59, false]);
  });

  it('passes a failed send on and leaves the countdown alone', async () => {
    const { auth, repository } = await authProviderKit();
    // The countdown starts after the awaited send, so a rejected send never gets to it.
    repository.sendFailure = new Error('429');
    await expect(auth.sendOtp(phone)).rejects.toThrow('429');
    expect(auth.isLoading).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts the countdown from 60 after a resend', async () => {
    const { auth, repository } = await authProviderKit();
    // Puts the holder in the state where the resend is on offer, without waiting out a countdown.
    auth.stopOtpTimer();
    await auth.resendOtp(phone);
    await tick(1000);
    expect(repository.sentTo).toEqual([phone]);
    expect([auth.secondsLeft, auth.canResend]).toEqual([59, false]);
  });

  it('keeps the resend on offer after a failed resend, so it can be tried again', async () => {
    const { auth, repository } = await authProviderKit();
    auth.stopOtpTimer();
    const offered: boolean[] = [];
    auth.addListener(() => offered.push(auth.canResend));
    repository.sendFailure = new Error('server down');

    await expect(auth.resendOtp(phone)).rejects.toThrow('server down');
    expect([auth.canResend, auth.isLoading]).toEqual([true, false]);
    // The offer is withdrawn before the request goes out and comes back in the error path, so
    // listeners see false first and true later.
    expect(offered).toContain(false);
    expect(jest.getTimerCount()).toBe(0);

    repository.sendFailure = null;
    await auth.resendOtp(phone);
    await tick(1000);
    // The fake also records the number for a failed send, hence two entries for one failure and
    // one success.
    expect(repository.sentTo).toHaveLength(2);
    expect(auth.secondsLeft).toBe(59);
  });
});

describe('verifying the code', () => {
  it('signs in: session stored, chat history claimed, profile synced, sign-in logged, the phone number kept out of analytics', async () => {
    const {
      auth,
      settings,
      analyticsPlatform,
      setUserProperty,
      profileSyncs,
      refreshPushToken,
      chatClaims,
    } = await authProviderKit();
    // Differs from the user's own token, 'fcm-1', so the profile sync must receive it.
    await settings.setFcmToken('fcm-new');

    await auth.verifyOtp(phone, '1234');

    expect(settings.getApiToken()).toBe('token-1');
    expect(settings.getUser()?.id).toBe(12);
    expect(settings.getUserId()).toBe(12);
    expect(auth.isAuthenticated()).toBe(true);
    expect(auth.isLoading).toBe(false);
    expect(chatClaims).toEqual([12]);
    expect(refreshPushToken).toHaveBeenCalled();
    expect(profileSyncs).toEqual(['fcm-new']);
    expect(analyticsPlatform.userId).toBe('12');
    // Comparing the whole call list means that an added property, such as the phone number, would
    // fail here.
    expect(setUserProperty.mock.calls).toEqual([['os', 'android']]);
    expect(analyticsPlatform.eventNames()).toEqual(['login', 'signup_completed', 'sign_up']);
  });

  // The columns are the case, the token stored on the phone, and what the sync receives. With the
  // user's token being 'fcm-1', a stored 'fcm-1' gives null while 'fcm-2' is passed on.
  it.each([
    ['the stored push token is the user’s own', 'fcm-1', null],
    ['no push token is stored', null, null],
    ['the stored push token is new', 'fcm-2', 'fcm-2'],
  ])(
    'hands the profile sync a push token only when it is new: %s',
    async (_case, stored, passed) => {
      const { auth, settings, profileSyncs } = await authProviderKit();
      if (stored) await settings.setFcmToken(stored);
      await auth.verifyOtp(phone, '1234');
      expect(profileSyncs).toEqual([passed]);
    },
  );

  it('counts only the first sign-in of the install as a sign-up', async () => {
    const { auth, analyticsPlatform } = await authProviderKit();
    await auth.verifyOtp(phone, '1234');
    // The first sign-in set the first-auth flag in the settings, so this one logs the login and
    // returns before the sign-up event.
    await auth.verifyOtp(phone, '1234');
    expect(
      analyticsPlatform.eventNames().filter((name) => name === 'signup_completed'),
    ).toHaveLength(1);
    expect(analyticsPlatform.eventNames().filter((name) => name === 'login')).toHaveLength(2);
  });

  it('passes a refused code on with nothing stored and nothing logged', async () => {
    const { auth, settings, repository, analyticsPlatform, profileSyncs, chatClaims } =
      await authProviderKit();
    // Fails before a session is stored. The token is still null afterwards, so the sign-in
    // rethrows the error.
    repository.failAt = 'request';

    await expect(auth.verifyOtp(phone, '0000')).rejects.toThrow('The code is not valid.');
    expect([settings.getApiToken(), settings.getUser(), auth.isLoading]).toEqual([
      null,
      null,
      false,
    ]);
    expect(profileSyncs).toEqual([]);
    expect(chatClaims).toEqual([]);
    expect(analyticsPlatform.events).toEqual([]);
  });

  it('stays signed in when the garden refresh after the stored session fails', async () => {
    const { auth, settings, repository, analyticsPlatform, profileSyncs } = await authProviderKit();
    // Fails after the token, user and id are stored. The token went from null to 'token-1' and the
    // stored id matches the user, so the sign-in goes on with the stored user.
    repository.failAt = 'gardens';

    await expect(auth.verifyOtp(phone, '1234')).resolves.toBeUndefined();
    expect(auth.isAuthenticated()).toBe(true);
    expect(settings.getUser()?.id).toBe(12);
    expect(profileSyncs).toHaveLength(1);
    expect(analyticsPlatform.eventNames()).toContain('login');
  });

  it('does not take an old session for a new one when the request fails', async () => {
    const { auth, settings, repository } = await authProviderKit();
    await auth.verifyOtp(phone, '1234');
    repository.failAt = 'request';
    // 'token-1' is stored both before and after this attempt. An unchanged token does not count as
    // a new session, so the error is passed on although a user is stored.
    await expect(auth.verifyOtp(phone, '1234')).rejects.toThrow('The code is not valid.');
    expect(settings.getApiToken()).toBe('token-1');
  });

  it('goes on when the profile sync fails', async () => {
    const { auth, refreshPushToken } = await authProviderKit();
    // The rejection is caught within the profile sync step, after the session is already stored.
    refreshPushToken.mockRejectedValue(new Error('messaging down'));
    await expect(auth.verifyOtp(phone, '1234')).resolves.toBeUndefined();
    expect(auth.isAuthenticated()).toBe(true);
  });
});

describe('linking an anonymous account to Google', () => {
  // Prepares a link that can succeed: an anonymous Firebase user, and a Google sign-in returning
  // the same token under which Sara's account is registered.
  async function withAnonymousUser() {
    const kit = await authProviderKit();
    kit.firebaseAuth.signInAs({ anonymous: true });
    kit.firebaseAuth.googleAccounts.set('google-id-token', {
      name: 'Sara',
      email: 'sara@example.com',
    });
    kit.googleSignIn.nextAccount = { idToken: 'google-id-token' };
    return kit;
  }

  it('links, signs in to the backend with a fresh ID token and keeps the e-mail out of analytics', async () => {
    const {
      auth,
      repository,
      settings,
      googleSignIn,
      analyticsPlatform,
      setUserProperty,
      profileSyncs,
    } = await withAnonymousUser();

    await auth.linkAnonymousAccountToGoogle();

    expect(googleSignIn.lastScopeHint).toEqual(['email', 'profile']);
    // The backend receives the ID token of the linked Firebase user, not the Google token,
    // together with the linked display name.
    expect(repository.firebaseLogins).toEqual([{ idToken: 'stand-in-id-token-1', name: 'Sara' }]);
    expect(settings.getApiToken()).toBe('token-1');
    expect(profileSyncs).toHaveLength(1);
    expect(setUserProperty.mock.calls).toEqual([['os', 'android']]);
    // Linking sets a user property but logs neither a login nor a sign-up, unlike verifying a
    // code.
    expect(analyticsPlatform.events).toEqual([]);
    expect(auth.isAnonymousUser()).toBe(false);
  });

  it.each([
    ['there is no Firebase user', 'none'],
    ['the Firebase user is not anonymous', 'named'],
  ] as const)('fails and sends nothing when %s', async (_case, who) => {
    const { auth, firebaseAuth, repository, googleSignIn } = await authProviderKit();
    // In the 'none' case the kit is left without a Firebase user. Both cases fail the same check,
    // which comes before Google sign-in is initialized.
    if (who === 'named') firebaseAuth.signInAs({ anonymous: false });

    await expect(auth.linkAnonymousAccountToGoogle()).rejects.toThrow(
      'No anonymous user found to link',
    );
    expect(auth.isAnonymousUser()).toBe(false);
    expect(googleSignIn.signedIn).toBe(false);
    expect(repository.firebaseLogins).toEqual([]);
    expect(auth.isLoading).toBe(false);
  });

  it('fails when the linked user gives no ID token', async () => {
    const { auth, firebaseAuth, repository } = await withAnonymousUser();
    // The link itself goes through; the missing token stops the flow before the backend call.
    firebaseAuth.idTokenMissing = true;
    await expect(auth.linkAnonymousAccountToGoogle()).rejects.toThrow(
      'Failed to get Firebase ID token',
    );
    expect(repository.firebaseLogins).toEqual([]);
  });

  it.each([
    ['a cancelled Google sign-in', signInCancelled()],
    ['a failed Google sign-in', new GoogleSignInException('network_error', 'offline')],
  ])('passes %s on unchanged', async (_case, failure) => {
    const { auth, googleSignIn, repository } = await withAnonymousUser();
    googleSignIn.failure = failure;
    // `toBe` demands the very same error object, so a caller can still tell a cancelled sign-in
    // from a failed one.
    await expect(auth.linkAnonymousAccountToGoogle()).rejects.toBe(failure);
    expect([auth.isLoading, repository.firebaseLogins.length]).toEqual([false, 0]);
  });

  it('says no anonymous user when Firebase cannot be asked', async () => {
    const { auth, firebaseAuth } = await authProviderKit();
    // Makes reading the current user throw. The holder catches that and answers false.
    firebaseAuth.currentUserFailure = new Error('No Firebase App');
    expect(auth.isAnonymousUser()).toBe(false);
  });
});
