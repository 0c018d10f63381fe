import type { RecordCodec } from '@/api/models/codecs';
import { asyncStoragePreferences } from '@/platform/preferences/asyncStoragePreferences';
import type { KeyValueStore } from '@/platform/preferences/KeyValueStore';
import { platformSecureStore, type SecureStore } from '@/platform/secureStore';

import {
  cachedListCodecs,
  userCodec,
  type CachedListName,
  type CachedLists,
} from './cachedRecords';
import { storeTextCodec } from './storeTextCodec';
import {
  isChannelType,
  secureTokenKey,
  soundKey,
  storageKeys as keys,
  vibrationKey,
} from './storageKeys';

export class SettingsStoreNotInitialisedError extends Error {
  constructor() {
    super('UserDefaults is not initialised: call init() at start-up first.');
  }
}

export interface LocationData {
  country: string | null;
  city: string | null;
  latitude: number | null;
  longitude: number | null;
}

/** Entries that belong to the install, not to the signed-in user, and so outlive a logout. */
const deviceScopedKeys: ReadonlySet<string> = new Set([
  keys.deviceId,
  keys.analyticsFirstOpenLogged,
  keys.analyticsFirstAuthLogged,
]);

/**
 * The app's settings store. Values are mirrored in memory when the store is
 * opened, so getters answer at once; setters complete when the platform has written.
 */
export class UserDefaults {
  private static instance: UserDefaults | undefined;

  static get shared(): UserDefaults {
    UserDefaults.instance ??= new UserDefaults(asyncStoragePreferences, platformSecureStore);
    return UserDefaults.instance;
  }

  private mirror: Map<string, string> | null = null;
  private token: string | null = null;

  constructor(
    private readonly prefs: KeyValueStore,
    private readonly secure: SecureStore,
  ) {}

  get isInitialised(): boolean {
    return this.mirror !== null;
  }

  async init(): Promise<void> {
    const mirror = await this.prefs.readAll();
    let token = await this.secure.read(secureTokenKey);
    const legacy = mirror.get(keys.legacyApiToken);
    if (legacy !== undefined) {
      if (!token && legacy) {
        await this.secure.write(secureTokenKey, legacy);
        token = legacy;
      }
      await this.prefs.remove([keys.legacyApiToken]);
      mirror.delete(keys.legacyApiToken);
    }
    this.token = token;
    this.mirror = mirror;
  }

  // ---- raw entries --------------------------------------------------------

  private opened(): Map<string, string> {
    if (!this.mirror) throw new SettingsStoreNotInitialisedError();
    return this.mirror;
  }

  /** The stored text of any key, also those that other parts of the app own ("is_dark_mode", "locale"). */
  readText(key: string): string | null {
    return this.opened().get(key) ?? null;
  }

  async writeText(key: string, value: string | null): Promise<void> {
    const mirror = this.opened();
    if (value === null) {
      mirror.delete(key);
      await this.prefs.remove([key]);
    } else {
      mirror.set(key, value);
      await this.prefs.write(key, value);
    }
  }

  private readFlag(key: string, absent: boolean): boolean {
    return storeTextCodec.flag.read(this.readText(key)) ?? absent;
  }

  private writeFlag(key: string, value: boolean): Promise<void> {
    return this.writeText(key, storeTextCodec.flag.write(value));
  }

  private readInteger(key: string): number | null {
    return storeTextCodec.integer.read(this.readText(key));
  }

  private readReal(key: string): number | null {
    return storeTextCodec.real.read(this.readText(key));
  }

  private writeNumber(key: string, value: number | null): Promise<void> {
    return this.writeText(key, value === null ? null : storeTextCodec.real.write(value));
  }

  // ---- session ------------------------------------------------------------

  getApiToken(): string | null {
    this.opened();
    return this.token;
  }

  async setApiToken(token: string | null): Promise<void> {
    this.opened();
    this.token = token;
    if (token === null) await this.secure.remove(secureTokenKey);
    else await this.secure.write(secureTokenKey, token);
  }

