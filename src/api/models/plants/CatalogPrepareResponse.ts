import {
  flag,
  lenientInteger,
  nested,
  optional,
  orDefault,
  recordCodec,
  required,
  text,
  withFallbackKey,
} from '../codecs';
import { PlantProfile } from '../plantProfile/PlantProfile';

/** The "data" of preparing a catalogue entry for a garden. Its ids never fail the read. */
export interface CatalogPrepareResponse {
  /** From "analysisId", else "id"; null when neither holds an integer (the plant is then not added). */
  readonly analysisId: number | null;
  readonly plantProfile: PlantProfile;
  readonly imageUrl: string | null;
  /** The garden already holds a plant from this entry. */
  readonly alreadyInGarden: boolean;
  /** That plant. */
  readonly existingPlantId: number | null;
}

const leniently = lenientInteger({ truncateReals: true });

export const CatalogPrepareResponse = recordCodec<CatalogPrepareResponse>({
  analysisId: withFallbackKey('id', leniently),
  plantProfile: required(nested(PlantProfile)),
  imageUrl: optional(text),
  alreadyInGarden: orDefault(flag, false),
  existingPlantId: leniently,
});
