import type { WireDate } from '@/utilities/dates/wireDate';

import {
  date,
  flag,
  integer,
  listOf,
  nested,
  optional,
  orDefault,
  recordCodec,
  required,
  text,
} from '../codecs';
import { SmartReminder } from '../tasks/SmartReminder';
import { Task } from '../tasks/Task';
import { Diagnosis } from './Diagnosis';

/** One AI diagnosis of one photo of one of the user's plants. */
export interface DiagnosisReport {
  /** 0 when the backend sent none; confirming a diagnosis sends it. */
  readonly id: number;
  readonly imageUrl: string | null;
  readonly plantId: number;
  /** False when the photo does not show the plant; only true lets the user confirm. */
  readonly isCorrectPlant: boolean | null;
  readonly mismatchReason: string | null;
  readonly diagnosis: Diagnosis;
  readonly smartReminders: readonly SmartReminder[] | null;
  readonly tasks: readonly Task[] | null;
  readonly createdAt: WireDate;
  readonly updatedAt: WireDate;
}

export const DiagnosisReport = recordCodec<DiagnosisReport>({
  id: orDefault(integer, 0),
  imageUrl: optional(text),
  plantId: required(integer),
  isCorrectPlant: optional(flag),
  mismatchReason: optional(text),
  diagnosis: required(nested(Diagnosis)),
  smartReminders: optional(listOf(nested(SmartReminder))),
  tasks: optional(listOf(nested(Task))),
  createdAt: required(date),
  updatedAt: required(date),
});
