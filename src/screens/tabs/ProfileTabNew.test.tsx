import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { EnvConfig, resetEnvConfigForTests } from '@/config/EnvConfig';
import { AppRouter } from '@/config/router/AppRouter';
import { translate, type TranslationKey } from '@/localization/i18n';
import type { PackageInfoReader } from '@/platform/packageInfo';
import { platformShare } from '@/platform/share';
import type { RecordingShare } from '@/platform/share/RecordingShare';
import { platformUrlLauncher } from '@/platform/urlLauncher';
import type { RecordingUrlLauncher } from '@/platform/urlLauncher/RecordingUrlLauncher';
import { AuthProvider, authHolder } from '@/providers/AuthProvider';
import { RatingReviewProvider, ratingReviewHolder } from '@/providers/RatingReviewProvider';
import { UserProvider, userHolder } from '@/providers/UserProvider';
import { StandInFirebaseAuth } from '@/platform/firebaseAuth/StandInFirebaseAuth';
import { recordDebugLog } from '@/testing/debugLog';
import { showLanguage } from '@/testing/language';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { openSharedSettings, storedUser } from '@/testing/sharedSettings';
import type { RatingReview, User } from '@/api/models';
import { logout } from '@/utilities/logout';
import { showErrorToast } from '@/utilities/toasts';

import { ProfileTabNew } from './ProfileTabNew';

jest.mock('@/utilities/toasts', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));
// Resolves like an asynchronous sign-out, so a case can count the call while the holders and the
// stored user stay as they were.
jest.mock('@/utilities/logout', () => ({ logout: jest.fn(async () => {}) }));

/**
 * Both casts rely on the platform modules handing out their recording versions under Jest; the
 * cases read shared, launched and urls, which belong to those versions.
 */
const share = platformShare as RecordingShare;
const launcher = platformUrlLauncher as RecordingUrlLauncher;

/**
 * What a case may change around the tab. A null user stores nothing at all, while an empty object
 * stores the defaults of storedUser; env is appended to the environment text; firebase runs on the
 * account before the authentication holder is built.
 */
interface Tab {
  user?: Partial<User> | null;
  env?: string;
  firebase?: (auth: StandInFirebaseAuth) => void;
  packageInfo?: PackageInfoReader;
  review?: RatingReview | null;
}

const installed: PackageInfoReader = {
  read: async () => ({ versionName: '1.4.2', buildNumber: '7', applicationId: 'app.verdil' }),
};

/**
 * Environment and stored user come first because the holders and the tab read them without a
 * reload by the case. The user holder is returned for cases that change the stored user
 * afterwards.
 */
async function showTab({
  user = {},
  env = '',
  firebase,
  packageInfo = installed,
  review = null,
}: Tab = {}) {
  resetEnvConfigForTests();
  // With the default env the text holds the BASE_URL line alone, which leaves the privacy policy
  // and the support form unset.
  await EnvConfig.load(async () => `BASE_URL=http://127.0.0.1:9/api/\n${env}`);
  await openSharedSettings(user === null ? {} : storedUser(user));
  const users = new UserProvider({
    repository: { updatePartial: jest.fn(), deleteAccount: jest.fn() },
  });
  const firebaseAuth = new StandInFirebaseAuth();
  firebase?.(firebaseAuth);
  const auth = new AuthProvider({ firebaseAuth });
  const reviews = new RatingReviewProvider({
    repository: { findMyReview: async () => review, create: jest.fn(), updateMyReview: jest.fn() },
  });
  renderWithHolders(<ProfileTabNew packageInfo={packageInfo} />, {
    holders: [
      [userHolder, users],
      [authHolder, auth],
      [ratingReviewHolder, reviews],
    ],
  });
  // The empty asynchronous act lets promises that are already pending, such as the package
  // information read, settle and render before the case looks at the screen.
  await act(async () => {});
  return { users };
}

const button = (key: TranslationKey) => screen.getByRole('button', { name: translate(key) });
/**
 * Finds the title text inside a row; fireEvent.press then climbs from the text to the nearest
 * ancestor that handles the press.
 */
const row = (key: TranslationKey) => screen.getByText(translate(key));
/**
 * The asynchronous act also waits for promise work a handler starts, such as the toast that
 * follows a failed launch.
 */
