/*
 * Exercises UserDefaults over in-memory preference and secure stores, which the cases also inspect
 * and change directly. A value passes from a setter to the in-memory mirror and the backing store,
 * and a second UserDefaults over the same stores stands for a restart of the app. Most getters
 * need `init` first; the cached lists and the reminder backup work without it, and separate cases
 * cover that difference. The last case settles what survives a logout.
 */
import { Garden } from '@/api/models/gardens/Garden';
import { MemoryKeyValueStore } from '@/platform/preferences/MemoryKeyValueStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';

import { SettingsStoreNotInitialisedError, UserDefaults } from './UserDefaults';

/**
 * Hands back the backing stores too, so that a case can look at what was really written or open a
 * second store over them.
 */
async function openStore(initial: Record<string, string> = {}) {
  const prefs = new MemoryKeyValueStore(initial);
  const secure = new MemorySecureStore();
  const store = new UserDefaults(prefs, secure);
  await store.init();
  return { store, prefs, secure };
}

const userJson = { id: 7, phoneNumber: '+989121234567', createdAt: '2024-03-01T10:00:00.000Z' };

describe('UserDefaults', () => {
  it('reads a fresh install as absent values', async () => {
    const { store } = await openStore();
    expect(store.getLanguage()).toBe('');
    expect(store.getUserId()).toBeNull();
    expect(store.getApiToken()).toBeNull();
    expect(store.getUser()).toBeNull();
    expect(store.getGardens()).toEqual([]);
    // Channel switches are on until turned off, unlike the first-run flags, which start false.
    expect(store.getSoundEnabled('care')).toBe(true);
    expect(store.getVibrationEnabled('treatment')).toBe(true);
    expect(store.getOnboardingComplete()).toBe(false);
    expect(store.getLocationData()).toEqual({
      country: null,
      city: null,
      latitude: null,
      longitude: null,
    });
  });

  it('keeps every value across a restart of the store', async () => {
    const { store, prefs, secure } = await openStore();
    await store.setApiToken('secret-token');
    await store.setUserId(7);
    await store.setLanguage('en');
    await store.setWizardCompleted();
    await store.setLocationLatitude(35.6892);
    await store.setLocationCity('Tehran');
    await store.setTrainingCategoryId(12);
    await store.setSoundEnabled('treatment', false);

    // The new instance has an empty mirror of its own, so what it answers must have come through
    // the backing stores. Entries are kept as text, so 35.6892 and false also prove that encoding
    // and decoding agree.
    const reopened = new UserDefaults(prefs, secure);
    await reopened.init();
    expect(reopened.getApiToken()).toBe('secret-token');
    expect(reopened.getUserId()).toBe(7);
    expect(reopened.getLanguage()).toBe('en');
    expect(reopened.getWizardCompleted()).toBe(true);
    expect(reopened.getLocationLatitude()).toBe(35.6892);
    expect(reopened.getLocationCity()).toBe('Tehran');
    expect(reopened.getTrainingCategoryId()).toBe(12);
    expect(reopened.getSoundEnabled('treatment')).toBe(false);
  });

  it('keeps the token out of the preferences store', async () => {
    const { store, prefs, secure } = await openStore();
    await store.setApiToken('secret-token');
    // Searches the joined values, so a token buried inside a longer entry would be found as well.
    expect([...prefs.entries.values()].join()).not.toContain('secret-token');
    expect([...secure.entries.values()]).toEqual(['secret-token']);
    await store.setApiToken(null);
    // Null removes the secure entry instead of storing an empty one.
    expect(secure.entries.size).toBe(0);
  });

  it('moves a legacy token into protected storage', async () => {
    const { store, prefs, secure } = await openStore({ api_token_key: 'old-token' });
    // `init` migrates before it reads the secure store, so the moved token is available in the
    // same launch, not just the next one.
    expect(store.getApiToken()).toBe('old-token');
    expect(prefs.entries.has('api_token_key')).toBe(false);
    expect([...secure.entries.values()]).toEqual(['old-token']);
  });

  // The third row shows that one bad element empties the whole list; no readable remainder is
  // kept.
  it.each([
    ['a JSON object', '{"id":1}'],
    ['text that is not JSON', 'not json'],
    ['a list with one malformed plant', '[{"id":"one"}]'],
  ])('reads a cache holding %s as an empty list', async (_, text) => {
    const { store } = await openStore({
      plants_key: text,
      gardens_key: text,
      tasks_key: text,
      reminders_key: text,
    });
    expect(store.getPlants()).toEqual([]);
    expect(store.getGardens()).toEqual([]);
    expect(store.getTasks()).toEqual([]);
    expect(store.getReminders()).toEqual([]);
  });

  it('writes a cached list that reads back equal after a restart', async () => {
    const { store, prefs, secure } = await openStore();
    const gardens = [
      Garden.fromJson({ id: 1, name: 'Balcony', createdAt: '2024-03-01T10:00:00.000Z' }),
      Garden.fromJson({ id: 2.9, name: 'Kitchen' }),
    ];
    await expect(store.setGardens(gardens)).resolves.toBe(true);
    const reopened = new UserDefaults(prefs, secure);
    await reopened.init();
    expect(reopened.getGardens()).toEqual(gardens);
    // The id 2.9 became 2 in `fromJson` already: the reopened list equals the one built above, so
    // both hold 2.
    expect(reopened.getGardens()[1]?.id).toBe(2);
  });

  it('gives false and leaves the cache unchanged when a list cannot be written', async () => {
    const { store, prefs } = await openStore({ gardens_key: '[]' });
    // A list write goes to the platform before the mirror is touched, and its catch turns the
    // failure into false instead of a rejection.
    prefs.failWrites = true;
    await expect(store.setGardens([])).resolves.toBe(false);
    expect(prefs.entries.get('gardens_key')).toBe('[]');
  });

  it('answers empty lists and refuses list writes before init, but raises for other getters', async () => {
    const store = new UserDefaults(new MemoryKeyValueStore(), new MemorySecureStore());
    // List reads tolerate a missing mirror, and list writes meet the not-initialised error inside
    // their try block, which makes it false. The getters below have no such guard, so the same
    // error reaches the caller.
    expect(store.getTasks()).toEqual([]);
    await expect(store.setTasks([])).resolves.toBe(false);
    expect(() => store.getApiToken()).toThrow(SettingsStoreNotInitialisedError);
    expect(() => store.getLanguage()).toThrow(SettingsStoreNotInitialisedError);
  });

  it('stores the user as JSON and raises on a stored text that is no user', async () => {
    const { store } = await openStore();
    // The user is decoded by a second store opened on the JSON, then saved into the first one.
    const user = (await openStore({ user_key: JSON.stringify(userJson) })).store.getUser();
    expect(user).toMatchObject({ id: 7, phoneNumber: '+989121234567' });
    // `setUser` gives back the very object it was passed, whereas `getUser` decodes a new one from
    // the text each time, so the next check compares by content.
    await expect(store.setUser(user)).resolves.toBe(user);
    expect(store.getUser()).toEqual(user);
    await expect(store.setUser(null)).resolves.toBeNull();
    expect(store.readText('user_key')).toBeNull();

    // Valid JSON without an id raises, where a damaged cached list would quietly read as empty.
    const broken = await openStore({ user_key: '{"name":"no id"}' });
    expect(() => broken.store.getUser()).toThrow();
  });

  // `as const` keeps the setter name a literal type, which `store[setter]` needs to type-check.
  it.each([['setUserId', 'user_id_key', 3]] as const)(
    '%s(null) removes %s',
    async (setter, key, value) => {
      const { store, prefs } = await openStore();
      // Stores 3 first, so that the null call has an entry to remove.
      await store[setter](value);
      await store[setter](null);
      expect(prefs.entries.has(key)).toBe(false);
      expect(store.getUserId()).toBeNull();
    },
  );

  it('stores channel switches only for care and treatment', async () => {
    const { store, prefs } = await openStore();
    // "general" is no channel type: the setter returns false before writing, and the getter
    // answers true without looking at the store.
    await expect(store.setSoundEnabled('general', false)).resolves.toBe(false);
    await expect(store.setVibrationEnabled('care', false)).resolves.toBe(true);
    expect(store.getSoundEnabled('general')).toBe(true);
    expect(store.getVibrationEnabled('care')).toBe(false);
    // The version entry comes from opening the store; the refused "general" switch left no key
    // behind.
    expect([...prefs.entries.keys()].sort()).toEqual([
      'care_vibration_enabled',
      'settings_schema_version',
    ]);
  });

  it('reports a milestone once until the store is cleared', async () => {
    const { store } = await openStore();
    expect(await store.markAnalyticsMilestoneIfNeeded('first_plant')).toBe(true);
    expect(await store.markAnalyticsMilestoneIfNeeded('first_plant')).toBe(false);
    // A milestone is an ordinary entry outside the installation's keys, so clearing removes it and
    // the next call counts as the first again.
    await store.clear();
    expect(await store.markAnalyticsMilestoneIfNeeded('first_plant')).toBe(true);
  });

  it('reads the reminder backup straight from the platform store, before init too', async () => {
    const prefs = new MemoryKeyValueStore();
    // `init` is left out on purpose: the backup methods go straight to the platform store and
    // update the mirror if there is one.
    const store = new UserDefaults(prefs, new MemorySecureStore());
    expect(await store.getRemindersActiveBackup()).toBeNull();
    await store.setRemindersActiveBackup({ '4': true, '9': false });
    expect(await store.getRemindersActiveBackup()).toEqual({ '4': true, '9': false });
    await store.clearRemindersActiveBackup();
    expect(await store.getRemindersActiveBackup()).toBeNull();

    // Valid JSON of the wrong shape reads as null, but a non-boolean flag or broken JSON rejects,
    // so callers have to handle both outcomes.
    prefs.entries.set('reminders_active_backup', '[1]');
    expect(await store.getRemindersActiveBackup()).toBeNull();
    prefs.entries.set('reminders_active_backup', '{"4":"yes"}');
    await expect(store.getRemindersActiveBackup()).rejects.toThrow();
    prefs.entries.set('reminders_active_backup', 'not json');
    await expect(store.getRemindersActiveBackup()).rejects.toThrow();
  });

  it('clears every entry and the token, keeping only the installation’s entries', async () => {
    // Seeds entries that no setter in this case writes, to show that clearing works from the
    // stored keys and not from what was set in this session.
    const { store, prefs, secure } = await openStore({ is_dark_mode: 'true', locale: 'en_US' });
    await store.setApiToken('secret-token');
    await store.setUserId(7);
    await store.setOnboardingComplete();
    await store.setAnalyticsFirstOpenLogged();
    await store.setDeviceId('install-id');
    await store.setChatHistoryOwner(7);
    await store.clear();
    expect(store.getApiToken()).toBeNull();
    expect(secure.entries.size).toBe(0);
    expect(store.getOnboardingComplete()).toBe(false);
    expect(store.getAnalyticsFirstOpenLogged()).toBe(true);
    expect(store.getDeviceId()).toBe('install-id');
    // The chat history owner keeps 7 although the user id, also 7, is removed.
    expect(store.getChatHistoryOwner()).toBe(7);
    // The getters above answer from the mirror; this checks that the platform store was emptied to
    // match. The schema version stays with the installation's entries.
    expect([...prefs.entries.keys()].sort()).toEqual([
      'analytics_first_open_logged',
      'chat_history_owner_id',
      'device_id_key',
      'settings_schema_version',
    ]);
  });
});
