/*
 * Draws a catalogue hit as a result row, using the same leaf glyph for a missing picture and for
 * one that is loading or has failed.
 */
import type { CatalogSearchResult } from '@/models/SearchResult';

import { HitPicture } from './HitPicture';
import { SearchResultRow } from './SearchResultRow';

export function SearchCatalogPlantCard({
  result,
  onTap,
}: {
  result: CatalogSearchResult;
  onTap: () => void;
}) {
  return (
    <SearchResultRow
      picture={<HitPicture imageUrl={result.imageUrl} icon="eco" loadingIcon="eco" />}
      title={result.title}
      subtitle={result.subtitle}
      onTap={onTap}
    />
  );
}
