import type { CreateTaskActionDto } from '@/api/models';
import { remindersHolder } from '@/providers/RemindersProvider';
import type { ScreenContext } from '@/providers/ScreenContext';
import { taskActionHolder } from '@/providers/TaskActionProvider';
import { addErrorReportBreadcrumb } from '@/services/analytics/sentryReporting';
import { WireDate } from '@/utilities/dates/wireDate';

function breadcrumb(message: string, taskId: string, usedCustomDate: boolean): void {
  addErrorReportBreadcrumb({
    message,
    category: 'task_done',
    data: { taskId, usedCustomDate },
    level: 'info',
    timestamp: Date.now() / 1000,
  });
}

/**
 * Posts one completion of the task, done now (no date) or at `completionDate`,
 * then re-reads the task's reminder. A failed post has already been reported
 * and toasted by the task-action holder; it is passed on, and the reminder is
 * left alone.
 */
export async function completeTaskWithDate(
  context: Pick<ScreenContext, 'read'>,
  completionDate: Date | null,
  plantId: number,
  taskId: string,
): Promise<void> {
  const dto: CreateTaskActionDto = {
    taskId,
    plantId,
    description: 'Task completed',
    metadata: null,
  };
  const usedCustomDate = completionDate !== null;
  breadcrumb('completeTaskWithDate start', taskId, usedCustomDate);
  const actions = context.read(taskActionHolder);
  if (completionDate) {
    await actions.createTaskActionWithCustomDate(dto, WireDate.fromDate(completionDate));
  } else {
    await actions.createTaskAction(dto);
  }
  breadcrumb('createTaskAction succeeded', taskId, usedCustomDate);
  await context.read(remindersHolder).completeTaskByTaskId(taskId);
}
