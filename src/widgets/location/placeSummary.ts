import { inLanguageDirection, isolate } from '@/localization/bidi';
import { CountryLocalizationService } from '@/services/geocoder/CountryLocalizationService';

import { describeLocation, type PartialLocation } from './LocationSelection';

/**
 * The chosen place as "city, country name" in the shown language's order
 * (else its coordinates, else empty): a city named in another script
 * ("Mitte" on a Persian screen) stays in its place.
 */
export function placeSummary(place: PartialLocation, languageCode: string): string {
  const text = describeLocation(
    { ...place, city: place.city === null ? null : isolate(place.city) },
    (code) => CountryLocalizationService.instance.localizedName(code, languageCode),
  );
  return text === '' ? text : inLanguageDirection(text, languageCode);
}
