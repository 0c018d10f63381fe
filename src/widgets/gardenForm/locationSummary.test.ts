/*
 * Checks the line that describes the form's place, the merge of a newly chosen place into the
 * form, and the place the location sheet starts from. Together they follow a choice through the
 * form: known parts go out to the sheet, the picked place comes back, and its text is rewritten to
 * match.
 */
import { filledForm } from '@/testing/gardenFixtures';

import { initialPlaceOf, locationSummary, withChosenPlace } from './locationSummary';

describe('the location summary', () => {
  // City with country wins even over coordinates, as for Berlin. A city alone yields to
  // coordinates, as for Rasht, shown with five decimals. Location text is used when only a country
  // accompanies it; a city with a single coordinate gives no line.
  it.each([
    // form location parts, language, line (null: no summary)
    [{ city: 'Shiraz', country: 'IR' }, 'en', 'Shiraz, Iran'],
    [{ city: 'شیراز', country: 'IR' }, 'fa', 'شیراز, ایران'],
    [{ city: 'Berlin', country: 'DE', latitude: 52.52, longitude: 13.4 }, 'de', 'Berlin, Germany'],
    [{ latitude: 35.123456789, longitude: 51.1 }, 'en', '35.12346, 51.10000'],
    [{ city: 'Rasht', latitude: 37.28, longitude: 49.58 }, 'en', '37.28000, 49.58000'],
    [{ country: 'IR', locationText: 'Near the river' }, 'en', 'Near the river'],
    [{ city: 'Shiraz', latitude: 35.7, locationText: 'Shiraz' }, 'en', null],
    [{ locationText: 'Near the river' }, 'en', null],
  ])('%j in %s reads %p', (location, language, expected) => {
    const line = locationSummary(filledForm(location), language);
    expect(line === null ? null : withoutDirectionMarks(line)).toBe(expected);
  });

  // U+200F starts the line right to left, and U+2068 with U+2069 isolates the Latin name so that
  // it cannot reorder the text around it.
  it('keeps a Latin city in its place on a Persian line', () => {
    expect(locationSummary(filledForm({ city: 'Mitte', country: 'DE' }), 'fa')).toBe(
      '\u200f\u2068Mitte\u2069, آلمان',
    );
  });
});

/**
 * Declared below its first use, which works because test bodies run only after the whole module
 * has been evaluated.
 */
const withoutDirectionMarks = (text: string) => text.replace(/[\u200e\u200f\u2068\u2069]/g, '');

describe('choosing a place', () => {
  it('takes every part of the place and its city as the text', () => {
    const values = withChosenPlace(filledForm({ city: 'Old', country: 'DE', locationText: 'x' }), {
      city: 'Tabriz',
      country: 'IR',
      latitude: 38.08,
      longitude: 46.2919,
    });
    expect(values).toMatchObject({
      city: 'Tabriz',
      country: 'IR',
      latitude: 38.08,
      longitude: 46.2919,
      locationText: 'Tabriz',
    });
  });

  it('clears a city and country the place lacks and writes its coordinates as the text', () => {
    // The old city and country must not survive beside the new coordinates, or the summary would
    // go on naming the old place.
    const values = withChosenPlace(filledForm({ city: 'Old', country: 'DE' }), {
      city: null,
      country: null,
      latitude: 35.6892,
      longitude: 51.389,
    });
    expect(values).toMatchObject({ city: null, country: null, locationText: '35.68920, 51.38900' });
  });

  it('starts the city search from the form’s place only when both coordinates are known', () => {
    expect(initialPlaceOf(filledForm({ city: 'Qom', latitude: 34.64, longitude: 50.88 }))).toEqual({
      city: 'Qom',
      country: null,
      latitude: 34.64,
      longitude: 50.88,
    });
    // A city and country with only a latitude are not enough, so the result is null rather than a
    // partial place.
    expect(initialPlaceOf(filledForm({ city: 'Qom', country: 'IR', latitude: 34.64 }))).toBeNull();
  });
});
