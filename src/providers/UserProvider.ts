import type { User } from '@/api/models';
import type { JsonObject } from '@/api/models/codecs';
import { UserRepository } from '@/api/repositories/UserRepository';
import { TimezoneUtil } from '@/config/TimezoneUtil';
import { ChatHistoryOwnership } from '@/services/chatHistory/ChatHistoryOwnership';
import { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';

import { ChangeNotifier } from './ChangeNotifier';
import { holderKey } from './HolderRegistry';

export type UserSettings = Pick<UserDefaults, 'getUser' | 'setUser' | 'setApiToken' | 'setUserId'>;
export type UserCalls = Pick<UserRepository, 'updatePartial' | 'deleteAccount'>;

export interface UserProviderOptions {
  settings?: UserSettings;
  repository?: UserCalls;
  /** The device's time-zone name. */
  deviceTimeZone?: () => Promise<string>;
  /** The chat history on the phone, which goes with a deleted account. */
  chatHistory?: Pick<ChatHistoryOwnership, 'erase'>;
}

function logUserError(message: string, error?: unknown): void {
  debugLog(`UserProvider error: ${message}`, error);
}

/**
 * The signed-in user's record and its partial updates on the server.
 *
 * Failures: this holder shows no toast. `updateUser` logs a failure and gives
 * null, the time-zone sync logs it; `deleteAccount` passes it on to the screen.
 */
export class UserProvider extends ChangeNotifier {
  private readonly settings: UserSettings;
  private readonly repository: UserCalls;
  private readonly deviceTimeZone: () => Promise<string>;
  private readonly chatHistory: Pick<ChatHistoryOwnership, 'erase'>;

  private _user: User | null;
  private _isLoading = false;

  constructor(options: UserProviderOptions = {}) {
    super();
    this.settings = options.settings ?? UserDefaults.shared;
    this.repository = options.repository ?? new UserRepository();
    this.deviceTimeZone = options.deviceTimeZone ?? (() => TimezoneUtil.getIanaTimezone());
    this.chatHistory = options.chatHistory ?? ChatHistoryOwnership.shared;
    this._user = this.storedUserOrNone();
    void this.reloadUser();
  }

  get user(): User | null {
    return this._user;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The updated user, or null when there is none to update or the request failed; never throws. */
  async updateUser(changes: JsonObject): Promise<User | null> {
    this._user ??= this.storedUserOrNone();
    if (!this._user) {
      logUserError('No user to update');
      this.notifyListeners();
      return null;
    }
    this._setLoading(true);
    try {
      const updated = await this.repository.updatePartial(changes);
      await this.hold(updated);
      return updated;
    } catch (error) {
      logUserError('Failed to update user: ', error);
      this.notifyListeners();
      return null;
    } finally {
      this._setLoading(false);
    }
  }

  /** Sends the device's time zone when it differs from the user's; never fails. */
  async syncTimezoneIfNeeded(): Promise<void> {
    try {
      this._user ??= this.storedUserOrNone();
      const user = this._user;
      if (!user) return;
      const timezone = await this.deviceTimeZone();
      if (timezone === user.timezone) return;
      await this.hold(await this.repository.updatePartial({ timezone }));
    } catch (error) {
      debugLog('Failed to sync timezone: ', error);
    }
  }

  /** After a sign-in: one update with whatever of time zone and push token the server lacks. */
  async syncDeviceProfileAfterAuth(pushToken: string | null): Promise<void> {
    const changes: JsonObject = {};
    const timezone = await this.deviceTimeZone();
    if (timezone !== this._user?.timezone) changes.timezone = timezone;
    if (pushToken && pushToken !== this._user?.fcmToken) changes.fcmToken = pushToken;
    if (Object.keys(changes).length > 0) await this.updateUser(changes);
  }

  /** Holds the stored user again (no request); never fails. */
  async reloadUser(): Promise<void> {
    this._setLoading(true);
    try {
      this._user = this.settings.getUser();
    } catch (error) {
      logUserError('Error loading user: ', error);
    }
    this.notifyListeners();
    this._setLoading(false);
  }

  /**
   * Deletes the account on the server, then the session and the chat history
   * on the phone; failures are rethrown.
   */
  async deleteAccount(): Promise<void> {
    this._setLoading(true);
    try {
      await this.repository.deleteAccount();
      await this.chatHistory.erase();
      await this.settings.setUser(null);
      await this.settings.setApiToken(null);
      await this.settings.setUserId(null);
      this._user = null;
      this.notifyListeners();
    } catch (error) {
      logUserError('Failed to delete account: ', error);
      throw error;
    } finally {
      this._setLoading(false);
    }
  }

  async reset(): Promise<void> {
    this._user = null;
    this._isLoading = false;
    this.notifyListeners();
  }

  private async hold(user: User): Promise<void> {
    await this.settings.setUser(user);
    this._user = user;
    this.notifyListeners();
  }

  private storedUserOrNone(): User | null {
    try {
      return this.settings.getUser();
    } catch (error) {
      logUserError('Error loading user: ', error);
      return null;
    }
  }

  private _setLoading(value: boolean): void {
    this._isLoading = value;
    this.notifyListeners();
  }
}

/** The root's shared user holder. */
export const userHolder = holderKey('UserProvider', () => new UserProvider());
