/*
 * Serves a user's smart reminders: list, detail, create, update and delete. Every handler takes
 * the user from the request through currentUserId, never from the query or body, and runs inside
 * the transaction that routesOn opens. The routes that name a reminder look it up as the user's
 * own first, because the statements that follow select by id alone. A new reminder hangs on an
 * existing task, found from the body's task and plant ids.
 */
import type { FastifyInstance } from 'fastify';

import { insertReminder, periodTypes, reminderJson } from '../care';
import { careFields } from '../careFields';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { ownedRow, ownedTaskOfPlant } from '../ownership';
import { changedColumns, updateColumns } from '../partialUpdate';
import type { ReminderRow } from '../rows';
import {
  changes,
  decimalId,
  flag,
  id,
  object,
  oneOf,
  optional,
  text,
  timeOfDay,
} from '../validation/fields';
import { currentUserId } from './authenticated';
import { routesOn } from './route';

const { period, maxOccurrences, note } = careFields;

const reminderQuery = object({ id: decimalId });

const newReminderBody = object({
  title: text(),
  body: text(),
  key: note,
  type: note,
  period,
  recommendationReason: note,
  plantId: id,
  taskId: decimalId,
  timeOfDay: optional(timeOfDay),
  periodType: oneOf(periodTypes),
  maxOccurrences,
  isActive: optional(flag),
});

// A reminder always has a reason (empty when its task has none), so null is refused.
const reminderChanges = changes({
  title: text(),
  body: text(),
  period,
  recommendationReason: text({ allowEmpty: true }),
  isCompleted: flag,
  isActive: flag,
  timeOfDay: optional(timeOfDay),
});

/**
 * Pairs each field that reminderChanges accepts with its column in smart_reminders. A new
 * changeable field needs an entry in both.
 */
const reminderColumns = {
  title: 'title',
  body: 'body',
  period: 'period',
  recommendationReason: 'recommendation_reason',
  isCompleted: 'is_completed',
  isActive: 'is_active',
  timeOfDay: 'time_of_day',
};

export function registerSmartReminderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const api = routesOn(app, ctx);
  // Looks a reminder up by id and user together. Update and delete call it for the check as well
  // as the row, so it has to come before their writes.
  const ownReminder = (reminderId: number, userId: number) =>
    ownedRow<ReminderRow>(db, 'smart_reminders', reminderId, userId);

  api.get('/smart-reminders', {}, (request) => {
    const rows = db
      .prepare('SELECT * FROM smart_reminders WHERE user_id = ? ORDER BY id')
      .all(currentUserId(request)) as ReminderRow[];
    return ok(rows.map(reminderJson));
  });

  api.get('/smart-reminders/detail', { query: reminderQuery }, (request, { query }) =>
    ok(reminderJson(ownReminder(query.id, currentUserId(request)))),
  );

  api.post('/smart-reminders', { body: newReminderBody }, (request, { body }) => {
    // The task comes from both ids in the body and the signed-in user, and the new reminder is
    // built on that row rather than on the raw ids.
    const task = ownedTaskOfPlant(db, body, currentUserId(request));
    // An absent reason is stored as an empty string because the column holds no null. An omitted
    // isActive means active, while an explicit false is kept, since ?? replaces only null and
    // undefined.
    const reminder = insertReminder(db, clock, task, {
      title: body.title,
      body: body.body,
      key: body.key,
      type: body.type,
      period: body.period,
      periodType: body.periodType,
      maxOccurrences: body.maxOccurrences,
      recommendationReason: body.recommendationReason ?? '',
      isActive: body.isActive ?? true,
      timeOfDay: body.timeOfDay,
    });
    return ok(reminderJson(reminder));
  });

  api.put(
    '/smart-reminders/update',
    { query: reminderQuery, body: reminderChanges },
    (request, { query, body }) => {
      const userId = currentUserId(request);
      // The result is dropped on purpose: this call ties the reminder to the user before
      // updateColumns, which is given only the id.
      ownReminder(query.id, userId);
      updateColumns(db, clock, 'smart_reminders', query.id, changedColumns(body, reminderColumns));
      // Read again after the write, so the answer shows the stored row and not the one from before
      // the change.
      return ok(reminderJson(ownReminder(query.id, userId)));
    },
  );

  api.delete('/smart-reminders/delete', { query: reminderQuery }, (request, { query }, reply) => {
    ownReminder(query.id, currentUserId(request));
    db.prepare('DELETE FROM smart_reminders WHERE id = ?').run(query.id);
    // Answers with an empty 204, unlike the other routes here, which wrap their data in ok.
    // Returning the reply tells Fastify that the response is already handled.
    return reply.code(204).send();
  });
}
