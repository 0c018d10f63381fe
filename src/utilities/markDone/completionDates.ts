import { parseDecimalInteger } from '@/api/models/codecs/decimalIntegerText';
import type { SmartReminder, Task } from '@/api/models';
import { isSameCalendarDay, startOfDay } from '@/utilities/dates/calendarDay';
import { WireDate } from '@/utilities/dates/wireDate';

const dayMs = 24 * 60 * 60 * 1000;

type WindowTask = Pick<Task, 'period' | 'latestActionDate'>;
type TimedTask = Pick<Task, 'timeOfDay'>;

/**
 * The first day a completion may be dated (local midnight, never after today):
 * one period back from today, and never within a period of the latest
 * completion. The reminder's period counts when the task has a reminder.
 */
export function getTaskCompletionMinDate(
  task: WindowTask,
  reminder: Pick<SmartReminder, 'period'> | null,
  now: Date = new Date(),
): Date {
  const today = startOfDay(now);
  const spanMs = Math.max(reminder ? reminder.period : task.period, 1) * dayMs;
  let min = new Date(today.getTime() - spanMs);
  if (task.latestActionDate) {
    const candidate = new Date(
      startOfDay(WireDate.toDate(task.latestActionDate)).getTime() + spanMs,
    );
    if (candidate > min) min = candidate;
  }
  return min > today ? today : min;
}

/** Whether `date` falls on today's local calendar day. */
export function isCompletionDateToday(date: Date, now: Date = new Date()): boolean {
  return isSameCalendarDay(date, now);
}

/**
 * The chosen day at the task's time of day (else its reminder's, else 08:00).
 * An hour or minute that does not parse falls back to 8 or 0; neither is range-checked.
 */
export function combineCompletionDateWithTime(
  chosen: Date,
  task: TimedTask,
  reminder: Pick<SmartReminder, 'timeOfDay'> | null,
): Date {
  const timeText = task.timeOfDay ? task.timeOfDay : (reminder?.timeOfDay ?? null);
  let hour = 8;
  let minute = 0;
  const parts = timeText ? timeText.split(':') : [];
  if (parts.length >= 2) {
    hour = parseDecimalInteger(parts[0] ?? '') ?? 8;
    minute = parseDecimalInteger(parts[1] ?? '') ?? 0;
  }
  const day = startOfDay(chosen);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}
