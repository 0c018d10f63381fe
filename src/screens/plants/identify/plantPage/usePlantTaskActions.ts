/*
 * Gives a plant page's task list its three actions, all bound to the screen context and to the
 * shared task and reminder holders. Every action waits for a dialog, a request or another screen,
 * then looks at context.mounted before it shows a toast or starts the next load. A page closed
 * midway therefore gets no late toasts or reloads.
 */
import { useCallback } from 'react';

import type { Task } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { remindersHolder } from '@/providers/RemindersProvider';
import { taskHolder } from '@/providers/TaskProvider';
import { confirmDeleteTask } from '@/widgets/taskCards/confirmDeleteTask';
import { markTaskDone } from '@/utilities/markDone/markTaskDone';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';

/** What the plant page's task list does: mark done, delete, and add a care task. */
export function usePlantTaskActions(plantId: number | null) {
  const context = useScreenContext();
  const tasks = useHolder(taskHolder);
  const reminders = useHolder(remindersHolder);

  const _handleTaskDone = useCallback(
    async (taskId: string, taskPlantId: number) => {
      try {
        // A false answer means nothing was marked, so the list is left as it is and no reload is
        // spent.
        if (!(await markTaskDone(context, tasks.tasks, taskId, taskPlantId))) return;
        if (context.mounted) await tasks.loadTasksWithCompletionStatus();
      } catch {
        // The mark-done flow has shown its own failure.
      }
    },
    [context, tasks],
  );

  /** True once the task and its reminder are gone; the card then leaves the list. */
  const _confirmAndDeleteTaskWithReminder = useCallback(
    async (task: Task): Promise<boolean> => {
      // Deletion goes by id, so a task without one is turned down before the dialog opens.
      if (task.id === null) return false;
      if (!(await confirmDeleteTask()) || !context.mounted) return false;
      try {
        await tasks.deleteTaskWithReminder(task.id, reminders);
      } catch {
        if (context.mounted) showErrorToast(translate('plantTaskNotification.deleteFailed'));
        return false;
      }
      if (context.mounted) showSuccessToast(translate('plantTaskNotification.deleted'));
      return true;
    },
    [context, tasks, reminders],
  );

  const _navigateToCreatePlantTask = useCallback(async () => {
    if (plantId === null) return;
    const added = await AppRouter.push('/create-plant-task', plantId).result;
    // Only an explicit true from the create screen counts as a new task; closing it with another
    // result leaves both lists alone.
    if (!context.mounted || added !== true) return;
    await tasks.loadTasksWithCompletionStatus();
    if (context.mounted) await reminders.fetchReminders();
  }, [context, plantId, tasks, reminders]);

  return { _handleTaskDone, _confirmAndDeleteTaskWithReminder, _navigateToCreatePlantTask };
}
