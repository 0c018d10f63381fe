import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isoTimestamp } from '../clock';
import { actionJson, recordCompletion } from '../care';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import * as input from '../input';
import { ownedRow, ownedTaskOfPlant } from '../ownership';
import type { TaskActionRow, TaskRow } from '../rows';
import { currentUserId } from './authenticated';

export function registerTaskActionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;

  /** A completion of one of the user's tasks, done at the given moment or now. */
  const complete = (withCustomDate: boolean) => async (request: FastifyRequest) => {
    const body = input.objectBody(request.body);
    const task = ownedTaskOfPlant(db, body, currentUserId(request));
    const metadata = body.metadata ?? null;
    if (metadata !== null) input.objectBody(metadata);
    const action = recordCompletion(db, clock, task, {
      description: input.optionalText(body, 'description'),
      metadata,
      doneAt: withCustomDate ? input.dateText(body, 'createdAt') : isoTimestamp(clock),
    });
    return ok(actionJson(action));
  };

  app.post('/task-actions', complete(false));
  app.post('/task-actions/with-custom-date', complete(true));

  app.get('/task-actions/by-date-range', async (request) => {
    const query = request.query as input.Fields;
    const start = Date.parse(input.dateText(query, 'startDate'));
    const end = Date.parse(input.dateText(query, 'endDate'));
    const rows = db
      .prepare('SELECT * FROM task_actions WHERE user_id = ? ORDER BY id')
      .all(currentUserId(request)) as TaskActionRow[];
    const inRange = rows.filter((row) => {
      const done = Date.parse(row.done_at);
      return done >= start && done <= end;
    });
    return ok(inRange.map(actionJson));
  });

  app.get('/task-actions/stats', async (request) => {
    const task = ownedRow<TaskRow>(
      db,
      'tasks',
      input.queryId(request.query, 'taskId'),
      currentUserId(request),
    );
    const rows = db
      .prepare('SELECT * FROM task_actions WHERE task_id = ?')
      .all(task.id) as TaskActionRow[];
    const last = rows.reduce<TaskActionRow | null>(
      (latest, row) =>
        !latest || Date.parse(row.done_at) >= Date.parse(latest.done_at) ? row : latest,
      null,
    );
    return ok({ totalActions: rows.length, lastAction: last ? actionJson(last) : null });
  });
}
