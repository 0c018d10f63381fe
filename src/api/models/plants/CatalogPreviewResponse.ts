/*
 * Reads and writes a catalogue preview. The profile is required, yet an empty object satisfies it,
 * since its own fields are all optional.
 */
import { nested, optional, recordCodec, required, text } from '../codecs';
import { PlantProfile } from '../plantProfile/PlantProfile';

/** The "data" of a catalogue entry's preview. */
export interface CatalogPreviewResponse {
  readonly plantProfile: PlantProfile;
  readonly imageUrl: string | null;
}

export const CatalogPreviewResponse = recordCodec<CatalogPreviewResponse>({
  plantProfile: required(nested(PlantProfile)),
  imageUrl: optional(text),
});
