import { integer, optional, real, recordCodec, text } from '../codecs';

/** A problem a diagnosis found; the primary and the secondary ones share this form. */
export interface Problem {
  readonly id: number | null;
  readonly name: string | null;
  /** Free text shown as a label. */
  readonly type: string | null;
  /** A fraction from 0 to 1. */
  readonly confidenceScore: number | null;
}

export const Problem = recordCodec<Problem>({
  id: optional(integer),
  name: optional(text),
  type: optional(text),
  confidenceScore: optional(real),
});

export type PrimaryProblem = Problem;
export const PrimaryProblem = Problem;
export type SecondaryProblem = Problem;
export const SecondaryProblem = Problem;
