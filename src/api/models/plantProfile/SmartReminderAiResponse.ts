/*
 * Reads and writes one suggested reminder. Nothing is required, so { title: 'Mist' } alone is
 * accepted and the other twelve fields are null; code that uses a suggestion has to deal with each
 * gap itself.
 */
import type { WireDate } from '@/utilities/dates/wireDate';

import { date, flag, integer, optional, recordCodec, text } from '../codecs';

/** A reminder the backend suggests inside a profile; unlike a stored reminder, every field may be absent. */
export interface SmartReminderAiResponse {
  readonly id: number | null;
  readonly title: string | null;
  readonly body: string | null;
  /** Days between repeats. */
  readonly period: number | null;
  readonly taskKey: string | null;
  readonly type: string | null;
  readonly recommendationReason: string | null;
  readonly plantId: number | null;
  readonly createdAt: WireDate | null;
  /**
   * Null when absent, not false, so a test for === false misses a suggestion that came without the
   * key.
   */
  readonly isCompleted: boolean | null;
  readonly timeOfDay: string | null;
  /** "permanent_periodic" or "limited_periodic". */
  readonly periodType: string | null;
  /**
   * Nothing here ties this to periodType; either may come without the other.
   */
  readonly maxOccurrences: number | null;
}

export const SmartReminderAiResponse = recordCodec<SmartReminderAiResponse>({
  id: optional(integer),
  title: optional(text),
  body: optional(text),
  period: optional(integer),
  taskKey: optional(text),
  type: optional(text),
  recommendationReason: optional(text),
  plantId: optional(integer),
  createdAt: optional(date),
  isCompleted: optional(flag),
  timeOfDay: optional(text),
  periodType: optional(text),
  maxOccurrences: optional(integer),
});
