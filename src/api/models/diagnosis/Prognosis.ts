/*
 * Reads and writes the prognosis section of a diagnosis; like prevention, it replaces a missing id
 * with 0.
 */
import { integer, optional, orDefault, recordCodec, text } from '../codecs';

export interface Prognosis {
  readonly id: number;
  readonly outlook: string | null;
  /** Free text, shown as it is. */
  readonly estimatedRecoveryTime: string | null;
}

export const Prognosis = recordCodec<Prognosis>({
  id: orDefault(integer, 0),
  outlook: optional(text),
  estimatedRecoveryTime: optional(text),
});
