import { act, screen } from '@testing-library/react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import { appVersionHolder } from '@/providers/AppVersionProvider';
import { serverHealthHolder } from '@/providers/ServerHealthProvider';
import { UserDefaults } from '@/storage/UserDefaults';
import { showLanguage } from '@/testing/language';
import { renderWithHolders } from '@/testing/renderWithHolders';

import { SplashScreen, splashWaitMs } from './SplashScreen';

const packageInfo = {
  read: async () => ({ versionName: '1.4.2', buildNumber: '7', applicationId: 'app.verdil' }),
};

function showSplash() {
  const health = { check: jest.fn(async () => {}), isHealthy: true };
  const versions = { checkForUpdate: jest.fn(async () => {}), updateInfo: null };
  renderWithHolders(<SplashScreen packageInfo={packageInfo} />, {
    holders: [
      [serverHealthHolder, health],
      [appVersionHolder, versions],
    ],
  });
  return { health, versions };
}

beforeAll(() => UserDefaults.shared.init());
// Fake timers must be in place before a test renders, because the splash starts its timer in an
// effect on mount.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(AppRouter, 'replace').mockResolvedValue();
  await showLanguage('en-US');
});
afterEach(async () => {
  await showLanguage('fa-IR');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('shows the brand and the installed version', async () => {
    showSplash();
    // Advancing by 0 ms moves no timer along but lets the pending package read settle, so 1.4.2
    // replaces the placeholder 0.0.0.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('header')).toHaveTextContent(translate('common.appName'));
    expect(screen.getByText(translate('profileTab.version', { version: '1.4.2' }))).toBeTruthy();
  });

  it('decides two seconds after it is shown, checking the installed build', async () => {
    const { health, versions } = showSplash();
    await act(() => jest.advanceTimersByTimeAsync(splashWaitMs - 1));
    expect(health.check).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(1));
    // The reader gives the text '7'; the decision parses it, so the holder receives the number 7.
    expect(versions.checkForUpdate).toHaveBeenCalledWith(7);
    expect(AppRouter.replace).toHaveBeenCalledWith('/onboarding', undefined);
  });

  it('decides nothing when it is gone before the two seconds end', async () => {
    const { health } = showSplash();
    // Unmounting clears the timer, so running the full wait afterwards must cause no call.
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(splashWaitMs));
    expect(health.check).not.toHaveBeenCalled();
    expect(AppRouter.replace).not.toHaveBeenCalled();
  });
});
