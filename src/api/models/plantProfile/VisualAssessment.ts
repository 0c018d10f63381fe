/*
 * Reads and writes the visual part of an identification; the observations keep the order in which
 * they came.
 */
import { listOf, optional, recordCodec, text } from '../codecs';

export interface VisualAssessment {
  readonly estimatedAgeStage: string | null;
  readonly keyObservations: readonly string[] | null;
}

export const VisualAssessment = recordCodec<VisualAssessment>({
  estimatedAgeStage: optional(text),
  keyObservations: optional(listOf(text)),
});
