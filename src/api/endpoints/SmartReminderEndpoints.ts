import { ResourceEndpoints } from './ResourceEndpoints';

/** Paths of the backend resource "smart-reminders" (its usual base path). */
export class SmartReminderEndpoints extends ResourceEndpoints {
  readonly reminders = this.basePath;
  readonly detail = this.sub('detail');
  readonly update = this.sub('update');
  readonly delete = this.sub('delete');
}
