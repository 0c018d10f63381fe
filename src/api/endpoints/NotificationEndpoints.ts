import { ResourceEndpoints } from './ResourceEndpoints';

/** Paths of the backend resource "notifications" (its usual base path). */
export class NotificationEndpoints extends ResourceEndpoints {
  readonly action = this.sub('action');
}
