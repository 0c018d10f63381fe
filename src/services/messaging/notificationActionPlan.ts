import { notificationTypeOf, parseDecimalInteger, type PushDataMap } from './pushData';

/** What reporting a pressed button sends: absent members are not sent. */
export interface NotificationActionReport {
  action: string;
  reminderId: string | null;
  taskId: string | null;
  snoozeDays: number | null;
}

/** What a pressed button does, decided from its id and the notification's data. */
export type NotificationActionPlan =
  /** A payload that gave no data: nothing is logged or sent. */
  | { kind: 'ignore' }
  /** Park the mark-done request, navigate as a tap does, then run the mark-done flow. */
  | { kind: 'markDone'; type: string; taskId: string; plantId: number; reminderId: string | null }
  /** A mark-done without a task id or an integer plant id: its result is logged as failed. */
  | { kind: 'markDoneRefused'; type: string }
  /** Report the action to the backend, then navigate as a tap does when asked. */
  | { kind: 'report'; type: string; report: NotificationActionReport; navigateAfter: boolean };

const navigatingActions = new Set(['VIEW_PLANT', 'GET_DIAGNOSIS']);

const nonEmpty = (text: string | undefined) => (text === undefined || text === '' ? null : text);

export function notificationActionPlan(actionId: string, map: PushDataMap): NotificationActionPlan {
  if (Object.keys(map).length === 0) return { kind: 'ignore' };
  const type = notificationTypeOf(map);
  if (actionId === 'MARK_DONE') {
    const taskId = nonEmpty(map.taskId);
    const plantId = parseDecimalInteger(map.plantId);
    if (taskId === null || plantId === null) return { kind: 'markDoneRefused', type };
    return { kind: 'markDone', type, taskId, plantId, reminderId: map.reminderId ?? null };
  }
  return {
    kind: 'report',
    type,
    report: {
      action: actionId,
      reminderId: map.reminderId ?? null,
      taskId: nonEmpty(map.taskId),
      snoozeDays: actionId === 'SNOOZE_3_DAYS' ? 3 : null,
    },
    navigateAfter: navigatingActions.has(actionId),
  };
}
