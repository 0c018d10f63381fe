/*
 * Runs the user holder against in-memory settings, a fake of the profile routes and a fixed device
 * time zone. The kit fills the settings first and builds the holder over them, and the tests then
 * compare three things: what was sent, what the holder keeps and what the settings store. Failures
 * are switched on through the fake, which makes its next calls reject.
 */
import type { JsonObject } from '@/api/models/codecs';
import { settingsSchema } from '@/storage/settingsSchema';
import type { UserDefaults } from '@/storage/UserDefaults';
import { testUser } from '@/testing/AuthProviderTestKit';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';
import { memorySettings } from '@/testing/memorySettings';

import { UserProvider, type UserCalls } from './UserProvider';

const deviceZone = 'Europe/Berlin';

/** The profile routes: each update answers the user with the changes applied. */
class FakeUserRepository implements UserCalls {
  readonly updates: JsonObject[] = [];
  /**
   * While set, both routes reject with this error. An update is recorded before the throw, so
   * updates also lists failed attempts, whereas deleted counts successes only.
   */
  failure: Error | null = null;
  deleted = 0;

  async updatePartial(changes: JsonObject) {
    this.updates.push(changes);
    if (this.failure) throw this.failure;
    // The answer is built from the test user's defaults plus the changes, not from the user in the
    // settings, so fields a test customised there do not carry over.
    return testUser(changes as never);
  }

  async deleteAccount() {
    if (this.failure) throw this.failure;
    this.deleted += 1;
    return true;
  }
}

/**
 * Leaving the argument out stores the default test user; passing null leaves user, id and token
 * unset. The settings must be filled before the holder is built, because its constructor reads the
 * stored user.
 */
async function userProviderKit(storedUser: ReturnType<typeof testUser> | null = testUser()) {
  const settings: UserDefaults = await memorySettings();
  if (storedUser) {
    await settings.setUser(storedUser);
    await settings.setUserId(storedUser.id);
    await settings.setApiToken('token');
  }
  const repository = new FakeUserRepository();
  const chatHistory = { erase: jest.fn(async () => undefined) };
  const users = new UserProvider({
    settings,
    repository,
    deviceTimeZone: async () => deviceZone,
    chatHistory,
  });
  return { users, settings, repository, chatHistory };
}

let log: DebugLogRecord;
beforeEach(() => {
  log = recordDebugLog();
});
afterEach(() => jest.restoreAllMocks());

