/*
 * Reads and writes a profile's description, benefits and fun facts. An absent list is null, so
 * check before looping over it.
 */
import { listOf, optional, recordCodec, text } from '../codecs';

export interface EnrichmentDetails {
  readonly generalDescription: string | null;
  readonly benefits: readonly string[] | null;
  readonly funFacts: readonly string[] | null;
}

export const EnrichmentDetails = recordCodec<EnrichmentDetails>({
  generalDescription: optional(text),
  benefits: optional(listOf(text)),
  funFacts: optional(listOf(text)),
});
