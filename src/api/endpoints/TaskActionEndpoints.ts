import { ResourceEndpoints } from './ResourceEndpoints';

/** Paths of the backend resource "task-actions" (its usual base path). */
export class TaskActionEndpoints extends ResourceEndpoints {
  readonly taskActions = this.basePath;
  readonly withCustomDate = this.sub('with-custom-date');
  readonly byDateRange = this.sub('by-date-range');
  readonly stats = this.sub('stats');
}
