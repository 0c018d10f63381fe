/*
 * Checks that stores left by older builds reach the current schema version with their values
 * intact. The first tests open a `UserDefaults` over memory stores, so the app's own migrations
 * run during `init`. The `migrateSettings` tests pass in made-up steps instead, to pin down which
 * of them run and which version is recorded. The memory stores are created by the tests and handed
 * in, so raw entries can be compared with what the getters return.
 */
import { MemoryKeyValueStore } from '@/platform/preferences/MemoryKeyValueStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import * as fixtures from '@/testing/records/recordFixtures';

import { migrateSettings, type SettingsMigration } from './settingsMigrations';
import { secureTokenKey, settingsSchema } from './settingsSchema';
import { UserDefaults } from './UserDefaults';

/** The store as the last build before protected storage left it: the token in the clear, no schema version. */
const writtenByAnOlderBuild = {
  api_token_key: 'old-token',
  user_key: JSON.stringify(fixtures.user),
  user_id_key: '12',
  language_key: 'en',
  wizard_completed: 'true',
  gardens_key: JSON.stringify([fixtures.garden]),
  location_city: 'Shiraz',
  location_latitude: '29.61',
  device_id_key: 'install-1',
  analytics_first_open_logged: 'true',
  is_dark_mode: 'true',
};

/**
 * Without a `tabSession`, migration 2 finds no token to move and returns early, though the stored
 * version still advances past it.
 */
async function open(
  prefs: MemoryKeyValueStore,
  secure = new MemorySecureStore(),
  tabSession: MemorySecureStore | null = null,
) {
  const store = new UserDefaults(prefs, secure, tabSession);
  await store.init();
  return store;
}

