import { ResourceEndpoints } from './ResourceEndpoints';

/** Paths of the backend resource "app-version" (its usual base path). */
export class AppVersionEndpoints extends ResourceEndpoints {
  readonly checkUpdate = this.sub('check-update');
}
