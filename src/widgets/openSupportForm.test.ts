/*
 * Tests that openSupportForm either launches the configured address outside the app or shows an
 * error toast. Each test loads its own address into EnvConfig and passes a recording launcher, so
 * no browser is opened. The first argument stands for whether the screen is still shown.
 */
import { EnvConfig, resetEnvConfigForTests } from '@/config/EnvConfig';
import { translate } from '@/localization/i18n';
import { RecordingUrlLauncher } from '@/platform/urlLauncher/RecordingUrlLauncher';
import { recordDebugLog } from '@/testing/debugLog';
import { showErrorToast } from '@/utilities/toasts';

import { openSupportForm } from './openSupportForm';

jest.mock('@/utilities/toasts', () => ({ showErrorToast: jest.fn() }));

async function withSupportForm(address: string) {
  // Drops the configuration of the previous test before the new address is loaded.
  resetEnvConfigForTests();
  await EnvConfig.load(async () => `SUPPORT_FORM=${address}`);
}

// The toast mock is shared by the whole file, so its calls have to be cleared for the counts and
// the negative checks to hold.
beforeEach(() => jest.clearAllMocks());

describe('openSupportForm', () => {
  it('opens the form outside the app', async () => {
    await withSupportForm('https://forms.example.org/verdil');
    const launcher = new RecordingUrlLauncher();
    await openSupportForm(() => true, launcher);
    expect(launcher.launched).toEqual([
      { url: 'https://forms.example.org/verdil', mode: 'outside' },
    ]);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  // The reason makes no difference to the user: nothing is launched and the same message appears.
  it.each([
    ['no address', ''],
    ['an address that is no address', 'support form'],
    ['an address that would run a script', 'javascript:alert(1)'],
    ['an address without a host', 'https://'],
  ])('says it cannot open for %s', async (_case, address) => {
    await withSupportForm(address);
    const launcher = new RecordingUrlLauncher();
    await openSupportForm(() => true, launcher);
    expect(launcher.launched).toEqual([]);
    expect(showErrorToast).toHaveBeenCalledWith(translate('toast.supportFormError'));
  });

  it('says so when no app takes it, or the launcher fails', async () => {
    recordDebugLog();
    await withSupportForm('https://forms.example.org/verdil');
    const launcher = new RecordingUrlLauncher();
    // First no app accepts the address, then the launcher itself fails. Both calls leave the form
    // unopened and show one toast each, which makes two.
    launcher.unopenable = () => true;
    await openSupportForm(() => true, launcher);
    launcher.failure = new Error('activity not found');
    await openSupportForm(() => true, launcher);
    expect(showErrorToast).toHaveBeenCalledTimes(2);
  });

  // The screen is asked about only after opening has failed, so a false answer drops the message.
  it('shows nothing when the screen is gone', async () => {
    await withSupportForm('');
    await openSupportForm(() => false, new RecordingUrlLauncher());
    expect(showErrorToast).not.toHaveBeenCalled();
  });
});
