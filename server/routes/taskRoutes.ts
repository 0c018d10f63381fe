import type { FastifyInstance } from 'fastify';

import {
  insertReminder,
  insertTask,
  periodTypes,
  reminderJson,
  taskJson,
  taskTypes,
} from '../care';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import * as input from '../input';
import { ownedRow } from '../ownership';
import { changedColumns, updateColumns } from '../partialUpdate';
import type { PlantRow, TaskRow } from '../rows';
import { currentUserId } from './authenticated';

const editable = {
  title: { column: 'title', read: input.text },
  description: { column: 'description', read: input.optionalText },
  period: { column: 'period', read: input.integer },
  recommendationReason: { column: 'recommendation_reason', read: input.optionalText },
  timeOfDay: { column: 'time_of_day', read: input.timeOfDay },
  periodType: { column: 'period_type', read: input.oneOf(periodTypes) },
  maxOccurrences: { column: 'max_occurrences', read: input.optionalInteger },
};

export function registerTaskRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const ownTask = (id: number, userId: number) => ownedRow<TaskRow>(db, 'tasks', id, userId);

  app.get('/tasks/with-completion-status', async (request) => {
    const rows = db
      .prepare('SELECT * FROM tasks WHERE user_id = ? ORDER BY next_due_date, id')
      .all(currentUserId(request)) as TaskRow[];
    return ok(rows.map((row) => taskJson(db, clock, row)));
  });

  app.get('/tasks/by-id-with-completion-status', async (request) =>
    ok(taskJson(db, clock, ownTask(input.queryId(request.query, 'id'), currentUserId(request)))),
  );

  app.post('/tasks/with-reminder', async (request) => {
    const userId = currentUserId(request);
    const body = input.objectBody(request.body);
    const plant = ownedRow<PlantRow>(db, 'plants', input.integer(body, 'plantId'), userId);
    const period = input.integer(body, 'period');
    const periodType = input.oneOf(periodTypes)(body, 'periodType');
    const maxOccurrences = input.optionalInteger(body, 'maxOccurrences');
    const recommendationReason = input.optionalText(body, 'recommendationReason');
    const timeOfDay = input.timeOfDay(body, 'timeOfDay');
    const key = input.optionalText(body, 'key');
    const created = db.transaction(() => {
      const task = insertTask(db, clock, userId, plant.id, {
        type: input.oneOf(taskTypes)(body, 'type'),
        title: input.text(body, 'title'),
        description: input.optionalText(body, 'description'),
        taskKey: key,
        score: input.optionalInteger(body, 'score') ?? 0,
        period,
        periodType,
        maxOccurrences,
        recommendationReason,
        timeOfDay,
      });
      const reminder = insertReminder(db, clock, task, {
        title: input.text(body, 'reminderTitle'),
        body: input.text(body, 'reminderBody'),
        key,
        type: task.type,
        period,
        periodType,
        maxOccurrences,
        recommendationReason: recommendationReason ?? '',
        isActive: input.optionalFlag(body, 'isActive') ?? true,
        timeOfDay,
      });
      return { task, reminder };
    })();
    return ok({
      task: taskJson(db, clock, created.task),
      smartReminder: reminderJson(created.reminder),
    });
  });

  app.put('/tasks/update', async (request) => {
    const userId = currentUserId(request);
    const id = input.queryId(request.query, 'id');
    ownTask(id, userId);
    updateColumns(db, clock, 'tasks', id, changedColumns(input.objectBody(request.body), editable));
    return ok(taskJson(db, clock, ownTask(id, userId)));
  });

  app.delete('/tasks/delete', async (request) => {
    const id = input.queryId(request.query, 'id');
    ownTask(id, currentUserId(request));
    db.prepare('DELETE FROM tasks WHERE id = ?').run(id);
    return ok(true);
  });
}
