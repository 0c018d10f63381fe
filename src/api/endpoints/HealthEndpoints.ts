import { ResourceEndpoints } from './ResourceEndpoints';

/** Paths of the backend resource "health" (its usual base path). */
export class HealthEndpoints extends ResourceEndpoints {
  readonly check = this.basePath;
}
