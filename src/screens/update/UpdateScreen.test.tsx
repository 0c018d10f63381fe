/*
 * Renders the update screen over an AppVersionProvider with a stubbed check, presses its buttons
 * and looks at the outcomes: what the launcher was asked to open, which route AppRouter.go
 * received and whether the update info is gone. The launcher, the settings and the Expo config
 * outlive a single test, so the hooks put them back into a known state. Loading the home data is
 * replaced by an empty async function, which leaves its call count as the thing to check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { AppVersion } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import type { TranslationKey } from '@/localization/translationKeys';
import { platformUrlLauncher } from '@/platform/urlLauncher';
import type { RecordingUrlLauncher } from '@/platform/urlLauncher/RecordingUrlLauncher';
import { AppVersionProvider, appVersionHolder } from '@/providers/AppVersionProvider';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';
import { appVersion } from '@/testing/records/recordFixtures';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { openSharedSettings } from '@/testing/sharedSettings';
import { loadHomeData } from '@/utilities/loadHomeData';

import { UpdateScreen } from './UpdateScreen';

jest.mock('@/utilities/loadHomeData', () => ({ loadHomeData: jest.fn(async () => {}) }));

/**
 * The cast opens up launched and failure, which the tests read, empty and set.
 */
const launcher = platformUrlLauncher as RecordingUrlLauncher;
const build = Constants.expoConfig as { extra?: Record<string, unknown> };

/**
 * The check must finish before the render, because the screen takes its texts and buttons from
 * updateInfo. The changes are laid over the fixture, so a test names just the fields it is about.
 */
async function showUpdate(changes: Partial<AppVersion>) {
  const versions = new AppVersionProvider({
    checkUpdate: async () => ({ ...AppVersion.fromJson(appVersion), ...changes }),
  });
  await versions.checkForUpdate(1);
  renderWithHolders(<UpdateScreen />, { holders: [[appVersionHolder, versions]] });
  return versions;
}

/**
 * The async act lets the promises started by the press settle before the test looks at the
 * results.
 */
const press = (key: TranslationKey) =>
  act(async () => fireEvent.press(screen.getByText(translate(key))));
/**
 * Joins mode and address, so that one comparison checks both as well as the number of launches.
 */
const opened = () => launcher.launched.map(({ url, mode }) => `${mode} ${url}`);

let printed: DebugLogRecord;
beforeAll(() => {
  build.extra = { appWebsiteUrl: 'https://verdil.example/' };
});
afterAll(() => {
  delete build.extra;
});
beforeEach(async () => {
  printed = recordDebugLog();
  await openSharedSettings();
  // Clearing drops recorded calls but keeps implementations, so the log recorder set up above goes
  // on working while loadHomeData's count starts at zero.
  jest.clearAllMocks();
  jest.spyOn(AppRouter, 'go').mockResolvedValue();
  // Emptied in place, since the launcher is one object shared by all the tests.
  launcher.launched.length = 0;
  launcher.failure = null;
});
afterEach(() => jest.restoreAllMocks());

describe('UpdateScreen', () => {
  it('insists on a forced update: no skip, and the store opens while the screen stays', async () => {
    // The spaces around the address are deliberate: the launch expected below has them trimmed.
    await showUpdate({ isForce: true, storeUrl: ' https://store.example/app ' });
    expect(screen.queryByText(translate('updateDialog.skip'))).toBeNull();
    await press('updateDialog.update');
    expect(opened()).toEqual(['outside https://store.example/app']);
    expect(AppRouter.go).not.toHaveBeenCalled();
  });

  it.each([
    ['an address of another kind', 'intent://evil#Intent;end'],
    ['a blank address', '   '],
    ['no address', null],
  ])('opens the app’s web address for %s', async (_name, storeUrl) => {
    await showUpdate({ isForce: true, storeUrl });
    await press('updateDialog.update');
    expect(opened()).toEqual(['outside https://verdil.example/']);
  });

  const destinations = [
    ['no token and the intro seen', { onboarding_complete_key: 'true' }, null, '/login'],
    ['no token and the intro unseen', {}, null, '/onboarding'],
    ['a stored token, after the home data load', {}, 'token-1', '/home'],
  ] as const;
  // Two buttons times three destinations give six cases; both buttons must end on the same route,
  // as an optional update goes on through the skip path.
  it.each(
    (['updateDialog.skip', 'updateDialog.update'] as const).flatMap((button) =>
      destinations.map(
        ([name, entries, token, path]) => [name, button, entries, token, path] as const,
      ),
    ),
  )('goes on with %s, by %s', async (_name, button, entries, token, path) => {
    // Entries and token have to be in place before the press, which is when the destination is
    // worked out.
    const settings = await openSharedSettings(entries);
    if (token) await settings.setApiToken(token);
    const versions = await showUpdate({ isForce: false });
    await press(button);
    expect(versions.updateInfo).toBeNull();
    expect(AppRouter.go).toHaveBeenCalledWith(path);
    expect(loadHomeData).toHaveBeenCalledTimes(token ? 1 : 0);
    expect(opened()).toEqual(
      button === 'updateDialog.update' ? ['outside https://store.example/app'] : [],
    );
  });

  it('logs a launcher that fails, shows nothing and still goes on from an optional update', async () => {
    // The message of this error is expected at the end of the log line, and the way on is
    // '/onboarding' because the settings opened in beforeEach were given no token and no finished
    // intro.
    launcher.failure = new Error('No activity found');
    await showUpdate({ isForce: false });
    await press('updateDialog.update');
    expect(printed).toHaveBeenCalledWith('Error opening store: No activity found');
    expect(AppRouter.go).toHaveBeenCalledWith('/onboarding');
  });
});
