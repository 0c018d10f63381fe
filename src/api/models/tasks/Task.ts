import { WireDate } from '@/utilities/dates/wireDate';

import {
  date,
  flag,
  integer,
  oneOf,
  optional,
  orDefault,
  recordCodec,
  required,
  text,
} from '../codecs';
import { periodTypes } from './periodType';
import { formattedDueDate, isOverdue, isTodaysTask } from './taskDueDates';
import { TaskType } from './TaskType';

/** Something to do for a plant, repeating every `period` days. */
export interface Task {
  /** Text on the wire, not a number. */
  readonly id: string | null;
  readonly title: string;
  readonly description: string | null;
  /** The kind of care; a reminder made for the task takes it as its key. */
  readonly taskKey: string | null;
  /** Points the task is worth. */
  readonly score: number;
  readonly endAt: WireDate | null;
  /** Days between repeats. */
  readonly period: number;
  /** "permanent_periodic" or "limited_periodic". */
  readonly periodType: string;
  readonly maxOccurrences: number | null;
  readonly recommendationReason: string | null;
  readonly imageUrl: string | null;
  readonly type: TaskType;
  readonly plantId: number | null;
  /** Kept apart from `completed`; the watering figure and notification settings skip such tasks. */
  readonly isCompleted: boolean;
  /** The flag the due state and the task lists go by. */
  readonly completed: boolean;
  readonly latestActionDate: WireDate | null;
  readonly createdAt: WireDate | null;
  readonly updatedAt: WireDate | null;
  readonly nextDueDate: WireDate | null;
  /** "HH:mm". */
  readonly timeOfDay: string | null;
}

const weekMs = 7 * 24 * 60 * 60 * 1000;

/** A stand-in the task screens fall back to when the task they look for is not there. */
function mock(now: Date = new Date()): Task {
  const created = WireDate.fromDate(now);
  const inAWeek = WireDate.fromDate(new Date(now.getTime() + weekMs));
  return {
    id: '1',
    title: 'Water the Plant',
    description: 'Water your plant to maintain optimal growth',
    taskKey: null,
    score: 0,
    endAt: inAWeek,
    period: 7,
    periodType: periodTypes.permanent,
    maxOccurrences: null,
    recommendationReason: "Based on the plant's water requirements",
    imageUrl: null,
    type: TaskType.treatment,
    plantId: 1,
    isCompleted: false,
    completed: false,
    latestActionDate: null,
    createdAt: created,
    updatedAt: created,
    nextDueDate: inAWeek,
    timeOfDay: '08:00',
  };
}

export const Task = {
  ...recordCodec<Task>({
    id: optional(text),
    title: required(text),
    description: optional(text),
    taskKey: optional(text),
    score: orDefault(integer, 0),
    endAt: optional(date),
    period: required(integer),
    periodType: required(text),
    maxOccurrences: optional(integer),
    recommendationReason: optional(text),
    imageUrl: optional(text),
    type: required(oneOf(Object.values(TaskType))),
    plantId: optional(integer),
    isCompleted: orDefault(flag, false),
    completed: orDefault(flag, false),
    latestActionDate: optional(date),
    createdAt: optional(date),
    updatedAt: optional(date),
    nextDueDate: optional(date),
    timeOfDay: optional(text),
  }),
  /** Same id; two tasks without an id are equal too. */
  equals: (a: Task, b: Task): boolean => a.id === b.id,
  mock,
  isOverdue,
  isTodaysTask,
  /** The due label in `languageCode` (default: the shown language); null without a due date. */
  getFormattedDueDate: formattedDueDate,
};
