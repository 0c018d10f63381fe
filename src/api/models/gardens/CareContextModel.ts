/*
 * Reads and writes the care context nested in a stored environment. Only the id is required: a
 * context without it fails to read, and the failure takes the environment and the garden around it
 * along. An absent text reads as null.
 */
import type { WireDate } from '@/utilities/dates/wireDate';

import { date, integer, optional, recordCodec, required, text } from '../codecs';

export interface CareContextModel {
  readonly id: number;
  /** "brightDirect", "brightIndirect", "medium" or "low" from the garden form. */
  readonly lightConditions: string | null;
  readonly wateringHabit: string | null;
  readonly userExperienceLevel: string | null;
  readonly primaryGoal: string | null;
  readonly createdAt: WireDate | null;
  readonly updatedAt: WireDate | null;
}

export const CareContextModel = recordCodec<CareContextModel>({
  id: required(integer),
  lightConditions: optional(text),
  wateringHabit: optional(text),
  userExperienceLevel: optional(text),
  primaryGoal: optional(text),
  createdAt: optional(date),
  updatedAt: optional(date),
});
