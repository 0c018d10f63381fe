/*
 * Defines the record of one diagnosis and derives its JSON reader and writer from a single schema.
 * Each nested section is read by its own codec, which receives the extended path, so a failure
 * deep inside still names its place. Apart from the id, missing or null fields become null, so
 * even an empty object can be read. A present value of the wrong kind fails the whole diagnosis.
 */
import { flag, integer, listOf, nested, optional, orDefault, recordCodec, text } from '../codecs';
import { HealthStatus } from '../plantProfile/HealthStatus';
import { SmartReminder } from '../tasks/SmartReminder';
import { Task } from '../tasks/Task';
import { Prevention } from './Prevention';
import { PrimaryProblem, SecondaryProblem } from './Problem';
import { Prognosis } from './Prognosis';
import { TreatmentPlan } from './TreatmentPlan';

/** The details of a diagnosis; also the whole answer of confirming one. */
export interface Diagnosis {
  /**
   * 0 when the key is missing or null, so a reader cannot tell that case from a sent 0.
   */
  readonly id: number;
  readonly imageUrl: string | null;
  readonly plantId: number | null;
  readonly healthStatus: HealthStatus | null;
  readonly primaryProblem: PrimaryProblem | null;
  readonly assessment: string | null;
  /**
   * Null means the list was missing or null; an empty list stays empty.
   */
  readonly contributingFactors: readonly string[] | null;
  /** In the backend's order. */
  readonly secondaryProblems: readonly SecondaryProblem[] | null;
  readonly treatmentPlan: TreatmentPlan | null;
  readonly prevention: Prevention | null;
  readonly prognosis: Prognosis | null;
  /** After confirmation: the reminders the backend created for the treatment. */
  readonly smartReminders: readonly SmartReminder[] | null;
  /** After confirmation: the treatment tasks the backend created. */
  readonly tasks: readonly Task[] | null;
  readonly confirmed: boolean | null;
}

export const Diagnosis = recordCodec<Diagnosis>({
  id: orDefault(integer, 0),
  imageUrl: optional(text),
  plantId: optional(integer),
  healthStatus: optional(nested(HealthStatus)),
  primaryProblem: optional(nested(PrimaryProblem)),
  assessment: optional(text),
  contributingFactors: optional(listOf(text)),
  secondaryProblems: optional(listOf(nested(SecondaryProblem))),
  treatmentPlan: optional(nested(TreatmentPlan)),
  prevention: optional(nested(Prevention)),
  prognosis: optional(nested(Prognosis)),
  smartReminders: optional(listOf(nested(SmartReminder))),
  tasks: optional(listOf(nested(Task))),
  confirmed: optional(flag),
});