describe('settings migrations', () => {
  it('read a store written by an older build through every migration', async () => {
    const prefs = new MemoryKeyValueStore(writtenByAnOlderBuild);
    const secure = new MemorySecureStore();
    const store = await open(prefs, secure);

    expect(store.getApiToken()).toBe('old-token');
    expect(secure.entries.get(secureTokenKey)).toBe('old-token');
    // The clear copy must be gone from the preferences themselves; the `readText` check below
    // covers the opened store's own view of the entries as well.
    expect(prefs.entries.has('api_token_key')).toBe(false);
    expect(store.readText('api_token_key')).toBeNull();
    expect(store.getUser()).toMatchObject({ id: 12, name: 'Sara' });
    expect(store.getUserId()).toBe(12);
    expect(store.getLanguage()).toBe('en');
    expect(store.getWizardCompleted()).toBe(true);
    expect(store.getGardens().map((garden) => garden.id)).toEqual([fixtures.garden.id]);
    // Only the city and the latitude were stored, so the other two read as their null default, and
    // the text '29.61' comes back as a number.
    expect(store.getLocationData()).toEqual({
      country: null,
      city: 'Shiraz',
      latitude: 29.61,
      longitude: null,
    });
    expect(store.getDeviceId()).toBe('install-1');
    expect(store.read(settingsSchema.darkMode)).toBe(true);
    // A missing version decodes as 0, so migrations 1 and 2 were both pending and the last one's
    // number is what gets stored.
    expect(prefs.entries.get('settings_schema_version')).toBe('2');

    // Opened again, the store is at the current version: nothing moves any more.
    await store.setApiToken('new-token');
    // Written straight to the preferences, past the opened store. Were migration 1 to run again,
    // the token would still read 'new-token' because protected storage already holds one, but this
    // key would be removed; its survival is what proves that no step ran.
    prefs.entries.set('api_token_key', 'stale');
    const reopened = await open(prefs, secure);
    expect(reopened.getApiToken()).toBe('new-token');
    expect(reopened.readText('api_token_key')).toBe('stale');
  });

  it('keeps the protected token when an older build also left one in the clear', async () => {
    const secure = new MemorySecureStore();
    await secure.write(secureTokenKey, 'kept-token');
    // With no version stored, migration 1 runs, finds a token in protected storage and skips the
    // write, so the clear one never replaces it.
    const store = await open(new MemoryKeyValueStore({ api_token_key: 'old-token' }), secure);
    expect(store.getApiToken()).toBe('kept-token');
  });

  describe("a browser tab's session", () => {
    // Starting at version 1 leaves only migration 2 pending, so the move out of the tab is tested
    // alone.
    const atVersion1 = () => new MemoryKeyValueStore({ settings_schema_version: '1' });
    const tabWith = async (token: string) => {
      const tab = new MemorySecureStore();
      await tab.write(secureTokenKey, token);
      return tab;
    };

    it('moves into the storage every tab of the browser shares', async () => {
      const secure = new MemorySecureStore();
      const tab = await tabWith('tab-token');
      const store = await open(atVersion1(), secure, tab);
      expect(store.getApiToken()).toBe('tab-token');
      expect(secure.entries.get(secureTokenKey)).toBe('tab-token');
      expect(tab.entries.has(secureTokenKey)).toBe(false);
    });

    it('gives way to a session the browser shares already', async () => {
      const secure = new MemorySecureStore();
      await secure.write(secureTokenKey, 'shared-token');
      const tab = await tabWith('tab-token');
      const store = await open(atVersion1(), secure, tab);
      expect(store.getApiToken()).toBe('shared-token');
      // The tab's copy is removed even when it loses to the shared token; only the write is
      // conditional.
      expect(tab.entries.has(secureTokenKey)).toBe(false);
    });

    it('is not looked for on a phone, which has no tabs', async () => {
      const store = await open(atVersion1());
      expect(store.getApiToken()).toBeNull();
    });
  });

  describe('migrateSettings', () => {
    // Builds steps that log their version when they run. The step at `failAt` throws before it
    // logs, so the log holds completed steps only.
    function recorded(versions: number[], log: number[], failAt?: number): SettingsMigration[] {
      return versions.map((version) => ({
        version,
        description: `step ${version}`,
        run: async () => {
          if (version === failAt) throw new Error(`step ${version} failed`);
          log.push(version);
        },
      }));
    }

    // Hands back `outcome` unawaited inside an object. Returned directly, the promise would be
    // adopted by this async function, and a failing migration would reject here before the test
    // could look at the log and the stores.
    async function migrate(
      stored: string | null,
      migrations: (log: number[]) => SettingsMigration[],
    ) {
      const entries = new Map<string, string>(
        stored === null ? [] : [['settings_schema_version', stored]],
      );
      // The map and the preferences start equal but are separate, so the tests can tell whether
      // the new version reached both.
      const prefs = new MemoryKeyValueStore(Object.fromEntries(entries));
      const log: number[] = [];
      const outcome = migrateSettings(
        { entries, prefs, secure: new MemorySecureStore() },
        migrations(log),
      );
      return { outcome, log, entries, prefs };
    }

    // Each row gives the stored version, the steps expected to run and the version left behind.
    // From '1', steps 2 and 3 are greater than 1 and '3' is stored; from '5' nothing is pending,
    // so '5' is not lowered to 3.
    it.each([
      ['no version (an older build)', null, [1, 2, 3], '3'],
      ['version 1', '1', [2, 3], '3'],
      ['the current version', '3', [], '3'],
      ['a newer build’s version', '5', [], '5'],
    ])('from %s runs %p and leaves version %s', async (_case, stored, ran, version) => {
      const { outcome, log, entries, prefs } = await migrate(stored, (log) =>
        recorded([1, 2, 3], log),
      );
      await outcome;
      expect(log).toEqual(ran);
      expect(entries.get('settings_schema_version')).toBe(version);
      expect(prefs.entries.get('settings_schema_version')).toBe(version);
    });

    it('stops at a failing step and keeps the old version, so the next start tries again', async () => {
      const { outcome, log, prefs } = await migrate('1', (log) => recorded([1, 2, 3], log, 3));
      await expect(outcome).rejects.toThrow('step 3 failed');
      expect(log).toEqual([2]);
      // Step 2 completed, yet the version is still 1, because it is written only after the whole
      // run. The next start therefore runs step 2 again, so a migration has to tolerate being
      // repeated.
      expect(prefs.entries.get('settings_schema_version')).toBe('1');
    });
  });
});

describe('the settings table', () => {
  // Two settings under one key would overwrite each other's text. The set drops duplicates, so a
  // shared key makes it smaller than the list.
  it('gives every entry its own key', () => {
    const keys = Object.values(settingsSchema).map((setting) => setting.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
