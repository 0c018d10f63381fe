/*
 * Handles a button press on a push reminder through a single route. The reminder and the task are
 * both optional and are looked up for the current user when their ids are given. A snooze writes a
 * new due date to the reminder, while the other actions change nothing and return the present one.
 */
import type { FastifyInstance } from 'fastify';

import { careFields } from '../careFields';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { ownedRow } from '../ownership';
import type { ReminderRow, TaskRow } from '../rows';
import { decimalId, object, oneOf, optional } from '../validation/fields';
import { currentUserId } from './authenticated';
import { routesOn } from './route';

/** The buttons of a push reminder, with the days each snooze moves the reminder on by default. */
const snoozeDaysOf = {
  MARK_DONE: null,
  VIEW_PLANT: null,
  GET_DIAGNOSIS: null,
  SNOOZE_1_DAY: 1,
  SNOOZE_3_DAYS: 3,
} as const;
/**
 * Built from the table's keys, so a new button is accepted by the route as soon as it has an entry
 * there.
 */
const actions = Object.keys(snoozeDaysOf) as (keyof typeof snoozeDaysOf)[];
const dayMs = 86_400_000;

const actionBody = object({
  action: oneOf(actions),
  reminderId: optional(decimalId),
  taskId: optional(decimalId),
  snoozeDays: optional(careFields.snoozeDays),
});

/** A snooze moves the reminder on from its due time, or from now when that is past; the others are acknowledged. */
export function registerNotificationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const api = routesOn(app, ctx);

  api.post('/notifications/action', { body: actionBody }, (request, { body }) => {
    const userId = currentUserId(request);
    const reminder =
      body.reminderId === null
        ? null
        : ownedRow<ReminderRow>(db, 'smart_reminders', body.reminderId, userId);
    const task = body.taskId === null ? null : ownedRow<TaskRow>(db, 'tasks', body.taskId, userId);
    let nextDueDate: string | null = reminder?.next_due_date ?? null;
    const defaultDays = snoozeDaysOf[body.action];
    // Without a reminder a snooze has nothing to move and nextDueDate stays null. Actions whose
    // default is null skip this step even when snoozeDays is sent.
    if (reminder && defaultDays !== null) {
      const days = body.snoozeDays ?? defaultDays;
      // With now at 1 May 06:00, a 3-day snooze moves a reminder due on 3 May 08:00 to 6 May
      // 08:00. One overdue since 20 April goes to 4 May 06:00, where counting from its old date
      // would leave it in the past.
      nextDueDate = new Date(
        Math.max(clock.now(), Date.parse(reminder.next_due_date)) + days * dayMs,
      ).toISOString();
      db.prepare('UPDATE smart_reminders SET next_due_date = ? WHERE id = ?').run(
        nextDueDate,
        reminder.id,
      );
    }
    return ok({
      action: body.action,
      reminderId: reminder ? String(reminder.id) : null,
      taskId: task ? String(task.id) : null,
      nextDueDate,
    });
  });
}
