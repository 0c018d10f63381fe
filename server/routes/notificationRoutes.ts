import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../envelope';
import * as input from '../input';
import { ownedRow } from '../ownership';
import type { ReminderRow, TaskRow } from '../rows';
import { currentUserId } from './authenticated';

const actions = [
  'MARK_DONE',
  'VIEW_PLANT',
  'GET_DIAGNOSIS',
  'SNOOZE_1_DAY',
  'SNOOZE_3_DAYS',
] as const;
const dayMs = 86_400_000;

/** The buttons of a push reminder: a snooze moves the reminder on, the others are acknowledged. */
export function registerNotificationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;

  app.post('/notifications/action', async (request) => {
    const userId = currentUserId(request);
    const body = input.objectBody(request.body);
    const action = input.oneOf(actions)(body, 'action');
    const reminder =
      body.reminderId === undefined
        ? null
        : ownedRow<ReminderRow>(
            db,
            'smart_reminders',
            input.idText(body.reminderId, 'reminderId'),
            userId,
          );
    const task =
      body.taskId === undefined
        ? null
        : ownedRow<TaskRow>(db, 'tasks', input.idText(body.taskId, 'taskId'), userId);
    let nextDueDate: string | null = reminder?.next_due_date ?? null;
    if (reminder && action.startsWith('SNOOZE')) {
      const days = input.optionalInteger(body, 'snoozeDays') ?? 1;
      nextDueDate = new Date(
        Math.max(clock.now(), Date.parse(reminder.next_due_date)) + days * dayMs,
      ).toISOString();
      db.prepare('UPDATE smart_reminders SET next_due_date = ? WHERE id = ?').run(
        nextDueDate,
        reminder.id,
      );
    }
    return ok({
      action,
      reminderId: reminder ? String(reminder.id) : null,
      taskId: task ? String(task.id) : null,
      nextDueDate,
    });
  });
}
