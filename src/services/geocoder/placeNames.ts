import type { PlaceData } from './PlaceData';

/** Every name of a place, in the order that name choice and search prefer them. */
export function candidateNames(place: PlaceData): string[] {
  const names = [place.name];
  if (place.asciiName !== null) names.push(place.asciiName);
  names.push(...place.altNames);
  return names;
}

/** The form in which typed text is compared with names. */
export function normalizeQuery(query: string): string {
  return query.trim().toLowerCase();
}

export interface NameMatch {
  name: string;
  byPrefix: boolean;
}

/**
 * The first name of the place that starts with the normalised query, else the first that
 * contains it, else null.
 */
export function matchPlaceName(place: PlaceData, normalizedQuery: string): NameMatch | null {
  let containing: string | null = null;
  for (const name of candidateNames(place)) {
    const lower = name.toLowerCase();
    if (lower.startsWith(normalizedQuery)) return { name, byPrefix: true };
    if (containing === null && lower.includes(normalizedQuery)) containing = name;
  }
  return containing === null ? null : { name: containing, byPrefix: false };
}
