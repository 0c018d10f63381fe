import type { WireDate } from '@/utilities/dates/wireDate';

import {
  date,
  flag,
  integer,
  keyed,
  lenientInteger,
  optional,
  orDefault,
  recordCodec,
  required,
  text,
} from '../codecs';

/** The backend's reminder for a task: the push message it sends and when. */
export interface SmartReminder {
  /** Null when the backend sent no readable integer. */
  readonly id: number | null;
  /** The push message's title. */
  readonly title: string;
  /** The push message's text. */
  readonly body: string;
  /** The kind of care ("key" on the wire). */
  readonly reminderKey: string | null;
  readonly type: string | null;
  /** Days between repeats. */
  readonly period: number;
  readonly periodType: string;
  readonly maxOccurrences: number | null;
  readonly recommendationReason: string;
  readonly isCompleted: boolean;
  /** Whether the reminder is switched on. */
  readonly isActive: boolean;
  readonly plantId: number | null;
  readonly taskId: string | null;
  /** "HH:mm". */
  readonly timeOfDay: string | null;
  /** The anchor of the reminder's schedule. */
  readonly createdAt: WireDate | null;
  readonly updatedAt: WireDate | null;
  readonly nextDueDate: WireDate | null;
}

/** What `copyWith` may replace; a null or missing value keeps the current one. */
export type SmartReminderChanges = {
  readonly [K in 'title' | 'body' | 'reminderKey' | 'isActive' | 'timeOfDay' | 'createdAt']?:
    SmartReminder[K] | null;
};

function copyWith(reminder: SmartReminder, changes: SmartReminderChanges): SmartReminder {
  return {
    ...reminder,
    title: changes.title ?? reminder.title,
    body: changes.body ?? reminder.body,
    reminderKey: changes.reminderKey ?? reminder.reminderKey,
    isActive: changes.isActive ?? reminder.isActive,
    timeOfDay: changes.timeOfDay ?? reminder.timeOfDay,
    createdAt: changes.createdAt ?? reminder.createdAt,
  };
}

export const SmartReminder = {
  ...recordCodec<SmartReminder>({
    id: lenientInteger({ truncateReals: false }),
    title: required(text),
    body: required(text),
    reminderKey: keyed('key', optional(text)),
    type: optional(text),
    period: required(integer),
    periodType: required(text),
    maxOccurrences: optional(integer),
    recommendationReason: required(text),
    isCompleted: orDefault(flag, false),
    isActive: orDefault(flag, true),
    plantId: optional(integer),
    taskId: optional(text),
    timeOfDay: optional(text),
    createdAt: optional(date),
    updatedAt: optional(date),
    nextDueDate: optional(date),
  }),
  copyWith,
};
