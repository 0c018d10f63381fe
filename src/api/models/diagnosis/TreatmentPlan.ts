import { integer, listOf, nested, optional, recordCodec, text } from '../codecs';
import { DetailedStep } from './DetailedStep';

export interface TreatmentPlan {
  /** Unlike prevention and prognosis, no 0 default. */
  readonly id: number | null;
  /** Free text; "immediate", "urgent", "soon", "routine" and "high" mean something to the report screens. */
  readonly urgencyLevel: string | null;
  readonly summary: string | null;
  readonly immediateActions: readonly string[] | null;
  /** In the backend's order. */
  readonly detailedSteps: readonly DetailedStep[] | null;
}

export const TreatmentPlan = recordCodec<TreatmentPlan>({
  id: optional(integer),
  urgencyLevel: optional(text),
  summary: optional(text),
  immediateActions: optional(listOf(text)),
  detailedSteps: optional(listOf(nested(DetailedStep))),
});
