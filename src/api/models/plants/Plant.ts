import type { WireDate } from '@/utilities/dates/wireDate';

import {
  date,
  flag,
  integer,
  nested,
  optional,
  orDefault,
  recordCodec,
  required,
  text,
} from '../codecs';
import { PlantIdentificationAnalysis } from './PlantIdentificationAnalysis';

/** One of the user's plants, in one of the user's gardens. */
export interface Plant {
  readonly id: number;
  /** The name the user gave the plant. */
  readonly name: string;
  readonly notes: string | null;
  readonly analysisId: number | null;
  /** The analysis the plant was made from, with its profile. */
  readonly analysis: PlantIdentificationAnalysis | null;
  readonly gardenId: number;
  readonly createdAt: WireDate | null;
  readonly updatedAt: WireDate | null;
  readonly isFavorite: boolean;
}

export const Plant = recordCodec<Plant>({
  id: required(integer),
  name: required(text),
  notes: optional(text),
  analysisId: optional(integer),
  analysis: optional(nested(PlantIdentificationAnalysis)),
  gardenId: required(integer),
  createdAt: optional(date),
  updatedAt: optional(date),
  isFavorite: orDefault(flag, false),
});
