import { integer, optional, recordCodec, required, text } from '../codecs';

/** One entry of the plant catalogue found by a name search. */
export interface PlantCatalogSearchResult {
  readonly id: number;
  readonly scientificName: string;
  readonly commonName: string | null;
  /** The analysis the entry was made from. */
  readonly sourceAnalysisId: number | null;
  readonly source: string;
  /** The match score. */
  readonly score: number;
  readonly imageUrl: string | null;
}

export const PlantCatalogSearchResult = recordCodec<PlantCatalogSearchResult>({
  id: required(integer),
  scientificName: required(text),
  commonName: optional(text),
  sourceAnalysisId: optional(integer),
  source: required(text),
  score: required(integer),
  imageUrl: optional(text),
});
