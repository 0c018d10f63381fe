import type { Task } from '@/api/models';
import { remindersHolder } from '@/providers/RemindersProvider';
import type { ScreenContext } from '@/providers/ScreenContext';

import { combineCompletionDateWithTime, isCompletionDateToday } from './completionDates';
import { TaskDoneDateDialog } from './TaskDoneDateDialog';

/** What the user chose: a completion done now (no date) or on an earlier day at the task's time. */
export interface CompletionChoice {
  readonly completionDate: Date | null;
}

export type TaskWithId = Task & { readonly id: string };

/** The task of the list with this id and plant, the one the mark-done flow may complete. */
export function findTaskToComplete(
  tasks: readonly Task[],
  taskId: string,
  plantId: number,
): TaskWithId | null {
  const found = tasks.find((task) => task.id === taskId && task.plantId === plantId);
  return (found as TaskWithId | undefined) ?? null;
}

/**
 * Asks when the task was done, with its reminder's window. Null when nothing
 * was chosen or the screen is gone; nothing is posted.
 */
export async function chooseCompletionDate(
  context: ScreenContext,
  task: TaskWithId,
  now?: () => Date,
): Promise<CompletionChoice | null> {
  const reminder = context.read(remindersHolder).findReminderByTaskId(task.id);
  const chosen = await TaskDoneDateDialog.show(context, reminder, task, now);
  if (!chosen || !context.mounted) return null;
  return {
    completionDate: isCompletionDateToday(chosen, now?.())
      ? null
      : combineCompletionDateWithTime(chosen, task, reminder),
  };
}