  /** Raises when the stored text is not a user's JSON. */
  getUser() {
    const text = this.readText(keys.user);
    return text === null ? null : userCodec.fromJson(JSON.parse(text));
  }

  async setUser(user: Parameters<typeof userCodec.toJson>[0] | null) {
    await this.writeText(keys.user, user === null ? null : JSON.stringify(userCodec.toJson(user)));
    return user;
  }

  getUserId = () => this.readInteger(keys.userId);
  setUserId = (id: number | null) => this.writeNumber(keys.userId, id);

  getLanguage = () => this.readText(keys.language) ?? '';
  setLanguage = (code: string) => this.writeText(keys.language, code);

  getFcmToken = () => this.readText(keys.fcmToken);
  setFcmToken = (token: string | null) => this.writeText(keys.fcmToken, token);

  getDeviceId = () => this.readText(keys.deviceId);
  setDeviceId = (id: string) => this.writeText(keys.deviceId, id);

  // ---- first-run flags ----------------------------------------------------

  getOnboardingComplete = () => this.readFlag(keys.onboardingComplete, false);
  setOnboardingComplete = () => this.writeFlag(keys.onboardingComplete, true);

  getWizardCompleted = () => this.readFlag(keys.wizardCompleted, false);
  setWizardCompleted = () => this.writeFlag(keys.wizardCompleted, true);

  // ---- cached lists -------------------------------------------------------

  /** A missing, unreadable or partly readable cache reads as an empty list. */
  private readList<N extends CachedListName>(name: N): CachedLists[N][] {
    try {
      const text = this.mirror?.get(keys[name]);
      if (text === undefined) return [];
      const json: unknown = JSON.parse(text);
      if (!Array.isArray(json)) return [];
      const codec: RecordCodec<CachedLists[N]> = cachedListCodecs[name];
      return json.map((element) => codec.fromJson(element));
    } catch {
      return [];
    }
  }

  /** Never raises: false when any step fails, and the stored text is then unchanged. */
  private async writeList<N extends CachedListName>(
    name: N,
    list: readonly CachedLists[N][],
  ): Promise<boolean> {
    try {
      const codec: RecordCodec<CachedLists[N]> = cachedListCodecs[name];
      const text = JSON.stringify(list.map((element) => codec.toJson(element)));
      const mirror = this.opened();
      await this.prefs.write(keys[name], text);
      mirror.set(keys[name], text);
      return true;
    } catch {
      return false;
    }
  }

  getGardens = () => this.readList('gardens');
  setGardens = (list: readonly CachedLists['gardens'][]) => this.writeList('gardens', list);
  getPlants = () => this.readList('plants');
  setPlants = (list: readonly CachedLists['plants'][]) => this.writeList('plants', list);
  getTasks = () => this.readList('tasks');
  setTasks = (list: readonly CachedLists['tasks'][]) => this.writeList('tasks', list);
  getReminders = () => this.readList('reminders');
  setReminders = (list: readonly CachedLists['reminders'][]) => this.writeList('reminders', list);

  // ---- reminder switches backup (works before init: straight to the platform store) ----

  /** Null when absent or not a JSON object; raises on text that is not JSON or a non-flag value. */
  async getRemindersActiveBackup(): Promise<Record<string, boolean> | null> {
    const text = await this.prefs.read(keys.remindersActiveBackup);
    if (text === null) return null;
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    for (const [id, active] of Object.entries(json)) {
      if (typeof active !== 'boolean') throw new TypeError(`Backup of reminder ${id} is no flag`);
    }
    return json as Record<string, boolean>;
  }

  async setRemindersActiveBackup(backup: Record<string, boolean>): Promise<void> {
    const text = JSON.stringify(backup);
    await this.prefs.write(keys.remindersActiveBackup, text);
    this.mirror?.set(keys.remindersActiveBackup, text);
  }

