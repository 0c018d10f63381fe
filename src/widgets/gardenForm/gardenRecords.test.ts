/*
 * Checks the bodies sent when a garden is created or updated, and which required sections are
 * reported as missing. Form values come from fixtures with a few fields changed, pass through the
 * record builders, and in some cases go on through the DTO's toJson to check the final wire shape.
 * The location cases matter most, since coordinates, city and free text can each be absent.
 */
import { GardenCreateDto, GardenUpdateDto } from '@/api/models';
import { filledForm, nowhereSaved, storedGarden } from '@/testing/gardenFixtures';

import { gardenFormFrom } from './gardenFormValues';
import { gardenCreateRecord, gardenUpdateRecord, missingSections } from './gardenRecords';

describe('the records the garden form sends', () => {
  it('creates with the trimmed name, the uploaded photo and every key', () => {
    // The coordinates are chosen to show the fixed six decimals: 35.123456789 is rounded to
    // 35.123457 and 51.1 is padded to 51.100000.
    const values = filledForm({
      name: '  Roof garden ',
      latitude: 35.123456789,
      longitude: 51.1,
      city: 'Tehran',
      country: 'IR',
    });
    // Compared after toJson because the null requestMetadata is not set by the record builder.
    // Unset parts are expected as explicit nulls, not as absent keys.
    expect(GardenCreateDto.toJson(gardenCreateRecord(values, 'https://x.test/u/1.jpg'))).toEqual({
      name: 'Roof garden',
      description: null,
      imageUrl: 'https://x.test/u/1.jpg',
      environment: {
        type: 'outdoors',
        description: null,
        userLocation: { latLong: '35.123457,51.100000', city: 'Tehran', country: 'IR' },
        careContext: {
          lightConditions: 'brightIndirect',
          wateringHabit: null,
          userExperienceLevel: null,
          primaryGoal: null,
        },
        requestMetadata: null,
      },
    });
  });

  // The text stands in for the city only when the city is null, and is trimmed first: ' Karaj '
  // becomes 'Karaj', and three blanks become null instead of an empty city. A latitude without a
  // longitude sends no latLong at all.
  it.each([
    // form location parts, the location the record carries
    [
      { latitude: 35.7, longitude: 51.4, city: null, country: 'IR', locationText: 'Somewhere' },
      { latLong: '35.700000,51.400000', city: 'Somewhere', country: 'IR' },
    ],
    [
      { latitude: null, longitude: null, city: null, country: null, locationText: ' Karaj ' },
      { latLong: null, city: 'Karaj', country: null },
    ],
    [
      { latitude: 35.7, longitude: null, city: 'Rasht', country: null, locationText: '' },
      { latLong: null, city: 'Rasht', country: null },
    ],
    [
      { latitude: null, longitude: null, city: null, country: null, locationText: '   ' },
      { latLong: null, city: null, country: null },
    ],
  ])('%j is sent as %j', (location, expected) => {
    const record = gardenCreateRecord(filledForm(location), null);
    expect(record.environment.userLocation).toEqual(expected);
  });

  it('edits a garden that has a city but no coordinates without sending the city as latLong', () => {
    // The stored city fills both the form's city and its location text, so 'Shiraz' is expected
    // twice in the body, while latLong stays null.
    const garden = storedGarden({ location: { city: 'Shiraz', latLong: null } });
    const record = gardenUpdateRecord(gardenFormFrom(garden, nowhereSaved), garden.imageUrl);
    expect(GardenUpdateDto.toJson(record)).toMatchObject({
      name: 'Balcony',
      imageUrl: 'https://example.test/uploads/garden.jpg',
      location: 'Shiraz',
      environment: { userLocation: { latLong: null, city: 'Shiraz', country: null } },
    });
  });

  it('edits with the garden’s present photo, none when it has none, and the trimmed text', () => {
    // Blank text is sent as an empty string in the update's own location field, unlike the city
    // inside userLocation, where blank text turns into null.
    const values = filledForm({ locationText: '  ' });
    expect(gardenUpdateRecord(values, 'https://x.test/u/2.jpg')).toMatchObject({
      imageUrl: 'https://x.test/u/2.jpg',
      location: '',
    });
    expect(gardenUpdateRecord(values, null).imageUrl).toBeNull();
  });

  // A name of blanks counts as empty, and an empty string counts as unchosen just like null.
  // 'candlelight' passes because only presence is checked, not membership in the light buttons.
  // The order of the result matters: it follows the form from top to bottom.
  it.each([
    [{}, []],
    [{ name: '   ', environment: null }, ['name', 'environment']],
    [{ lightCondition: '' }, ['light']],
    [{ name: '', environment: '', lightCondition: null }, ['name', 'environment', 'light']],
    [{ lightCondition: 'candlelight' }, []],
  ])('a form with %j misses %j', (changes, expected) => {
    expect(missingSections(filledForm(changes))).toEqual(expected);
  });
});
