/*
 * Turns care templates into stored tasks with matching reminders, moves their due dates on, and
 * shapes the rows into JSON. A template passes through templateTask and templateReminder into
 * plain inputs, which insertTask and insertReminder store; the proposed variants use the same
 * conversions but stop before the database. The task goes in first, because its reminder takes the
 * owner, plant, task id and due date from the stored row. Later recordCompletion adds an action
 * row and derives the next due date, and taskJson reads both back to decide whether the task
 * counts as done.
 */
import { isoTimestamp, type Clock } from './clock';
import type { ServerDatabase } from './db';
import type { CareTemplate } from './fixtures/plantTable';
import { insertRow } from './insertRow';
import { updateColumns } from './partialUpdate';
import type { ReminderRow, TaskActionRow, TaskRow } from './rows';

export const taskTypes = ['care', 'treatment', 'personal'] as const;
export const periodTypes = ['permanent_periodic', 'limited_periodic'] as const;

/**
 * insertTask stores these values as given, type and periodType being plain strings, so input has
 * to be checked before it gets here. A null maxOccurrences means the task has no last occurrence.
 */
export interface NewTask {
  type: string;
  title: string;
  description: string | null;
  taskKey: string | null;
  score: number;
  period: number;
  periodType: string;
  maxOccurrences: number | null;
  recommendationReason: string | null;
  timeOfDay: string;
}

export interface NewReminder {
  title: string;
  body: string;
  key: string | null;
  type: string | null;
  period: number;
  periodType: string;
  maxOccurrences: number | null;
  recommendationReason: string;
  isActive: boolean;
  timeOfDay: string | null;
}

/**
 * Due dates are worked out in UTC, where adding this constant keeps the time of day; local days
 * can be longer or shorter.
 */
const dayMs = 86_400_000;

/** The first "HH:mm" (UTC) at or after `days` days past `fromMs`. */
export function dueAfter(fromMs: number, timeOfDay: string | null, days: number): string {
  // No time of day means 08:00. A part that is not a number makes the date invalid, and
  // toISOString then throws a RangeError.
  const [hours = 8, minutes = 0] = (timeOfDay ?? '08:00').split(':').map(Number);
  const earliest = fromMs + days * dayMs;
  const due = new Date(earliest);
  due.setUTCHours(hours, minutes, 0, 0);
  // Setting the hour can land before the earliest moment allowed, so the date moves on one day.
  // From 3 May 09:30 with "08:00" and 2 days, earliest is 5 May 09:30, due is first 5 May 08:00,
  // and the result is 6 May 08:00. An exact match stays as it is.
  if (due.getTime() < earliest) due.setTime(due.getTime() + dayMs);
  return due.toISOString();
}

/**
 * Passes 0 days to dueAfter, so the first due date is the next occurrence of the time of day
 * rather than one whole period away.
 */
export function insertTask(
  db: ServerDatabase,
  clock: Clock,
  userId: number,
  plantId: number,
  task: NewTask,
): TaskRow {
  const now = isoTimestamp(clock);
  return insertRow<TaskRow>(db, 'tasks', {
    user_id: userId,
    plant_id: plantId,
    type: task.type,
    title: task.title,
    description: task.description,
    task_key: task.taskKey,
    score: task.score,
    period: task.period,
    period_type: task.periodType,
    max_occurrences: task.maxOccurrences,
    recommendation_reason: task.recommendationReason,
    time_of_day: task.timeOfDay,
    next_due_date: dueAfter(clock.now(), task.timeOfDay, 0),
    created_at: now,
    updated_at: now,
  });
}

/**
 * Needs a task that is already stored. The due date is copied from it instead of being computed
 * again, so both start out on the same moment even if the clock has moved or the reminder has
 * another time of day.
 */
export function insertReminder(
  db: ServerDatabase,
  clock: Clock,
  task: TaskRow,
  reminder: NewReminder,
): ReminderRow {
  const now = isoTimestamp(clock);
  return insertRow<ReminderRow>(db, 'smart_reminders', {
    user_id: task.user_id,
    plant_id: task.plant_id,
    task_id: task.id,
    title: reminder.title,
    body: reminder.body,
    key: reminder.key,
    type: reminder.type,
    period: reminder.period,
    period_type: reminder.periodType,
    max_occurrences: reminder.maxOccurrences,
    recommendation_reason: reminder.recommendationReason,
    is_active: reminder.isActive ? 1 : 0,
    time_of_day: reminder.timeOfDay,
    next_due_date: task.next_due_date,
    created_at: now,
    updated_at: now,
  });
}

