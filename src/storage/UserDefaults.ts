import type { Garden, Plant, SmartReminder, Task, User } from '@/api/models';
import { asyncStoragePreferences } from '@/platform/preferences/asyncStoragePreferences';
import type { KeyValueStore } from '@/platform/preferences/KeyValueStore';
import { platformSecureStore, platformTabSession, type SecureStore } from '@/platform/secureStore';

import { migrateSettings } from './settingsMigrations';
import {
  analyticsMilestone,
  channelSwitches,
  decodeSetting,
  installKeys,
  isChannelType,
  secureTokenKey,
  settingsSchema as settings,
  type Setting,
} from './settingsSchema';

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

/**
 * The app's settings store, over the table of `settingsSchema`. Values are
 * mirrored in memory when the store is opened, so getters answer at once;
 * setters complete when the platform has written.
 */
export class UserDefaults {
  private static instance: UserDefaults | undefined;

  static get shared(): UserDefaults {
    UserDefaults.instance ??= new UserDefaults(
      asyncStoragePreferences,
      platformSecureStore,
      platformTabSession,
    );
    return UserDefaults.instance;
  }

  private mirror: Map<string, string> | null = null;
  private token: string | null = null;

  constructor(
    private readonly prefs: KeyValueStore,
    private readonly secure: SecureStore,
    /** A browser tab's own storage, where older web builds kept the session. */
    private readonly tabSession: SecureStore | null = null,
  ) {}

  get isInitialised(): boolean {
    return this.mirror !== null;
  }

  /** Opens the store: reads every entry, brings them up to the schema's version, reads the token. */
  async init(): Promise<void> {
    const entries = await this.prefs.readAll();
    await migrateSettings({
      entries,
      prefs: this.prefs,
      secure: this.secure,
      tabSession: this.tabSession,
    });
    this.token = await this.secure.read(secureTokenKey);
    this.mirror = entries;
  }

  // ---- entries --------------------------------------------------------------

  private opened(): Map<string, string> {
    if (!this.mirror) throw new SettingsStoreNotInitialisedError();
    return this.mirror;
  }

  /** The stored text of any key. */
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

  /** A setting's value; its default when it is not stored or does not read. */
  read<T>(setting: Setting<T>): T {
    return decodeSetting(setting, this.readText(setting.key));
  }

