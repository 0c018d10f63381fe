import type { WireDate } from '@/utilities/dates/wireDate';

import {
  date,
  flag,
  integer,
  jsonObject,
  nested,
  optional,
  orDefault,
  recordCodec,
  text,
  type JsonObject,
} from '../codecs';
import { PlantProfile } from '../plantProfile/PlantProfile';

/** The stored analysis a plant was created from. */
export interface PlantIdentificationAnalysis {
  readonly id: number | null;
  /** The analysed photo; the plant's picture. */
  readonly imageUrl: string | null;
  readonly plantProfile: PlantProfile | null;
  /** The request the analysis was made from, kept as it came. */
  readonly requestData: JsonObject | null;
  readonly userId: number | null;
  readonly createdAt: WireDate | null;
  readonly cloned: boolean;
}

export const PlantIdentificationAnalysis = recordCodec<PlantIdentificationAnalysis>({
  id: optional(integer),
  imageUrl: optional(text),
  plantProfile: optional(nested(PlantProfile)),
  requestData: optional(jsonObject),
  userId: optional(integer),
  createdAt: optional(date),
  cloned: orDefault(flag, false),
});
