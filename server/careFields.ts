import { integer, optional, text } from './validation/fields';

/** The input rules care tasks and reminders share. */
export const careFields = {
  /** Days between two times the care is due: every day up to once in ten years. */
  period: integer(1, 3650),
  maxOccurrences: optional(integer(1, 1000)),
  score: integer(0, 1000),
  /** Days a snooze may move a reminder on. */
  snoozeDays: integer(1, 30),
  note: optional(text({ allowEmpty: true })),
};