  /** Stores a setting's value; null removes the entry. */
  write<T>(setting: Setting<T>, value: T): Promise<void> {
    return this.writeText(
      setting.key,
      value === null || value === undefined ? null : setting.codec.encode(value),
    );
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
  getUser = (): User | null => this.read(settings.user);

  async setUser(user: User | null): Promise<User | null> {
    await this.write(settings.user, user);
    return user;
  }

  getUserId = () => this.read(settings.userId);
  setUserId = (id: number | null) => this.write(settings.userId, id);

  getLanguage = () => this.read(settings.language);
  setLanguage = (code: string) => this.write(settings.language, code);

  getFcmToken = () => this.read(settings.fcmToken);
  setFcmToken = (token: string | null) => this.write(settings.fcmToken, token);

  getDeviceId = () => this.read(settings.deviceId);
  setDeviceId = (id: string) => this.write(settings.deviceId, id);

  getChatHistoryOwner = () => this.read(settings.chatHistoryOwner);
  setChatHistoryOwner = (userId: number | null) => this.write(settings.chatHistoryOwner, userId);

  // ---- first-run flags ----------------------------------------------------

  getOnboardingComplete = () => this.read(settings.onboardingComplete);
  setOnboardingComplete = () => this.write(settings.onboardingComplete, true);

  getWizardCompleted = () => this.read(settings.wizardCompleted);
  setWizardCompleted = () => this.write(settings.wizardCompleted, true);

  // ---- cached lists (also before init: empty, and writes refused) -----------

  /** A missing, unreadable or partly readable cache reads as an empty list. */
  private readList<R>(setting: Setting<readonly R[]>): R[] {
    return [...decodeSetting(setting, this.mirror?.get(setting.key))];
  }

  /** Never raises: false when any step fails, and the stored text is then unchanged. */
  private async writeList<R>(setting: Setting<readonly R[]>, list: readonly R[]): Promise<boolean> {
    try {
      const text = setting.codec.encode(list);
      const mirror = this.opened();
      await this.prefs.write(setting.key, text);
      mirror.set(setting.key, text);
      return true;
    } catch {
      return false;
    }
  }

  getGardens = () => this.readList(settings.gardens);
  setGardens = (list: readonly Garden[]) => this.writeList(settings.gardens, list);
  getPlants = () => this.readList(settings.plants);
  setPlants = (list: readonly Plant[]) => this.writeList(settings.plants, list);
  getTasks = () => this.readList(settings.tasks);
  setTasks = (list: readonly Task[]) => this.writeList(settings.tasks, list);
  getReminders = () => this.readList(settings.reminders);
  setReminders = (list: readonly SmartReminder[]) => this.writeList(settings.reminders, list);

  // ---- reminder switches backup (works before init: straight to the platform store) ----

  /** Null when absent or not a JSON object; raises on text that is not JSON or a non-flag value. */
  async getRemindersActiveBackup(): Promise<Record<string, boolean> | null> {
    const backup = settings.remindersActiveBackup;
    return decodeSetting(backup, await this.prefs.read(backup.key));
  }

  async setRemindersActiveBackup(backup: Record<string, boolean>): Promise<void> {
    const { key, codec } = settings.remindersActiveBackup;
    const text = codec.encode(backup);
    await this.prefs.write(key, text);
    this.mirror?.set(key, text);
  }

  async clearRemindersActiveBackup(): Promise<void> {
    const { key } = settings.remindersActiveBackup;
    await this.prefs.remove([key]);
    this.mirror?.delete(key);
  }

  // ---- location -----------------------------------------------------------

  getLocationCountry = () => this.read(settings.locationCountry);
  setLocationCountry = (country: string | null) => this.write(settings.locationCountry, country);
  getLocationCity = () => this.read(settings.locationCity);
  setLocationCity = (city: string | null) => this.write(settings.locationCity, city);
  getLocationLatitude = () => this.read(settings.locationLatitude);
  setLocationLatitude = (value: number | null) => this.write(settings.locationLatitude, value);
  getLocationLongitude = () => this.read(settings.locationLongitude);
  setLocationLongitude = (value: number | null) => this.write(settings.locationLongitude, value);

  getLocationData(): LocationData {
    return {
      country: this.getLocationCountry(),
      city: this.getLocationCity(),
      latitude: this.getLocationLatitude(),
      longitude: this.getLocationLongitude(),
    };
  }

  // ---- notification channel switches --------------------------------------

  getSoundEnabled = (type: string) =>
    !isChannelType(type) || this.read(channelSwitches[type].sound);
  getVibrationEnabled = (type: string) =>
    !isChannelType(type) || this.read(channelSwitches[type].vibration);

  /** Stores only for "care" and "treatment"; any other type stores nothing and gives false. */
  setSoundEnabled = (type: string, on: boolean) => this.writeChannelSwitch(type, 'sound', on);
  setVibrationEnabled = (type: string, on: boolean) =>
    this.writeChannelSwitch(type, 'vibration', on);

  private async writeChannelSwitch(
    type: string,
    kind: 'sound' | 'vibration',
    on: boolean,
  ): Promise<boolean> {
    if (!isChannelType(type)) return false;
    try {
      await this.write(channelSwitches[type][kind], on);
      return true;
    } catch {
      return false;
    }
  }

  // ---- articles -----------------------------------------------------------

  getTrainingCategoryId = () => this.read(settings.trainingCategoryId);
  setTrainingCategoryId = (id: number | null) => this.write(settings.trainingCategoryId, id);

  // ---- analytics markers ----------------------------------------------------

  /** True the first time a milestone is reached, false ever after (until the store is cleared). */
  async markAnalyticsMilestoneIfNeeded(name: string): Promise<boolean> {
    const milestone = analyticsMilestone(name);
    if (this.read(milestone)) return false;
    await this.write(milestone, true);
    return true;
  }

  getAnalyticsFirstOpenLogged = () => this.read(settings.analyticsFirstOpenLogged);
  setAnalyticsFirstOpenLogged = () => this.write(settings.analyticsFirstOpenLogged, true);
  getAnalyticsFirstAuthLogged = () => this.read(settings.analyticsFirstAuthLogged);
  setAnalyticsFirstAuthLogged = () => this.write(settings.analyticsFirstAuthLogged, true);
  getMigratedToServerPushV1 = () => this.read(settings.migratedToServerPushV1);
  setMigratedToServerPushV1 = () => this.write(settings.migratedToServerPushV1, true);

  // ---- logout ---------------------------------------------------------------

  /**
   * Empties the store for a logout: every entry of the user's (also those of
   * keys outside the table) and the token go; the installation's stay.
   */
  async clear(): Promise<void> {
    const mirror = this.opened();
    const stored = await this.prefs.readAll();
    const doomed = [...new Set([...stored.keys(), ...mirror.keys()])].filter(
      (key) => !installKeys.has(key),
    );
    await this.prefs.remove(doomed);
    for (const key of doomed) mirror.delete(key);
    await this.setApiToken(null);
  }
}
