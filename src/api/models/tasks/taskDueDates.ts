import { isSameCalendarDay } from '@/utilities/dates/calendarDay';
import { formatShortDueDate } from '@/utilities/dates/formatShortDueDate';
import { WireDate } from '@/utilities/dates/wireDate';

import { parseDecimalInteger } from '../codecs';

/** The fields of a task that its due state depends on. */
export interface TaskDueFields {
  readonly completed: boolean;
  readonly nextDueDate: WireDate | null;
  readonly latestActionDate: WireDate | null;
  readonly timeOfDay: string | null;
}

/** Due before today and not done; a task due earlier today is not overdue yet. */
export function isOverdue(task: TaskDueFields, now: Date = new Date()): boolean {
  if (task.completed || !task.nextDueDate) return false;
  const due = WireDate.toDate(task.nextDueDate);
  return due < now && !isSameCalendarDay(due, now);
}

/** Done today, or (not done) due today, overdue, or without a due date. */
export function isTodaysTask(task: TaskDueFields, now: Date = new Date()): boolean {
  if (task.completed && task.latestActionDate) {
    return isSameCalendarDay(WireDate.toDate(task.latestActionDate), now);
  }
  if (!task.nextDueDate) return true;
  const due = WireDate.toDate(task.nextDueDate);
  return isSameCalendarDay(due, now) || due < now;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "9:5" → "09:05", "08:00:00" → "08:00"; null when the text holds no hour and minute. */
export function dueTimeLabel(timeOfDay: string | null): string | null {
  if (!timeOfDay) return null;
  const [hourText, minuteText] = timeOfDay.split(':');
  if (hourText === undefined || minuteText === undefined) return null;
  const hour = parseDecimalInteger(hourText);
  const minute = parseDecimalInteger(minuteText);
  if (hour === null || minute === null) return null;
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** The task card's due label; null without a due date. Never throws. */
export function formattedDueDate(
  task: TaskDueFields,
  languageCode?: string,
  now: Date = new Date(),
): string | null {
  if (!task.nextDueDate) return null;
  return formatShortDueDate(task.nextDueDate, {
    time: dueTimeLabel(task.timeOfDay),
    languageCode,
    now,
  });
}
