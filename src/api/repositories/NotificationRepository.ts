/*
 * Posts the action chosen on a reminder notification and hands back the answer's record as plain
 * JSON, since the reader returns its input unchanged.
 */
import { result } from '../core/envelope';
import { NotificationEndpoints } from '../endpoints/NotificationEndpoints';
import type { JsonObject } from '../models/codecs';
import { BaseRepository } from './BaseRepository';
import type { RepositoryOptions } from './RepositoryOptions';

export class NotificationRepository extends BaseRepository<NotificationEndpoints> {
  constructor(options?: RepositoryOptions, endpoints = new NotificationEndpoints('notifications')) {
    super(endpoints, options);
  }

  /** Reports a push reminder's action button; ids and days go only when given. */
  postAction(
    action: string,
    reminderId?: string | null,
    snoozeDays?: number | null,
    taskId?: string | null,
  ): Promise<JsonObject> {
    // The `!= null` checks cover undefined as well but let 0 through, so a snoozeDays of 0 is
    // still sent. When a check is false, spreading that false adds no key.
    return this.apiDio.post(
      this.endpoints.action,
      result.record((json) => json),
      {
        data: {
          action,
          ...(reminderId != null && { reminderId }),
          ...(taskId != null && { taskId }),
          ...(snoozeDays != null && { snoozeDays }),
        },
      },
    );
  }
}
