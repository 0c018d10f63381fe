/*
 * Reads and writes what a profile says about the plant's identity, with the visual assessment
 * nested inside. The confidence is read as a real number because the integer codec truncates: a
 * confidence of 0.87 would become 0.
 */
import { nested, optional, real, recordCodec, text } from '../codecs';
import { VisualAssessment } from './VisualAssessment';

export interface IdentificationDetails {
  readonly commonName: string | null;
  readonly scientificName: string | null;
  readonly varietyOrCultivar: string | null;
  readonly family: string | null;
  readonly generalDescription: string | null;
  /** A fraction from 0 to 1. */
  readonly confidenceScore: number | null;
  readonly visualAssessment: VisualAssessment | null;
}

export const IdentificationDetails = recordCodec<IdentificationDetails>({
  commonName: optional(text),
  scientificName: optional(text),
  varietyOrCultivar: optional(text),
  family: optional(text),
  generalDescription: optional(text),
  confidenceScore: optional(real),
  visualAssessment: optional(nested(VisualAssessment)),
});