  async clearRemindersActiveBackup(): Promise<void> {
    await this.prefs.remove([keys.remindersActiveBackup]);
    this.mirror?.delete(keys.remindersActiveBackup);
  }

  // ---- location -----------------------------------------------------------

  getLocationCountry = () => this.readText(keys.locationCountry);
  setLocationCountry = (country: string | null) => this.writeText(keys.locationCountry, country);
  getLocationCity = () => this.readText(keys.locationCity);
  setLocationCity = (city: string | null) => this.writeText(keys.locationCity, city);
  getLocationLatitude = () => this.readReal(keys.locationLatitude);
  setLocationLatitude = (value: number | null) => this.writeNumber(keys.locationLatitude, value);
  getLocationLongitude = () => this.readReal(keys.locationLongitude);
  setLocationLongitude = (value: number | null) => this.writeNumber(keys.locationLongitude, value);

  getLocationData(): LocationData {
    return {
      country: this.getLocationCountry(),
      city: this.getLocationCity(),
      latitude: this.getLocationLatitude(),
      longitude: this.getLocationLongitude(),
    };
  }

  // ---- notification channel switches --------------------------------------

  getSoundEnabled = (type: string) => !isChannelType(type) || this.readFlag(soundKey(type), true);
  getVibrationEnabled = (type: string) =>
    !isChannelType(type) || this.readFlag(vibrationKey(type), true);

  /** Stores only for "care" and "treatment"; any other type stores nothing and gives false. */
  setSoundEnabled = (type: string, on: boolean) => this.writeChannelFlag(type, on, soundKey);
  setVibrationEnabled = (type: string, on: boolean) =>
    this.writeChannelFlag(type, on, vibrationKey);

  private async writeChannelFlag(
    type: string,
    on: boolean,
    keyOf: (type: 'care' | 'treatment') => string,
  ): Promise<boolean> {
    if (!isChannelType(type)) return false;
    try {
      await this.writeFlag(keyOf(type), on);
      return true;
    } catch {
      return false;
    }
  }

  // ---- articles -----------------------------------------------------------

  getTrainingCategoryId = () => this.readInteger(keys.trainingCategoryId);
  setTrainingCategoryId = (id: number | null) => this.writeNumber(keys.trainingCategoryId, id);

  // ---- analytics markers ----------------------------------------------------

  /** True the first time a milestone is reached, false ever after (until the store is cleared). */
  async markAnalyticsMilestoneIfNeeded(name: string): Promise<boolean> {
    const key = keys.analyticsMilestonePrefix + name;
    if (this.readFlag(key, false)) return false;
    await this.writeFlag(key, true);
    return true;
  }

  getAnalyticsFirstOpenLogged = () => this.readFlag(keys.analyticsFirstOpenLogged, false);
  setAnalyticsFirstOpenLogged = () => this.writeFlag(keys.analyticsFirstOpenLogged, true);
  getAnalyticsFirstAuthLogged = () => this.readFlag(keys.analyticsFirstAuthLogged, false);
  setAnalyticsFirstAuthLogged = () => this.writeFlag(keys.analyticsFirstAuthLogged, true);
  getMigratedToServerPushV1 = () => this.readFlag(keys.migratedToServerPushV1, false);
  setMigratedToServerPushV1 = () => this.writeFlag(keys.migratedToServerPushV1, true);

  // ---- logout ---------------------------------------------------------------

  /** Empties the store (every key, not only the ones above) and the token; device-scoped markers stay. */
  async clear(): Promise<void> {
    const mirror = this.opened();
    const stored = await this.prefs.readAll();
    const doomed = [...new Set([...stored.keys(), ...mirror.keys()])].filter(
      (key) => !deviceScopedKeys.has(key),
    );
    await this.prefs.remove(doomed);
    for (const key of doomed) mirror.delete(key);
    await this.setApiToken(null);
  }
}
