import { integer, listOf, optional, recordCodec, text } from '../codecs';

/** One step of a treatment plan. */
export interface DetailedStep {
  /** The step's number as the backend gave it. */
  readonly step: number | null;
  readonly action: string | null;
  readonly description: string | null;
  readonly materialsNeeded: readonly string[] | null;
}

export const DetailedStep = recordCodec<DetailedStep>({
  step: optional(integer),
  action: optional(text),
  description: optional(text),
  materialsNeeded: optional(listOf(text)),
});
