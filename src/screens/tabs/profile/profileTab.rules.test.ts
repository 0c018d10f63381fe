/*
 * Checks the guest and cancellation conditions as tables of cases, then runs linkToGoogle on the
 * kit's auth provider with its fake Firebase and Google sign-in. A link test sets up an anonymous
 * device, may break one part of it, and reads the outcome from the mocked toasts, the reloadUser
 * mock and the notify stub. The case of a link without a session uses handmade parts instead. The
 * toast mocks are shared by the whole file, so their calls must be cleared between tests.
 */
import type { User } from '@/api/models';
import { translate } from '@/localization/i18n';
import { FirebaseAuthException } from '@/platform/firebaseAuth/FirebaseAuthException';
import { GoogleSignInException } from '@/platform/googleSignIn/GoogleSignInException';
import type { ScreenContext } from '@/providers/ScreenContext';
import { authProviderKit, testUser } from '@/testing/AuthProviderTestKit';
import { firstSignInUser } from '@/testing/sharedSettings';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';

import { isCancellation, isGuestUser } from './accountConditions';
import { linkToGoogle } from './linkToGoogle';

// Jest hoists this call above the imports, so linkToGoogle receives the same mocks that the tests
// inspect.
jest.mock('@/utilities/toasts', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

// Without this, a toast from an earlier case would break the later checks that none was shown.
beforeEach(() => jest.clearAllMocks());

describe('isGuestUser', () => {
  // The case's fields are spread last, so they win over the null phone number.
  const user = (fields: Partial<User>) => firstSignInUser({ phoneNumber: null, ...fields });
  // Columns: case name, user held, whether the Firebase account is anonymous, expected answer. The
  // first and last rows hold the same user; only the anonymous flag turns true into false.
  it.each<[string, User | null, boolean, boolean]>([
    ['a guest: neither e-mail nor phone', user({}), false, true],
    ['a guest: empty e-mail and phone', user({ email: '', phoneNumber: '' }), false, true],
    ['no guest: a phone number', user({ phoneNumber: '+989121234567' }), false, false],
    ['no guest: an e-mail only', user({ email: 'sara@example.org' }), false, false],
    ['no guest: no user held', null, false, false],
    ['no guest: an anonymous Firebase account', user({}), true, false],
  ])('%s', (_case, held, anonymous, guest) => {
    expect(isGuestUser(held, anonymous)).toBe(guest);
  });
});

describe('isCancellation', () => {
  // The rows cover an exception, upper-case wording and a bare string, since a caught value need
  // not be an Error. The network failure is the counterexample.
  it.each([
    [
      new GoogleSignInException('sign_in_canceled', 'Google sign-in was cancelled by the user'),
      true,
    ],
    [new Error('The user CANCELED the flow'), true],
    ['Sign-in aborted', true],
    [new FirebaseAuthException('network-request-failed', 'A network error occurred'), false],
  ])('%p is a cancellation: %p', (error, cancelled) => {
    expect(isCancellation(error)).toBe(cancelled);
  });
});

describe('linkToGoogle', () => {
  // `mounted` stays assignable so that a test can play the tab's closing. Reading a holder through
  // this context throws.
  const shown = (): { mounted: boolean } & ScreenContext => ({
    mounted: true,
    read: () => {
      throw new Error('no holders');
    },
  });

  /** An anonymous device whose Google chooser gives an account, unless the case changes it. */
  async function anonymousDevice() {
    const kit = await authProviderKit();
    kit.firebaseAuth.signInAs({ anonymous: true });
    // This ID token is the key under which the next line registers the Google account, so the two
    // must match.
    kit.googleSignIn.nextAccount = { idToken: 'google-1' };
    kit.firebaseAuth.googleAccounts.set('google-1', { name: 'Sara', email: 'sara@example.org' });
    const reloadUser = jest.fn(async () => {});
    // The stub sits on the kit's own auth object, so linkToGoogle reaches it while the link itself
    // still runs in the provider.
    const notify = jest
      .spyOn(kit.auth, 'notifyUserProviderOfAuthChange')
      .mockImplementation(() => {});
    // `users` comes after the spread, so the device can be passed to linkToGoogle as its parts.
    return { ...kit, users: { reloadUser }, notify };
  }

  it('links, says so and shows the signed-in user', async () => {
    const device = await anonymousDevice();
    const context = shown();
    await linkToGoogle(context, device);
    // A stored token is what lets linkToGoogle go on past its first check.
    expect(device.settings.getApiToken()).toBe('token-1');
    expect(device.notify).toHaveBeenCalledWith(context);
    expect(showSuccessToast).toHaveBeenCalledWith(
      translate('profileTab.accountLinkedSuccessfully'),
    );
    expect(device.users.reloadUser).toHaveBeenCalled();
    expect(device.auth.isLoading).toBe(false);
  });

  // Each row gives a change to a fresh device and the error text expected, null for silence.
  // `void` drops the assignment's value, so the arrow returns nothing.
  it.each<[string, (d: Awaited<ReturnType<typeof anonymousDevice>>) => void, string | null]>([
    ['a cancelled chooser', (d) => void (d.googleSignIn.nextAccount = null), null],
    [
      'a chooser that reports "canceled"',
      (d) => void (d.googleSignIn.failure = new GoogleSignInException('12501', 'Sign-in canceled')),
      null,
    ],
    [
      'an aborted link',
      (d) => void (d.firebaseAuth.linkFailure = new Error('The operation was aborted')),
      null,
    ],
    [
      'a Google account linked elsewhere',
      (d) =>
        void (d.firebaseAuth.linkFailure = new FirebaseAuthException(
          'credential-already-in-use',
          'This credential is already associated with a different user account.',
        )),
      translate('toast.auth.credentialAlreadyInUse'),
    ],
    [
      'no network',
      (d) =>
        void (d.firebaseAuth.linkFailure = new FirebaseAuthException('network-request-failed', '')),
      translate('toast.auth.networkError'),
    ],
    [
      'a Firebase account without ID token',
      (d) => void (d.firebaseAuth.idTokenMissing = true),
      translate('toast.auth.generalError'),
    ],
    [
      'no anonymous account',
      (d) => void (d.firebaseAuth.user = null),
      translate('toast.auth.generalError'),
    ],
  ])(
    'after %s shows its message (or none) and leaves the button usable',
    async (_case, breakIt, message) => {
      const device = await anonymousDevice();
      breakIt(device);
      await linkToGoogle(shown(), device);
      // Comparing the whole call list checks number and text together: null expects [], a message
      // expects exactly one call with that argument.
      expect(jest.mocked(showErrorToast).mock.calls).toEqual(message === null ? [] : [[message]]);
      expect(showSuccessToast).not.toHaveBeenCalled();
      expect(device.users.reloadUser).not.toHaveBeenCalled();
      expect(device.auth.isLoading).toBe(false);
    },
  );

  it('says nothing and reloads nothing when the link stored no session', async () => {
    const reloadUser = jest.fn(async () => {});
    const notify = jest.fn();
    await linkToGoogle(shown(), {
      auth: {
        // The link resolves without an error and the token stays null, so linkToGoogle returns
        // before it notifies anyone.
        linkAnonymousAccountToGoogle: async () => {},
        notifyUserProviderOfAuthChange: notify,
      },
      users: { reloadUser },
      settings: { getApiToken: () => null },
    });
    expect(
      [notify, reloadUser, showSuccessToast, showErrorToast].map(
        (f) => jest.mocked(f).mock.calls.length,
      ),
    ).toEqual([0, 0, 0, 0]);
  });

  it('says nothing once the tab is gone', async () => {
    const device = await anonymousDevice();
    device.firebaseAuth.linkFailure = new FirebaseAuthException('too-many-requests', '');
    const context = shown();
    // linkToGoogle still attempts the link with an unmounted context; the flag is read only
    // afterwards. The first run covers the catch branch, and the second, with the failure lifted,
    // covers the path after the link.
    context.mounted = false;
    await linkToGoogle(context, device);
    expect(showErrorToast).not.toHaveBeenCalled();
    device.firebaseAuth.linkFailure = null;
    device.repository.user = testUser({ email: 'sara@example.org' });
    await linkToGoogle(context, device);
    expect(showSuccessToast).not.toHaveBeenCalled();
  });
});
