import { result } from '../core/envelope';
import { UserEndpoints } from '../endpoints/UserEndpoints';
import { User } from '../models/account/User';
import type { JsonObject } from '../models/codecs';
import { BaseRepository } from './BaseRepository';
import type { RepositoryOptions } from './RepositoryOptions';

export type NotificationSettings = Readonly<Record<string, boolean>>;

/** Every setting the backend lists; on only when its value is the JSON value true. */
function readNotificationSettings(json: JsonObject): NotificationSettings {
  return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, value === true]));
}

export class UserRepository extends BaseRepository<UserEndpoints> {
  constructor(options?: RepositoryOptions, endpoints = new UserEndpoints('users')) {
    super(endpoints, options);
  }

  /** Sends the changed fields of the signed-in user as they are. */
  updatePartial(changes: JsonObject): Promise<User> {
    return this.apiDio.put(this.endpoints.partialMe, result.record(User.fromJson), {
      data: changes,
    });
  }

  getNotificationSettings(): Promise<NotificationSettings> {
    return this.apiDio.get(
      this.endpoints.notificationSettings,
      result.record(readNotificationSettings),
    );
  }

  /** Switches one setting; the answer holds every setting after the change. */
  updateNotificationSetting(key: string, enabled: boolean): Promise<NotificationSettings> {
    return this.apiDio.put(
      this.endpoints.notificationSetting(key),
      result.record(readNotificationSettings),
      { data: { enabled } },
    );
  }

  deleteAccount(): Promise<boolean> {
    return this.apiDio.delete(this.endpoints.me, result.flag());
  }
}
