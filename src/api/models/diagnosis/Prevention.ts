/*
 * Reads and writes the prevention section of a diagnosis; a missing id becomes 0, missing texts
 * become null.
 */
import { integer, optional, orDefault, recordCodec, text } from '../codecs';

export interface Prevention {
  readonly id: number;
  readonly futureCareAdjustments: string | null;
  readonly monitoringAdvice: string | null;
}

export const Prevention = recordCodec<Prevention>({
  id: orDefault(integer, 0),
  futureCareAdjustments: optional(text),
  monitoringAdvice: optional(text),
});
