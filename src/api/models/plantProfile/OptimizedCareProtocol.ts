/*
 * Reads and writes the care instructions of a plant profile, one free text per topic; a topic left
 * out reads as null and doesn't fail the profile.
 */
import { optional, recordCodec, text } from '../codecs';

export interface OptimizedCareProtocol {
  readonly watering: string | null;
  readonly light: string | null;
  readonly soilComposition: string | null;
  readonly fertilizer: string | null;
  readonly temperatureAndHumidity: string | null;
}

export const OptimizedCareProtocol = recordCodec<OptimizedCareProtocol>({
  watering: optional(text),
  light: optional(text),
  soilComposition: optional(text),
  fertilizer: optional(text),
  temperatureAndHumidity: optional(text),
});