describe('UserProvider', () => {
  it('holds the stored user from the start', async () => {
    const { users } = await userProviderKit();
    expect(users.user?.id).toBe(12);
  });

  it('holds none when the stored user cannot be read', async () => {
    // Valid JSON whose id is text instead of a number, so the record cannot be taken as a user.
    const settings = await memorySettings({ [settingsSchema.user.key]: '{"id": "twelve"}' });
    const users = new UserProvider({ settings, repository: new FakeUserRepository() });
    // Reads the store once more. Should that read throw, reloadUser leaves the held user as it
    // was, here the null from the constructor.
    await users.reloadUser();
    expect([users.user, users.isLoading]).toEqual([null, false]);
  });

  describe('updateUser', () => {
    it('sends the changes, then stores and holds the answer', async () => {
      const { users, settings, repository } = await userProviderKit();
      const updated = await users.updateUser({ name: 'Mina' });
      expect(repository.updates).toEqual([{ name: 'Mina' }]);
      // The same name must show up in the returned user, the held user and the stored one.
      expect([updated?.name, users.user?.name, settings.getUser()?.name]).toEqual([
        'Mina',
        'Mina',
        'Mina',
      ]);
    });

    it('sends nothing and gives null when there is no user', async () => {
      const { users, repository } = await userProviderKit(null);
      // The holder looks in the settings once more before giving up, finds nothing there either
      // and returns before reaching the repository.
      await expect(users.updateUser({ name: 'Mina' })).resolves.toBeNull();
      expect(repository.updates).toEqual([]);
    });

    it('gives null on a failed request and keeps the user as it was', async () => {
      const { users, repository } = await userProviderKit();
      repository.failure = new Error('offline');
      await expect(users.updateUser({ name: 'Mina' })).resolves.toBeNull();
      expect([users.user?.name, users.isLoading]).toEqual(['Sara', false]);
    });
  });

  describe('the device profile after a sign-in', () => {
    // Each row gives the case, the user's fields as the server knows them, the push token passed
    // in and the updates expected. A null token is left out of the changes, so the second row
    // sends the time zone alone. In the last row both fields are null on the user, and the two
    // differences travel in one request, not two.
    it.each([
      ['nothing differs', { timezone: deviceZone, fcmToken: 'fcm-1' }, 'fcm-1', []],
      [
        'only the time zone differs',
        { timezone: 'Asia/Tehran', fcmToken: 'fcm-1' },
        null,
        [{ timezone: deviceZone }],
      ],
      [
        'only the push token is new',
        { timezone: deviceZone, fcmToken: 'fcm-1' },
        'fcm-2',
        [{ fcmToken: 'fcm-2' }],
      ],
      [
        'both differ',
        { timezone: null, fcmToken: null },
        'fcm-2',
        [{ timezone: deviceZone, fcmToken: 'fcm-2' }],
      ],
    ])('sends one update with what the server lacks: %s', async (_case, user, token, sent) => {
      const { users, repository } = await userProviderKit(testUser(user));
      await users.syncDeviceProfileAfterAuth(token);
      expect(repository.updates).toEqual(sent);
    });
  });

  describe('syncTimezoneIfNeeded', () => {
    it.each([
      ['they agree, sending nothing', deviceZone, []],
      ['they differ, sending the device zone', 'Asia/Tehran', [{ timezone: deviceZone }]],
    ])('compares the zones: %s', async (_case, timezone, sent) => {
      const { users, repository } = await userProviderKit(testUser({ timezone }));
      await users.syncTimezoneIfNeeded();
      expect(repository.updates).toEqual(sent);
    });

    it('keeps a failure to itself', async () => {
      // A null time zone differs from the device's, so the sync does try an update, and that
      // update is what fails.
      const { users, repository } = await userProviderKit(testUser({ timezone: null }));
      repository.failure = new Error('offline');
      await expect(users.syncTimezoneIfNeeded()).resolves.toBeUndefined();
      // The holder hands over the text and the error separately; the record holds them joined,
      // with the error's message at the end.
      expect(log).toHaveBeenCalledWith('Failed to sync timezone: offline');
    });
  });

  describe('deleteAccount', () => {
    it('removes the session and the chat history from the phone once the server deleted the account', async () => {
      const { users, settings, repository, chatHistory } = await userProviderKit();
      await users.deleteAccount();
      expect(repository.deleted).toBe(1);
      expect(chatHistory.erase).toHaveBeenCalledTimes(1);
      expect([
        users.user,
        settings.getUser(),
        settings.getApiToken(),
        settings.getUserId(),
      ]).toEqual([null, null, null, null]);
    });

    it('passes a failure on and keeps the session', async () => {
      const { users, settings, repository, chatHistory } = await userProviderKit();
      // The server call comes first in deleteAccount, so its rejection skips the erase and the
      // clearing of the settings. The error is rethrown, and the loading flag is still lowered on
      // the way out.
      repository.failure = new Error('offline');
      await expect(users.deleteAccount()).rejects.toThrow('offline');
      expect(chatHistory.erase).not.toHaveBeenCalled();
      expect([users.user?.id, settings.getApiToken(), users.isLoading]).toEqual([
        12,
        'token',
        false,
      ]);
    });
  });

  it('holds no user after a reset', async () => {
    const { users } = await userProviderKit();
    await users.reset();
    expect([users.user, users.isLoading]).toEqual([null, false]);
  });
});
