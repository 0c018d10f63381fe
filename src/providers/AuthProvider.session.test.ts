import { UserRepository } from '@/api/repositories/UserRepository';
import { EnvConfig } from '@/config/EnvConfig';
import { UserDefaults } from '@/storage/UserDefaults';
import { authProviderKit, testUser } from '@/testing/AuthProviderTestKit';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';
import { logout } from '@/utilities/logout';

import type { HolderKey } from './HolderRegistry';
import type { ScreenContext } from './ScreenContext';

/**
 * `resetAllProviders` reads the first six itself and reaches the other six through
 * `resetDataHolders`. The names must equal the `name` of each holder's key.
 */
const sessionHolders = [
  'UserProvider',
  'ThemeProvider',
  'ServerHealthProvider',
  'LanguageProvider',
  'ChatbotProvider',
  'NotificationSettingsProvider',
  'PlantProvider',
  'GardenProvider',
  'TaskProvider',
  'TaskActionProvider',
  'RemindersProvider',
  'DiagnosisProvider',
];

/** A screen whose holders only record their resets (and the user holder its reloads). */
function recordingContext(failing: string | null = null) {
  const calls: string[] = [];
  const context: ScreenContext = {
    mounted: true,
    read: <T>(key: HolderKey<T>) =>
      ({
        reset: async () => {
          // Recorded before the throw, so a failing holder still counts as called.
          calls.push(`reset ${key.name}`);
          if (key.name === failing) throw new Error(`${key.name} broke`);
        },
        reloadUser: async () => void calls.push(`reload ${key.name}`),
      }) as T,
  };
  return { context, calls };
}

let log: DebugLogRecord;
beforeEach(() => {
  log = recordDebugLog();
});
afterEach(() => jest.restoreAllMocks());

describe('the end of a session', () => {
  it('resets every holder of the user’s session', async () => {
    const { auth } = await authProviderKit();
    const { context, calls } = recordingContext();
    await auth.resetAllProviders(context);
    // Both sides are sorted because the resets run together and their order is not part of the
    // rule. A missing holder or a double reset would still fail the comparison.
    expect([...calls].sort()).toEqual(sessionHolders.map((name) => `reset ${name}`).sort());
  });

  it('goes on with the other resets when one fails, and does not fail itself', async () => {
    const { auth } = await authProviderKit();
    const { context, calls } = recordingContext('GardenProvider');
    await expect(auth.resetAllProviders(context)).resolves.toBeUndefined();
    // All twelve are counted, the failing one included: one rejection does not call back resets
    // that were started alongside it.
    expect(calls).toHaveLength(sessionHolders.length);
    expect(log).toHaveBeenCalledWith('Error resetting providers: GardenProvider broke');
  });

  it('removes the stored token and user after the resets', async () => {
    const { auth, settings } = await authProviderKit();
    await settings.setApiToken('token');
    await settings.setUser(testUser());
    await auth.logout(recordingContext().context);
    expect([settings.getApiToken(), settings.getUser(), auth.isLoading]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it('has the shared user holder read the stored user again', async () => {
    const { auth } = await authProviderKit();
    const { context, calls } = recordingContext();
    // Nothing is awaited here. The fake `reloadUser` records its call synchronously, before its
    // promise settles.
    auth.notifyUserProviderOfAuthChange(context);
    expect(calls).toEqual(['reload UserProvider']);
  });
});

describe('the app’s logout without a shown screen', () => {
  it('clears the push token on the server and removes it from the phone', async () => {
    await EnvConfig.load(async () => 'BASE_URL=http://127.0.0.1:9/api/');
    const store = UserDefaults.shared;
    await store.init();
    await store.setApiToken('token');
    await store.setUser(testUser());
    await store.setFcmToken('fcm-1');
    // Replacing the method on the prototype catches the call whichever repository instance
    // `logout` uses.
    const sent = jest
      .spyOn(UserRepository.prototype, 'updatePartial')
      .mockImplementation(async () => testUser({ fcmToken: null }));

    await logout();

    // Pins both the number of calls and the body: one update, with an explicit null for the push
    // token.
    expect(sent.mock.calls).toEqual([[{ fcmToken: null }]]);
    expect([store.getFcmToken(), store.getApiToken()]).toEqual([null, null]);
  });
});
