import type { FastifyInstance } from 'fastify';

import { insertReminder, periodTypes, reminderJson } from '../care';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import * as input from '../input';
import { ownedRow, ownedTaskOfPlant } from '../ownership';
import { changedColumns, updateColumns } from '../partialUpdate';
import type { ReminderRow } from '../rows';
import { currentUserId } from './authenticated';

const editable = {
  title: { column: 'title', read: input.text },
  body: { column: 'body', read: input.text },
  period: { column: 'period', read: input.integer },
  recommendationReason: { column: 'recommendation_reason', read: input.optionalText },
  isCompleted: { column: 'is_completed', read: input.flag },
  isActive: { column: 'is_active', read: input.flag },
  timeOfDay: { column: 'time_of_day', read: input.optionalTimeOfDay },
};

export function registerSmartReminderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const ownReminder = (id: number, userId: number) =>
    ownedRow<ReminderRow>(db, 'smart_reminders', id, userId);

  app.get('/smart-reminders', async (request) => {
    const rows = db
      .prepare('SELECT * FROM smart_reminders WHERE user_id = ? ORDER BY id')
      .all(currentUserId(request)) as ReminderRow[];
    return ok(rows.map(reminderJson));
  });

  app.get('/smart-reminders/detail', async (request) =>
    ok(reminderJson(ownReminder(input.queryId(request.query, 'id'), currentUserId(request)))),
  );

  app.post('/smart-reminders', async (request) => {
    const body = input.objectBody(request.body);
    const task = ownedTaskOfPlant(db, body, currentUserId(request));
    const reminder = insertReminder(db, clock, task, {
      title: input.text(body, 'title'),
      body: input.text(body, 'body'),
      key: input.optionalText(body, 'key'),
      type: input.optionalText(body, 'type'),
      period: input.integer(body, 'period'),
      periodType: input.oneOf(periodTypes)(body, 'periodType'),
      maxOccurrences: input.optionalInteger(body, 'maxOccurrences'),
      recommendationReason: input.optionalText(body, 'recommendationReason') ?? '',
      isActive: input.optionalFlag(body, 'isActive') ?? true,
      timeOfDay: input.optionalTimeOfDay(body, 'timeOfDay'),
    });
    return ok(reminderJson(reminder));
  });

  app.put('/smart-reminders/update', async (request) => {
    const userId = currentUserId(request);
    const id = input.queryId(request.query, 'id');
    ownReminder(id, userId);
    updateColumns(
      db,
      clock,
      'smart_reminders',
      id,
      changedColumns(input.objectBody(request.body), editable),
    );
    return ok(reminderJson(ownReminder(id, userId)));
  });

  app.delete('/smart-reminders/delete', async (request, reply) => {
    const id = input.queryId(request.query, 'id');
    ownReminder(id, currentUserId(request));
    db.prepare('DELETE FROM smart_reminders WHERE id = ?').run(id);
    return reply.code(204).send();
  });
}
