import { integer, nested, recordCodec, required } from '../codecs';
import { PlantProfile } from '../plantProfile/PlantProfile';

/** The "data" of the identification call. */
export interface PlantIdentificationResponse {
  /** Sent back when the plant is added. */
  readonly analysisId: number;
  readonly plantProfile: PlantProfile;
}

export const PlantIdentificationResponse = recordCodec<PlantIdentificationResponse>({
  analysisId: required(integer),
  plantProfile: required(nested(PlantProfile)),
});