/**
 * The caller chooses the type, so one template can serve ordinary care as well as a treatment.
 * With no maximum, recordCompletion does not finish the reminders of such a task.
 */
export function templateTask(template: CareTemplate, type: string): NewTask {
  return {
    type,
    title: template.title,
    description: template.description,
    taskKey: template.key,
    score: template.score,
    period: template.periodDays,
    periodType: 'permanent_periodic',
    maxOccurrences: null,
    recommendationReason: template.reason,
    timeOfDay: template.timeOfDay,
  };
}

/**
 * The title is lowercased to fit mid-sentence: "Water" and "Fern" give "Time to water Fern." The
 * type is 'care' even when the task it belongs to is a treatment.
 */
export function templateReminder(
  template: CareTemplate,
  plantName: string,
  isActive = true,
): NewReminder {
  return {
    title: template.title,
    body: `Time to ${template.title.toLowerCase()} ${plantName}.`,
    key: template.key,
    type: 'care',
    period: template.periodDays,
    periodType: 'permanent_periodic',
    maxOccurrences: null,
    recommendationReason: template.reason,
    isActive,
    timeOfDay: template.timeOfDay,
  };
}

/** Stores a task and its reminder for each template; the reminders of `inactiveKeys` start off. */
export function setUpCare(
  db: ServerDatabase,
  clock: Clock,
  userId: number,
  plant: { id: number; name: string },
  templates: readonly CareTemplate[],
  type: string,
  inactiveKeys: ReadonlySet<string> = new Set(),
) {
  const tasks: TaskRow[] = [];
  const reminders: ReminderRow[] = [];
  // Both arrays follow the order of the templates, so entries at the same index belong together;
  // no templates give two empty arrays. Nothing here opens a transaction, so a caller that needs
  // all or nothing wraps the call, as confirmDiagnosis does.
  for (const template of templates) {
    const task = insertTask(db, clock, userId, plant.id, templateTask(template, type));
    tasks.push(task);
    const reminder = templateReminder(template, plant.name, !inactiveKeys.has(template.key));
    reminders.push(insertReminder(db, clock, task, reminder));
  }
  return { tasks, reminders };
}

/** A task suggested in an analysis, before it is stored. */
export function proposedTaskJson(template: CareTemplate, type: string) {
  // Going through templateTask keeps the suggestion in step with what setUpCare would store for
  // the same template. Id, plant and dates are null because no row exists yet.
  const task = templateTask(template, type);
  return {
    id: null,
    title: task.title,
    description: task.description,
    taskKey: task.taskKey,
    score: task.score,
    endAt: null,
    period: task.period,
    periodType: task.periodType,
    maxOccurrences: null,
    recommendationReason: task.recommendationReason,
    imageUrl: null,
    type,
    plantId: null,
    isCompleted: false,
    completed: false,
    latestActionDate: null,
    createdAt: null,
    updatedAt: null,
    nextDueDate: null,
    timeOfDay: task.timeOfDay,
  };
}

/** A reminder suggested in an analysis, readable both as a profile's and as a report's reminder. */
export function proposedReminderJson(template: CareTemplate, plantName: string) {
  const reminder = templateReminder(template, plantName);
  return {
    id: null,
    title: reminder.title,
    body: reminder.body,
    key: reminder.key,
    taskKey: reminder.key,
    type: reminder.type,
    period: reminder.period,
    periodType: reminder.periodType,
    maxOccurrences: null,
    recommendationReason: reminder.recommendationReason,
    isCompleted: false,
    isActive: true,
    plantId: null,
    taskId: null,
    timeOfDay: reminder.timeOfDay,
    createdAt: null,
    nextDueDate: null,
  };
}

function actionsOf(db: ServerDatabase, taskId: number): TaskActionRow[] {
  return db.prepare('SELECT * FROM task_actions WHERE task_id = ?').all(taskId) as TaskActionRow[];
}

/**
 * Compares instants rather than text, since times written with different offsets do not sort as
 * strings: 10:00+02:00 is earlier than 09:00Z. On a tie the first action wins, and without actions
 * the result is null.
 */
