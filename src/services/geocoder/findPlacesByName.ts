import type { PlaceData } from './PlaceData';
import { matchPlaceName, normalizeQuery } from './placeNames';

export const placeSearchLimit = 40;

/**
 * Places with a name that starts with the query, then places with a name that only contains it,
 * each group in table order; the query is trimmed and compared case-insensitively.
 */
export function findPlacesByName(places: readonly PlaceData[], query: string): PlaceData[] {
  const needle = normalizeQuery(query);
  if (needle === '') return [];
  const byPrefix: PlaceData[] = [];
  const bySubstring: PlaceData[] = [];
  for (const place of places) {
    const match = matchPlaceName(place, needle);
    if (match?.byPrefix) {
      byPrefix.push(place);
      if (byPrefix.length === placeSearchLimit) break;
    } else if (match && bySubstring.length < placeSearchLimit) {
      bySubstring.push(place);
    }
  }
  return [...byPrefix, ...bySubstring].slice(0, placeSearchLimit);
}
