/*
 * Checks how the form's starting values are put together from a stored garden and the user's saved
 * place, and what an empty form holds. The cases centre on which source wins for each part of the
 * location.
 */
import { nowhereSaved, storedGarden, tehranSaved } from '@/testing/gardenFixtures';

import { emptyGardenForm, gardenFormFrom } from './gardenFormValues';

describe('the garden form filled from a stored garden', () => {
  it('takes the name, the city as location text, the read environment and the light as stored', () => {
    // ' Indoors' is turned into a wire value, while 'candlelight', which has no button, passes
    // through unchanged. Light is not normalised the way the environment is.
    const values = gardenFormFrom(
      storedGarden({ type: ' Indoors', light: 'candlelight', location: { city: 'Shiraz' } }),
      tehranSaved,
    );
    expect(values).toMatchObject({
      name: 'Balcony',
      locationText: 'Shiraz',
      environment: 'indoors',
      lightCondition: 'candlelight',
    });
  });

  // The last two cases differ in what is spread over the saved place. Three parts read as null,
  // and spreading null adds nothing, so 35.6892 and 51.389 stay. 'north,51.4' reads as an object
  // with a null latitude, which does replace the saved 35.6892.
  it.each([
    [
      'no location keeps the saved place',
      null,
      { city: 'Tehran', country: 'IR', latitude: 35.6892, longitude: 51.389 },
    ],
    [
      'a location takes its city and country and its two coordinates',
      { city: 'Shiraz', country: 'IR', latLong: '29.61, 52.53' },
      { city: 'Shiraz', country: 'IR', latitude: 29.61, longitude: 52.53 },
    ],
    [
      'a location without latLong keeps the saved coordinates, but not the saved city',
      { city: null, country: 'DE', latLong: null },
      { city: null, country: 'DE', latitude: 35.6892, longitude: 51.389 },
    ],
    [
      'three parts keep the saved coordinates',
      { city: 'Shiraz', latLong: '35.7,51.4,0' },
      { city: 'Shiraz', country: null, latitude: 35.6892, longitude: 51.389 },
    ],
    [
      'a part that is no number gives none',
      { latLong: 'north,51.4' },
      { city: null, country: null, latitude: null, longitude: 51.4 },
    ],
  ])('%s', (_case, location, expected) => {
    expect(gardenFormFrom(storedGarden({ location }), tehranSaved)).toMatchObject(expected);
  });

  // An unknown type ends as null like an absent one, so the section counts as missing until the
  // user chooses.
  it('leaves the environment unchosen for a type it does not know, or none', () => {
    expect(gardenFormFrom(storedGarden({ type: 'balcony' }), nowhereSaved).environment).toBeNull();
    expect(gardenFormFrom(storedGarden({ type: null }), nowhereSaved).environment).toBeNull();
  });

  // Compares the whole object, so a field added to the empty form has to be added here too.
  it('starts empty at the saved place in create mode', () => {
    expect(emptyGardenForm(tehranSaved)).toEqual({
      name: '',
      locationText: '',
      environment: null,
      lightCondition: null,
      city: 'Tehran',
      country: 'IR',
      latitude: 35.6892,
      longitude: 51.389,
    });
  });
});