function latestDoneAt(actions: TaskActionRow[]): string | null {
  let latest: TaskActionRow | undefined;
  for (const action of actions) {
    if (!latest || Date.parse(action.done_at) > Date.parse(latest.done_at)) latest = action;
  }
  return latest?.done_at ?? null;
}

/** A task with its completion status. */
export function taskJson(db: ServerDatabase, clock: Clock, row: TaskRow) {
  const actions = actionsOf(db, row.id);
  // Null for a task without completions. That keeps a new task, whose due date also lies ahead,
  // from being reported as completed.
  const latest = latestDoneAt(actions);
  // Each completion moves the due date on, so a task stays done until it is due again.
  const completed = latest !== null && clock.now() < Date.parse(row.next_due_date);
  // The two flags differ: completed lapses once the due date arrives, while isCompleted says that
  // the maximum number of completions is reached and stays false for a task without one.
  return {
    id: String(row.id),
    title: row.title,
    description: row.description,
    taskKey: row.task_key,
    score: row.score,
    endAt: null,
    period: row.period,
    periodType: row.period_type,
    maxOccurrences: row.max_occurrences,
    recommendationReason: row.recommendation_reason,
    imageUrl: null,
    type: row.type,
    plantId: row.plant_id,
    isCompleted: row.max_occurrences !== null && actions.length >= row.max_occurrences,
    completed,
    latestActionDate: latest,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    nextDueDate: row.next_due_date,
    timeOfDay: row.time_of_day,
  };
}

/**
 * Turns the 0 and 1 columns back into booleans. The task id becomes a string to match the id
 * taskJson gives, while the reminder's own id stays a number.
 */
export function reminderJson(row: ReminderRow) {
  return {
    id: row.id,
    title: row.title,
    body: row.body,
    key: row.key,
    type: row.type,
    period: row.period,
    periodType: row.period_type,
    maxOccurrences: row.max_occurrences,
    recommendationReason: row.recommendation_reason,
    isCompleted: row.is_completed === 1,
    isActive: row.is_active === 1,
    plantId: row.plant_id,
    taskId: String(row.task_id),
    timeOfDay: row.time_of_day,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    nextDueDate: row.next_due_date,
  };
}

/**
 * createdAt carries the time the care was done and updatedAt the time the row was written.
 * Metadata is parsed back from the JSON text recordCompletion stored, with null left alone.
 */
export function actionJson(row: TaskActionRow) {
  return {
    id: String(row.id),
    taskId: String(row.task_id),
    plantId: row.plant_id,
    description: row.description,
    metadata: row.metadata === null ? null : (JSON.parse(row.metadata) as unknown),
    createdAt: row.done_at,
    updatedAt: row.created_at,
  };
}

/** Records a completion and moves the task and its reminders to their next due date. */
export function recordCompletion(
  db: ServerDatabase,
  clock: Clock,
  task: TaskRow,
  done: { description: string | null; metadata: unknown; doneAt: string },
): TaskActionRow {
  const action = insertRow<TaskActionRow>(db, 'task_actions', {
    user_id: task.user_id,
    task_id: task.id,
    plant_id: task.plant_id,
    description: done.description,
    metadata:
      done.metadata === null || done.metadata === undefined ? null : JSON.stringify(done.metadata),
    done_at: done.doneAt,
    created_at: isoTimestamp(clock),
  });
  // The next date counts from when the care was done, not from the old due date or the current
  // time, so a completion entered with an earlier time also falls due earlier.
  const nextDue = dueAfter(Date.parse(done.doneAt), task.time_of_day, task.period);
  // Counted after the insert, so this completion is included: with a maximum of 3, the third one
  // gives 3 >= 3 and finishes the reminders.
  const count = actionsOf(db, task.id).length;
  const finished = task.max_occurrences !== null && count >= task.max_occurrences ? 1 : 0;
  updateColumns(db, clock, 'tasks', task.id, { next_due_date: nextDue });
  // Reaches every reminder of the task and leaves is_active alone, so one that was switched off
  // stays off. The task object passed in keeps its old due date; read the row again to see the new
  // one.
  db.prepare(
    'UPDATE smart_reminders SET next_due_date = ?, is_completed = ?, updated_at = ? WHERE task_id = ?',
  ).run(nextDue, finished, isoTimestamp(clock), task.id);
  return action;
}
