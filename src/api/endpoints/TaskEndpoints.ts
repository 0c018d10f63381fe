import { ResourceEndpoints } from './ResourceEndpoints';

/** Paths of the backend resource "tasks" (its usual base path). */
export class TaskEndpoints extends ResourceEndpoints {
  readonly withCompletionStatus = this.sub('with-completion-status');
  readonly byIdWithCompletionStatus = this.sub('by-id-with-completion-status');
  readonly withReminder = this.sub('with-reminder');
  readonly update = this.sub('update');
  readonly delete = this.sub('delete');
}
