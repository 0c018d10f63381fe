import type { SmartReminder } from '@/api/models';
import {
  accepted,
  isExtraMap,
  isText,
  refused,
  requiredInteger,
  type RouteInput,
} from '@/config/router/RouteInput';

/** "/reminder-details-new": a reminder that names its task; the task editor opens for that task. */
export function readReminderDetailsExtra(extra: unknown): RouteInput<{ taskId: string }> {
  const taskId = isExtraMap(extra) ? (extra as Partial<SmartReminder>).taskId : undefined;
  return typeof taskId === 'string'
    ? accepted({ taskId })
    : refused('router.reminderDetailsRequiresReminderWithTaskId');
}

/** "/update-task": the task id text, required. */
export function readUpdateTaskExtra(extra: unknown): RouteInput<{ taskId: string }> {
  return isText.test(extra)
    ? accepted({ taskId: extra })
    : refused('router.updateTaskRequiresTaskId');
}

/** "/create-plant-task": the plant id, required. */
export function readCreatePlantTaskExtra(extra: unknown) {
  return requiredInteger(extra, 'plantId', 'router.createPlantTaskRequiresPlantId');
}
