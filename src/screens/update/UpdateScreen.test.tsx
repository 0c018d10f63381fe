import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppVersion } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import { AppVersionProvider, appVersionHolder } from '@/providers/AppVersionProvider';
import { UserDefaults } from '@/storage/UserDefaults';
import { appVersion } from '@/testing/records/recordFixtures';
import { renderWithHolders } from '@/testing/renderWithHolders';

import { UpdateScreen } from './UpdateScreen';

async function showUpdate(changes: Partial<AppVersion>) {
  const versions = new AppVersionProvider({
    checkUpdate: async () => ({ ...AppVersion.fromJson(appVersion), ...changes }),
  });
  await versions.checkForUpdate(1);
  renderWithHolders(<UpdateScreen />, { holders: [[appVersionHolder, versions]] });
  return versions;
}

const press = (key: Parameters<typeof translate>[0]) =>
  act(async () => fireEvent.press(screen.getByText(translate(key))));

beforeAll(() => UserDefaults.shared.init());
beforeEach(() => {
  // The preset's Linking is a mock already: its calls outlive a restore.
  jest.clearAllMocks();
  jest.spyOn(AppRouter, 'go').mockResolvedValue();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('UpdateScreen', () => {
  it('insists on a forced update: no skip, and the store opens while the screen stays', async () => {
    await showUpdate({ isForce: true, storeUrl: ' https://store.example/app ' });
    expect(screen.queryByText(translate('updateDialog.skip'))).toBeNull();
    await press('updateDialog.update');
    expect(Linking.openURL).toHaveBeenCalledWith('https://store.example/app');
    expect(AppRouter.go).not.toHaveBeenCalled();
  });

  it('lets an optional update be skipped, going on as the start would', async () => {
    const versions = await showUpdate({ isForce: false });
    await press('updateDialog.skip');
    expect(versions.updateInfo).toBeNull();
    expect(AppRouter.go).toHaveBeenCalledWith('/onboarding');
  });

  it('opens no address of another kind than a store or web page', async () => {
    await showUpdate({ isForce: true, storeUrl: 'intent://evil' });
    await press('updateDialog.update');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
