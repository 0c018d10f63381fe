import { UserRepository, type NotificationSettings } from '@/api/repositories/UserRepository';
import type { NotificationSettingKey } from '@/enums/NotificationSettingKey';
import { debugLog } from '@/utilities/debugLog';

import { ChangeNotifier } from './ChangeNotifier';
import { holderKey } from './HolderRegistry';

export type NotificationSettingCalls = Pick<
  UserRepository,
  'getNotificationSettings' | 'updateNotificationSetting'
>;

/**
 * The user's push-category switches as the backend keeps them (server key →
 * on). A category the backend does not list counts as on.
 * Failures: none is shown or passed on. A failed load keeps the switches as
 * they were; a failed change puts its own switch back. Both are logged.
 */
export class NotificationSettingsProvider extends ChangeNotifier {
  // Replaced, never changed in place: every holder of an earlier copy keeps what it saw.
  private map: NotificationSettings = {};
  private _isLoading = false;

  constructor(private readonly repository: NotificationSettingCalls = new UserRepository()) {
    super();
  }

  /** A copy of the switches; changing it changes nothing here. */
  get settings(): Readonly<Record<string, boolean>> {
    return { ...this.map };
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  isEnabled(key: NotificationSettingKey): boolean {
    return this.map[key.serverKey] ?? true;
  }

  async loadSettings(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      this.map = await this.repository.getNotificationSettings();
    } catch (error) {
      debugLog('Failed to load notification settings: ', error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /**
   * Shows the new value at once, then sends it. The answer, the whole map,
   * replaces the switches, so the last answer to arrive wins; a refusal puts
   * back only this key's earlier value.
   */
  async setEnabled(key: NotificationSettingKey, enabled: boolean): Promise<void> {
    const previous = this.isEnabled(key);
    this.map = { ...this.map, [key.serverKey]: enabled };
    this.notifyListeners();
    try {
      this.map = await this.repository.updateNotificationSetting(key.serverKey, enabled);
    } catch (error) {
      this.map = { ...this.map, [key.serverKey]: previous };
      debugLog(`Failed to update notification setting ${key.serverKey}: `, error);
    }
    this.notifyListeners();
  }

  /** Logout: no switches, not loading. */
  async reset(): Promise<void> {
    this.map = {};
    this._isLoading = false;
    this.notifyListeners();
  }
}

/** The root's shared holder of the push-category switches. */
export const notificationSettingsHolder = holderKey(
  'NotificationSettingsProvider',
  () => new NotificationSettingsProvider(),
);
