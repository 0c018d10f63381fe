import type { NotificationRepository } from '@/api/repositories/NotificationRepository';
import type { BackgroundResponseHandler } from '@/platform/localNotifications/LocalNotificationsPlatform';
import { notificationActionPlan } from '@/services/messaging/notificationActionPlan';
import { debugLog } from '@/utilities/debugLog';

import { parseNotificationPayload } from './notificationPayload';
import { isBodyTap } from './notificationResponses';

export interface BackgroundResponseParts {
  /** Settles once the process's start-up (environment and settings store) has run. */
  started(): Promise<unknown>;
  /** Posts with the access token the settings store holds. */
  repository: Pick<NotificationRepository, 'postAction'>;
}

/**
 * Presses on buttons that leave the app closed (the snoozes) arrive here, apart
 * from the UI: the action is posted so that the snooze happens, and nothing is
 * opened. Presses that open the app are the UI's.
 */
export function createBackgroundNotificationResponseHandler({
  started,
  repository,
}: BackgroundResponseParts): BackgroundResponseHandler {
  return async ({ actionId, payload }) => {
    if (actionId === null || isBodyTap(actionId)) return;
    const plan = notificationActionPlan(actionId, parseNotificationPayload(payload));
    if (plan.kind !== 'report' || plan.navigateAfter) return;
    await started();
    const { report } = plan;
    try {
      await repository.postAction(
        report.action,
        report.reminderId,
        report.snoozeDays,
        report.taskId,
      );
      debugLog(`Notification action ${actionId} posted in the background`);
    } catch (error) {
      debugLog(`Failed to execute notification action ${actionId}: `, error);
    }
  };
}
