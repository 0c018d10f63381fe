/*
 * Reads and writes the three advanced care texts of a plant profile; each may be absent and then
 * reads as null.
 */
import { optional, recordCodec, text } from '../codecs';

export interface AdvancedKnowledge {
  readonly achievingYourGoal: string | null;
  readonly pestVulnerability: string | null;
  readonly pruningAndPropagation: string | null;
}

export const AdvancedKnowledge = recordCodec<AdvancedKnowledge>({
  achievingYourGoal: optional(text),
  pestVulnerability: optional(text),
  pruningAndPropagation: optional(text),
});
