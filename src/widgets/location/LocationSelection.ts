/** A chosen place, from the location detection or the city search. */
export interface LocationSelection {
  /** The city's name as shown when it was chosen, already in the shown language. */
  readonly city: string | null;
  /** ISO 3166-1 alpha-2 code, not a name. */
  readonly country: string | null;
  readonly latitude: number;
  readonly longitude: number;
}

/** A place that may still lack any of its parts (a stored location). */
export interface PartialLocation {
  readonly city: string | null;
  readonly country: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/**
 * "city, country" when both are known (the country as `countryName` gives it,
 * else its code), else "latitude, longitude" with five decimals when both are
 * known, else an empty text.
 */
export function describeLocation(
  { city, country, latitude, longitude }: PartialLocation,
  countryName: (code: string) => string = (code) => code,
): string {
  if (city !== null && country !== null) return `${city}, ${countryName(country)}`;
  if (latitude !== null && longitude !== null) {
    return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
  }
  return '';
}
