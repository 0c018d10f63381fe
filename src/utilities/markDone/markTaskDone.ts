import type { Task } from '@/api/models';
import type { ScreenContext } from '@/providers/ScreenContext';

import { chooseCompletionDate, findTaskToComplete } from './chooseCompletionDate';
import { completeTaskWithDate } from './completeTaskWithDate';

/**
 * Asks when the listed task was done and posts it. False, with nothing posted,
 * when the task has left the list, nothing was chosen or the screen is gone.
 * A failed post throws after the task-action holder has shown it.
 */
export async function markTaskDone(
  context: ScreenContext,
  tasks: readonly Task[],
  taskId: string,
  plantId: number,
): Promise<boolean> {
  if (!context.mounted) return false;
  const task = findTaskToComplete(tasks, taskId, plantId);
  if (!task) return false;
  const choice = await chooseCompletionDate(context, task);
  if (!choice) return false;
  await completeTaskWithDate(context, choice.completionDate, plantId, taskId);
  return true;
}
