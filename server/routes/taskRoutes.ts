/*
 * Serves a user's care tasks: list, single task, creation together with a reminder, update and
 * delete. Each handler takes the user from the request and checks ownership of the plant or task
 * before it writes, since the writes themselves go by id. Creation inserts two rows, and the
 * transaction around the handler keeps them together: either both are stored or neither is.
 * Answers are built by taskJson, which is given the database and clock as well as the row.
 */
import type { FastifyInstance } from 'fastify';

import {
  insertReminder,
  insertTask,
  periodTypes,
  reminderJson,
  taskJson,
  taskTypes,
} from '../care';
import { careFields } from '../careFields';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { ownedRow } from '../ownership';
import { changedColumns, updateColumns } from '../partialUpdate';
import type { PlantRow, TaskRow } from '../rows';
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

const { period, maxOccurrences, score, note } = careFields;

const taskQuery = object({ id: decimalId });

/**
 * Describes a task and its reminder in one body. The two share key, period, periodType,
 * maxOccurrences, recommendationReason and timeOfDay; reminderTitle, reminderBody and isActive go
 * to the reminder alone.
 */
const newTaskBody = object({
  title: text(),
  description: note,
  key: note,
  score: optional(score),
  period,
  periodType: oneOf(periodTypes),
  maxOccurrences,
  recommendationReason: note,
  plantId: id,
  type: oneOf(taskTypes),
  timeOfDay,
  reminderTitle: text(),
  reminderBody: text(),
  isActive: optional(flag),
});

/**
 * Only these fields are declared as changeable. The plant, type, key and score of a task are set
 * at creation and have no field here.
 */
const taskChanges = changes({
  title: text(),
  description: note,
  period,
  recommendationReason: note,
  timeOfDay,
  periodType: oneOf(periodTypes),
  maxOccurrences,
});

/**
 * Pairs each field of taskChanges with its column in tasks; the two lists have to be kept in step.
 */
const taskColumns = {
  title: 'title',
  description: 'description',
  period: 'period',
  recommendationReason: 'recommendation_reason',
  timeOfDay: 'time_of_day',
  periodType: 'period_type',
  maxOccurrences: 'max_occurrences',
};

export function registerTaskRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const api = routesOn(app, ctx);
  const ownTask = (taskId: number, userId: number) =>
    ownedRow<TaskRow>(db, 'tasks', taskId, userId);

  // Sorted by due date, with the id deciding between tasks due at the same time, so the order is
  // the same on each call.
  api.get('/tasks/with-completion-status', {}, (request) => {
    const rows = db
      .prepare('SELECT * FROM tasks WHERE user_id = ? ORDER BY next_due_date, id')
      .all(currentUserId(request)) as TaskRow[];
    return ok(rows.map((row) => taskJson(db, clock, row)));
  });

  api.get('/tasks/by-id-with-completion-status', { query: taskQuery }, (request, { query }) =>
    ok(taskJson(db, clock, ownTask(query.id, currentUserId(request)))),
  );

  api.post('/tasks/with-reminder', { body: newTaskBody }, (request, { body }) => {
    const userId = currentUserId(request);
    // Checked before the first insert, so a task cannot be hung on a plant found only by its id.
    const plant = ownedRow<PlantRow>(db, 'plants', body.plantId, userId);
    // A missing score is stored as 0. The reason may stay null here, because the tasks column
    // allows it.
    const task = insertTask(db, clock, userId, plant.id, {
      type: body.type,
      title: body.title,
      description: body.description,
      taskKey: body.key,
      score: body.score ?? 0,
      period: body.period,
      periodType: body.periodType,
      maxOccurrences: body.maxOccurrences,
      recommendationReason: body.recommendationReason,
      timeOfDay: body.timeOfDay,
    });
    // Needs the task row just inserted, so it must come second. If it throws, the transaction
    // takes the task back too. Unlike the task, the reminder turns a missing reason into an empty
    // string, as its column is never null.
    const reminder = insertReminder(db, clock, task, {
      title: body.reminderTitle,
      body: body.reminderBody,
      key: body.key,
      type: task.type,
      period: body.period,
      periodType: body.periodType,
      maxOccurrences: body.maxOccurrences,
      recommendationReason: body.recommendationReason ?? '',
      isActive: body.isActive ?? true,
      timeOfDay: body.timeOfDay,
    });
    return ok({ task: taskJson(db, clock, task), smartReminder: reminderJson(reminder) });
  });

  api.put('/tasks/update', { query: taskQuery, body: taskChanges }, (request, { query, body }) => {
    const userId = currentUserId(request);
    // Must come before the update, which names the task by id only. The second lookup below
    // fetches the row as changed.
    ownTask(query.id, userId);
    updateColumns(db, clock, 'tasks', query.id, changedColumns(body, taskColumns));
    return ok(taskJson(db, clock, ownTask(query.id, userId)));
  });

  api.delete('/tasks/delete', { query: taskQuery }, (request, { query }) => {
    // Guards the delete below, whose WHERE clause does not mention the user.
    ownTask(query.id, currentUserId(request));
    db.prepare('DELETE FROM tasks WHERE id = ?').run(query.id);
    return ok(true);
  });
}
