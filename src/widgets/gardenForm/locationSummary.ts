import { describeLocation, type LocationSelection } from '@/widgets/location/LocationSelection';
import { placeSummary } from '@/widgets/location/placeSummary';

import { bothCoordinates } from './coordinates';
import type { GardenFormValues } from './gardenFormValues';

/**
 * The summary line under the location button: "city, country name" in the
 * shown language's order, else the coordinates with five decimals, else the
 * location text. Null while the form
 * knows neither a country nor both coordinates (no summary is shown).
 */
export function locationSummary(values: GardenFormValues, languageCode: string): string | null {
  if (values.country === null && !bothCoordinates(values)) return null;
  return placeSummary(values, languageCode) || values.locationText;
}

/** The form after the user chose a place: its parts, and its city (or coordinates) as the text. */
export function withChosenPlace(
  values: GardenFormValues,
  place: LocationSelection,
): GardenFormValues {
  const { city, country, latitude, longitude } = place;
  return {
    ...values,
    city,
    country,
    latitude,
    longitude,
    locationText: city ?? describeLocation({ city, country: null, latitude, longitude }),
  };
}

/** The place the city search starts from: only one with both coordinates. */
export function initialPlaceOf(values: GardenFormValues): LocationSelection | null {
  const both = bothCoordinates(values);
  return both && { city: values.city, country: values.country, ...both };
}
