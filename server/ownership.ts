import type { FastifyRequest } from 'fastify';

import type { ServerDatabase } from './db';
import { ServerError } from './envelope';
import type { TaskRow } from './rows';
import { currentUserId } from './routes/authenticated';
import { decimalId, object, optional } from './validation/fields';

/** The resources a user owns, with the answer given for an id that is not theirs. */
const owned = {
  gardens: { notFoundKey: 'garden_not_found', what: 'garden' },
  plants: { notFoundKey: 'plant_not_found', what: 'plant' },
  tasks: { notFoundKey: 'task_not_found', what: 'task' },
  smart_reminders: { notFoundKey: 'reminder_not_found', what: 'reminder' },
  diagnoses: { notFoundKey: 'diagnosis_not_found', what: 'diagnosis' },
  analyses: { notFoundKey: 'analysis_not_found', what: 'analysis' },
} as const;

export type OwnedTable = keyof typeof owned;

/**
 * The row `id` of `table` when the signed-in user owns it. Another user's id
 * is answered exactly as a missing one, so ids of others cannot be probed.
 */
export function ownedRow<Row>(
  db: ServerDatabase,
  table: OwnedTable,
  id: number,
  userId: number,
): Row {
  const row = db.prepare(`SELECT * FROM ${table} WHERE id = ? AND user_id = ?`).get(id, userId) as
    Row | undefined;
  if (!row) {
    const { notFoundKey, what } = owned[table];
    throw new ServerError(404, notFoundKey, `No such ${what}.`);
  }
  return row;
}

/** The query of the routes that name their user ("?userId="). */
export const ownUserQuery = object({ userId: optional(decimalId) });

/** A "userId" the request names must be the signed-in user's own; the session decides, never the request. */
export function requireOwnUserId(request: FastifyRequest, given: number | null): number {
  const userId = currentUserId(request);
  if (given !== null && given !== userId) {
    throw new ServerError(403, 'forbidden', 'That user id is not yours.');
  }
  return userId;
}

/** The task a body names by "taskId", which must be a task of the body's "plantId". */
export function ownedTaskOfPlant(
  db: ServerDatabase,
  ids: { taskId: number; plantId: number },
  userId: number,
): TaskRow {
  const task = ownedRow<TaskRow>(db, 'tasks', ids.taskId, userId);
  if (ids.plantId !== task.plant_id) {
    throw new ServerError(400, 'validation_error', '"plantId" is not the task\'s plant.');
  }
  return task;
}
