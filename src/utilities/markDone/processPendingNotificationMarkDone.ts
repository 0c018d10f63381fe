/*
 * Turns one stored mark-done request into a posted completion. The request is taken from the slot
 * first, matched to a task in the held list, dated through a dialog, posted, and followed by a
 * refresh of that task. It goes back to the slot only when no task matches it; an unmounted screen
 * or a cancelled dialog ends the run without returning it.
 */
import type { ScreenContext } from '@/providers/ScreenContext';
import { taskHolder } from '@/providers/TaskProvider';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import {
  PendingNotificationTask,
  type PendingNotificationTaskSlot,
} from '@/services/notification/PendingNotificationTask';
import { debugLog } from '@/utilities/debugLog';

import { chooseCompletionDate, findTaskToComplete } from './chooseCompletionDate';
import { completeTaskWithDate } from './completeTaskWithDate';

export interface PendingMarkDoneOptions {
  slot?: PendingNotificationTaskSlot;
  analytics?: Pick<FirebaseService, 'logNotificationActionResult'>;
  now?: () => Date;
}

/**
 * Carries out the mark-done a push message left in the pending slot: only for
 * a task of the user's own list, and only after the user has answered the
 * done-date dialog. True when a completion was posted.
 */
export async function processPendingNotificationMarkDone(
  context: ScreenContext,
  {
    slot = PendingNotificationTask,
    analytics = FirebaseService.instance,
    now,
  }: PendingMarkDoneOptions = {},
): Promise<boolean> {
  const request = slot.takeMarkDone();
  if (!request) return false;
  const { taskId, plantId } = request;
  const tasks = context.read(taskHolder);

  // The list already held is searched first, so the reload is paid for only on a miss, and the
  // search then runs once more on the reloaded list.
  let task = findTaskToComplete(tasks.tasks, taskId, plantId);
  if (!task) {
    await tasks.loadTasksWithCompletionStatus();
    task = findTaskToComplete(tasks.tasks, taskId, plantId);
  }
  if (!task) {
    slot.returnMarkDone(request);
    return false;
  }
  // The screen can go away during the reload, and a dialog must not be opened from an unmounted
  // one.
  if (!context.mounted) return false;

  const choice = await chooseCompletionDate(context, task, now);
  if (!choice) return false;

  const logResult = (success: boolean) =>
    analytics.logNotificationActionResult('MARK_DONE', 'reminder', success);
  try {
    await completeTaskWithDate(context, choice.completionDate, plantId, taskId);
    await logResult(true);
    if (context.mounted) await tasks.getTaskWithCompletionStatus(taskId);
    return true;
  } catch (error) {
    debugLog('processPendingNotificationMarkDone failed: ', error);
    await logResult(false);
    return false;
  }
}
