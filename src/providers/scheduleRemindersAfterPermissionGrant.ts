import { debugLog } from '@/utilities/debugLog';

import { holderServices, type HolderServices } from './holderServices';
import { remindersHolder } from './RemindersProvider';
import type { ScreenContext } from './ScreenContext';

type PermissionSide = Pick<HolderServices, 'isNotificationPermissionGranted' | 'refreshFCMToken'>;

/**
 * After the notification permission was newly granted: refresh the push token
 * and, when the app holds no reminder yet, fetch them. Nothing is scheduled on
 * the phone; the backend sends the reminders.
 */
export async function scheduleRemindersAfterPermissionGrant(
  context: ScreenContext,
  services: PermissionSide = holderServices,
): Promise<void> {
  if (!context.mounted) return;
  if (!(await services.isNotificationPermissionGranted())) {
    debugLog('scheduleRemindersAfterPermissionGrant: skipped — notification not granted');
    return;
  }
  await services.refreshFCMToken();
  if (!context.mounted) return;
  const reminders = context.read(remindersHolder);
  if (reminders.reminders.length === 0) await reminders.fetchReminders();
}
