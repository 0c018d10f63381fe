import { pathSegment, ResourceEndpoints } from './ResourceEndpoints';

/** Paths of the backend resource "users" (its usual base path). */
export class UserEndpoints extends ResourceEndpoints {
  readonly partialMe = this.sub('partial', 'me');
  readonly me = this.sub('me');
  readonly notificationSettings = this.sub('me', 'notification-settings');

  notificationSetting(key: string) {
    return this.sub('me', 'notification-settings', pathSegment(key));
  }
}