const press = async (target: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(target);
  });
};

let push: jest.SpyInstance;
beforeEach(() => {
  // The module mocks and the recorders are shared by the whole file, so calls from an earlier case
  // would otherwise count in exact checks such as the single logout call.
  jest.clearAllMocks();
  share.shared.length = 0;
  launcher.launched.length = 0;
  push = jest.spyOn(AppRouter, 'push').mockResolvedValue();
});
afterEach(async () => {
  // The language is shared state too: cases that set none expect Persian digits, so an English
  // case must not leak into the next.
  await showLanguage('fa-IR');
  jest.restoreAllMocks();
});

describe('ProfileTabNew', () => {
  it('shows the name, the number in Persian digits and the version', async () => {
    // Covers two conversions at once: the spaces around the name are trimmed, and +98912… becomes
    // ۰۹۱۲…, with the country prefix turned into a leading zero. The phone number also makes the
    // user no guest, hence no sign-in card.
    await showTab({ user: { name: '  سارا  ', phoneNumber: '+989121234567' } });
    expect(screen.getByText('سارا')).toBeTruthy();
    expect(screen.getByText('\u2066۰۹۱۲۱۲۳۴۵۶۷\u2069')).toBeTruthy();
    expect(screen.queryByText(translate('profileTab.loginToSync'))).toBeNull();
    expect(screen.queryByText(translate('profileTab.linkAccount'))).toBeNull();
    expect(screen.getByText(translate('profileTab.version', { version: '۱.۴.۲' }))).toBeTruthy();
  });

  it('shows the number as stored in English', async () => {
    await showLanguage('en-US');
    await showTab({ user: { name: 'Sara', phoneNumber: '+989121234567' } });
    expect(screen.getByText('\u2066+989121234567\u2069')).toBeTruthy();
  });

  // The first reader returns a promise that stays pending, the second rejects; both must leave the
  // fallback version on screen, here in Persian digits.
  it.each([
    ['not read yet', { read: () => new Promise<never>(() => {}) }],
    ['unreadable', { read: async () => Promise.reject(new Error('no package')) }],
  ])('shows the version 0.0.0 while the package information is %s', async (_case, packageInfo) => {
    await showTab({ packageInfo });
    expect(screen.getByText(translate('profileTab.version', { version: '۰.۰.۰' }))).toBeTruthy();
  });

  // Three ways to the same empty name: spaces are trimmed away, while a null name and a null user
  // both fall back to an empty string.
  it.each([
    ['a name of spaces', { name: '   ' }],
    ['no name', { name: null }],
    ['no user at all', null],
  ])('offers to set a name for %s', async (_case, user) => {
    await showTab({ user });
    await press(button('editProfile.setYourName'));
    expect(push).toHaveBeenCalledWith('/edit-profile-new');
  });

  it('follows the user holder: a saved name shows at once', async () => {
    const { users } = await showTab({ user: { name: null } });
    // Changing the storage alone does not reach the screen; reloadUser makes the holder take up
    // the new user, and the tab follows.
    await act(async () => {
      await openSharedSettings(storedUser({ name: 'Sara' }));
      await users.reloadUser();
    });
    expect(screen.getByText('Sara')).toBeTruthy();
    expect(screen.queryByRole('button', { name: translate('editProfile.setYourName') })).toBeNull();
  });

  it('asks a guest without e-mail or phone to sign in', async () => {
    await showTab({ user: { phoneNumber: null, email: null } });
    expect(screen.getByText(translate('profileTab.loginToSync'))).toBeTruthy();
    await press(button('profileTab.loginButton'));
    expect(push).toHaveBeenCalledWith('/login');
  });

  // The boolean says whether the link card is expected; the guest card must then be absent, and
  // the other way round. The stored user has neither e-mail nor phone, so the Firebase answer
  // alone decides.
  it.each<[string, (auth: StandInFirebaseAuth) => void, boolean]>([
    ['an anonymous Firebase account', (auth) => void auth.signInAs({ anonymous: true }), true],
    ['a named Firebase account', (auth) => void auth.signInAs({ anonymous: false }), false],
    [
      'a Firebase check that fails',
      (auth) => {
        auth.signInAs({ anonymous: true });
        // The account is anonymous, yet asking for it fails; the tab is expected to treat that as
        // not anonymous and show the guest card.
        auth.currentUserFailure = new Error('Firebase did not start');
      },
      false,
    ],
  ])(
    'with %s shows the link block or the guest block, never both',
    async (_case, firebase, linked) => {
      recordDebugLog();
      await showTab({ user: { phoneNumber: null, email: null }, firebase });
      expect(screen.queryByText(translate('profileTab.linkWithGoogle')) !== null).toBe(linked);
      expect(screen.queryByText(translate('profileTab.loginToSync')) !== null).toBe(!linked);
    },
  );

  it.each<[TranslationKey, string]>([
    ['profileTab.editProfile', '/edit-profile-new'],
    ['profileTab.notificationSettings', '/notification-settings-new'],
    ['profileTab.helpSupport', '/help-support-new'],
  ])('opens %s on top of the tab', async (title, path) => {
    await showTab();
    await press(row(title));
    expect(push).toHaveBeenCalledWith(path);
  });

  it.each([
    [
      'opens the privacy policy in the web view',
      'PRIVACY_POLICY_URL=https://verdil.example.org/privacy',
      true,
    ],
    ['does nothing without a privacy policy address', '', false],
  ])('%s', async (_case, env, opened) => {
    await showTab({ env });
    await press(row('profileTab.privacyPolicy'));
    // Comparing the full list of calls also proves the empty case, where the press must not
    // navigate anywhere.
    expect(push.mock.calls).toEqual(
      opened
        ? [
            [
              '/privacy-policy-webview',
              {
                url: 'https://verdil.example.org/privacy',
                title: translate('profileTab.privacyPolicy'),
              },
            ],
          ]
        : [],
    );
  });

  it('shares the app with its message and subject', async () => {
    await showTab();
    await press(row('profileTab.shareApp'));
    expect(share.shared).toEqual([
      {
        message: translate('profileTab.shareAppMessage'),
        subject: translate('profileTab.shareApp'),
      },
    ]);
  });

  it('opens the review dialog from the rate entry, also for a user who has a review', async () => {
    await showTab({
      review: { id: 3, rating: 4, review: 'Lovely', createdAt: null, updatedAt: null },
    });
    // The existing review does not keep the dialog closed, and its text is already filled in.
    await press(row('profileTab.rateApp'));
    expect(screen.getByText(translate('rating.customTitle'))).toBeTruthy();
    expect(screen.getByLabelText(translate('rating.reviewHint')).props.value).toBe('Lovely');
  });

  // Failure means two things together: nothing reaches the launcher and exactly one toast shows.
  // An intent address counts as a failure although it is set.
  it.each([
    [
      'opens the support form outside the app',
      'SUPPORT_FORM=https://forms.example.org/verdil',
      false,
    ],
    ['says the support form cannot be opened when none is set', '', true],
    ['says so for an address that is no web page', 'SUPPORT_FORM=intent://settings', true],
  ])('%s', async (_case, env, failed) => {
    await showTab({ env });
    await press(button('auth.contact_support'));
    expect(launcher.urls).toEqual(failed ? [] : ['https://forms.example.org/verdil']);
    expect(jest.mocked(showErrorToast).mock.calls).toEqual(
      failed ? [[translate('toast.supportFormError')]] : [],
    );
  });

  it('signs out at once', async () => {
    await showTab();
    await press(button('profileTab.signOut'));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('reads the stored user again when pulled, without a request', async () => {
    const { users } = await showTab({ user: { name: 'Sara' } });
    await act(async () => openSharedSettings(storedUser({ name: 'Sara Ahmadi' })));
    // Calls the pull handler directly. The user repository in showTab has no method for reading,
    // so the new name must come from storage.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Sara Ahmadi')).toBeTruthy();
    expect(users.user?.name).toBe('Sara Ahmadi');
  });

  it.each([
    ['fa-IR', 'chevron-left'],
    ['en-US', 'chevron-right'],
    ['ar-SA', 'chevron-right'],
  ] as const)("in %s points its rows' chevrons %s", async (tag, chevron) => {
    await showLanguage(tag);
    await showTab();
    // Five menu rows carry a chevron: notifications, help, rating, sharing and privacy policy. The
    // edit-profile card has none, so adding or removing a row changes this number.
    expect(screen.getAllByTestId(chevron)).toHaveLength(5);
  });
});
