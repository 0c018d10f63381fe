/*
 * Records completions of care tasks and reports on them. Both POST routes go through complete,
 * which finds the user's task and stores an action; they differ only in where the moment of
 * completion comes from. The two GET routes read the stored actions back, by date range or as
 * totals for one task. They work from done_at, the moment the task was done, which need not follow
 * the order of insertion.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isoTimestamp } from '../clock';
import { actionJson, recordCompletion } from '../care';
import { careFields } from '../careFields';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { ownedRow, ownedTaskOfPlant } from '../ownership';
import type { TaskActionRow, TaskRow } from '../rows';
import {
  decimalId,
  id,
  jsonObject,
  moment,
  object,
  optional,
  type Read,
} from '../validation/fields';
import { currentUserId } from './authenticated';
import { routesOn } from './route';

/**
 * Kept as a plain object so that both bodies can be built from it and complete can take its type
 * from it. A field added here reaches both POST routes.
 */
const completionFields = {
  taskId: decimalId,
  plantId: id,
  description: careFields.note,
  metadata: optional(jsonObject),
};
const completionBody = object(completionFields);
const datedCompletionBody = object({ ...completionFields, createdAt: moment });

export function registerTaskActionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const api = routesOn(app, ctx);

  /** A completion of one of the user's tasks, done at the given moment. */
  const complete = (
    request: FastifyRequest,
    body: Read<typeof completionFields>,
    doneAt: string,
  ) => {
    // Found for the signed-in user before anything is recorded; the action is then attached to
    // this row.
    const task = ownedTaskOfPlant(db, body, currentUserId(request));
    const action = recordCompletion(db, clock, task, {
      description: body.description,
      metadata: body.metadata,
      doneAt,
    });
    return ok(actionJson(action));
  };

  // The moment comes from the server's clock, so the caller has no say in it.
  api.post('/task-actions', { body: completionBody }, (request, { body }) =>
    complete(request, body, isoTimestamp(clock)),
  );
  // Here createdAt from the body becomes the action's done_at, which lets a completion be entered
  // for another day.
  api.post('/task-actions/with-custom-date', { body: datedCompletionBody }, (request, { body }) =>
    complete(request, body, body.createdAt),
  );

  api.get(
    '/task-actions/by-date-range',
    { query: object({ startDate: moment, endDate: moment }) },
    (request, { query }) => {
      // Compared as milliseconds rather than text, so two spellings of one instant, such as 06:00Z
      // and 09:30+03:30, count as equal.
      const start = Date.parse(query.startDate);
      const end = Date.parse(query.endDate);
      const rows = db
        .prepare('SELECT * FROM task_actions WHERE user_id = ? ORDER BY id')
        .all(currentUserId(request)) as TaskActionRow[];
      // Both ends are included: an action done exactly at the start or end is returned. A start
      // later than the end matches nothing and gives an empty list.
      const inRange = rows.filter((row) => {
        const done = Date.parse(row.done_at);
        return done >= start && done <= end;
      });
      return ok(inRange.map(actionJson));
    },
  );

  api.get('/task-actions/stats', { query: object({ taskId: decimalId }) }, (request, { query }) => {
    // The query below filters by task alone, so this lookup is what limits it to the user's own
    // task.
    const task = ownedRow<TaskRow>(db, 'tasks', query.taskId, currentUserId(request));
    const rows = db
      .prepare('SELECT * FROM task_actions WHERE task_id = ?')
      .all(task.id) as TaskActionRow[];
    // Picks the latest done_at, not the last row inserted, since a completion may be dated back.
    // With rows done at 10:00, 12:00 and 11:00 the second wins. On a tie the row read later wins,
    // and with no rows the result stays null.
    const last = rows.reduce<TaskActionRow | null>(
      (latest, row) =>
        !latest || Date.parse(row.done_at) >= Date.parse(latest.done_at) ? row : latest,
      null,
    );
    return ok({ totalActions: rows.length, lastAction: last ? actionJson(last) : null });
  });
}
