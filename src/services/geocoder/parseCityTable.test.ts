/*
 * Parses a shared fixture table once while the suite is being set up, and checks the resulting
 * places by position, so the indexes below depend on the fixture's line order and on which lines
 * are dropped. The later tests build a table of one line each with `cityLine` to isolate a single
 * field.
 */
import { cityLine, fixtureTable } from '@/testing/cityTableFixture';

import { parseCityTable } from './parseCityTable';

describe('parseCityTable', () => {
  const places = parseCityTable(fixtureTable);
  const names = places.map((place) => place.name);

  it('keeps the cities in file order and skips blank, short and unreadable lines', () => {
    expect(names).toEqual([
      'Tripoli',
      'Tripoli',
      'Tehran',
      'Moscow',
      'Tokyo',
      'Zürich',
      'Зуунмод',
      'Eastville',
      'Westville',
      'Ninefield',
    ]);
  });

  it('reads name, ASCII name, alternate names, country code and coordinates', () => {
    expect(places[5]).toEqual({
      name: 'Zürich',
      asciiName: 'Zurich',
      altNames: ['Zurigo', 'Цюрих'],
      countryCode: 'CH',
      lat: 47.36667,
      lng: 8.55,
    });
  });

  it('gives no ASCII name and no alternate names for empty fields', () => {
    expect(places[6]).toMatchObject({ asciiName: null, altNames: [] });
  });

  // The parser trims an entry just to decide whether it is blank, then keeps the original text.
  it('keeps an alternate name untrimmed when it has text', () => {
    const [place] = parseCityTable(
      cityLine({ name: 'A', altNames: ' Spaced ,B', lat: 1, lng: 2, countryCode: 'XX' }),
    );
    expect(place?.altNames).toEqual([' Spaced ', 'B']);
  });

  // `Number('')` is 0 and `Number('0x10')` is 16, so these nulls depend on the pattern check that
  // runs before the conversion.
  it.each([
    ['1.5', 1.5],
    ['-0.25', -0.25],
    ['+12', 12],
    ['1e1', 10],
    ['', null],
    ['1,5', null],
    ['0x10', null],
    ['Infinity', null],
  ])('reads the latitude %j as %p', (latitude, expected) => {
    const [place] = parseCityTable(
      cityLine({ name: 'A', lat: latitude, lng: 2, countryCode: 'XX' }),
    );
    // A rejected coordinate drops the whole line, so `place` is undefined and becomes null here.
    expect(place?.lat ?? null).toBe(expected);
  });
});
