/*
 * Tests the functions that build the offline city table, then the committed table itself. The
 * first groups pass small made-up cities through the name, selection, line, order and Persian name
 * steps. The last group reads the file under assets and parses it with the geocoder's own parser
 * and search, so writer and reader are held to one layout. Nothing here rebuilds the file: after a
 * change to the builder, the last group still tests the old table until it is generated again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findPlacesByName } from '@/services/geocoder/findPlacesByName';
import { parseCityTable } from '@/services/geocoder/parseCityTable';

import {
  asciiNameOf,
  inTableOrder,
  isTableCity,
  persianNamesFor,
  tableLine,
  type SourceCity,
} from './buildCityTable';

/**
 * A capital by default, so a case about population must also override featureCode: with PPLC left
 * in place, a town of 14,999 would still be accepted.
 */
function sourceCity(overrides: Partial<SourceCity> = {}): SourceCity {
  return {
    cityId: 112931,
    name: 'Tehran',
    altName: '',
    country: 'IR',
    featureCode: 'PPLC',
    adminCode: '26',
    population: 7153309,
    loc: { coordinates: [51.42151, 35.69439] },
    ...overrides,
  };
}

describe('asciiNameOf', () => {
  // Accents go through decomposition, while Ł, ß and ’ do not decompose and need the letter map.
  // One letter that neither step turns into ASCII, such as Ə, empties the whole name.
  it.each([
    ['Tehran', 'Tehran'],
    ['Zürich', 'Zurich'],
    ['Torbat-e Ḩeydarīyeh', 'Torbat-e Heydariyeh'],
    ['Łódź', 'Lodz'],
    ['Qā’en', "Qa'en"],
    ['Gießen', 'Giessen'],
    ['Зуунмод', ''],
    ['Əhmədbəyli', ''],
  ])('writes %s as %j', (name, expected) => {
    expect(asciiNameOf(name)).toBe(expected);
  });
});

describe('isTableCity', () => {
  // The bank branch keeps the default PPLC and has 787,878 people, so both admitting conditions
  // hold; it is refused only because the excluded ids are tested first.
  it.each([
    ['a town of 15,000', { population: 15000, featureCode: 'PPL' }, true],
    ['a town of 14,999', { population: 14999, featureCode: 'PPL' }, false],
    ['a small capital', { population: 5197, featureCode: 'PPLC' }, true],
    ['a bank branch listed as a town', { cityId: 10630176, population: 787878 }, false],
  ])('takes %s: %p', (_case, overrides, expected) => {
    expect(isTableCity(sourceCity(overrides))).toBe(expected);
  });
});

describe('tableLine', () => {
  it('writes the 19 fields of the GeoNames layout that the geocoder reads back', () => {
    const line = tableLine(sourceCity(), ['تهران']);
    const fields = line.split('\t');
    expect(fields).toHaveLength(19);
    expect(fields[0]).toBe('112931');
    expect(fields[6]).toBe('P');
    expect(fields[14]).toBe('7153309');
    // The source holds longitude before latitude and the table the reverse, so a missed swap would
    // show here as lat 51.42151.
    expect(parseCityTable(line)).toEqual([
      {
        name: 'Tehran',
        asciiName: 'Tehran',
        altNames: ['تهران'],
        countryCode: 'IR',
        lat: 35.69439,
        lng: 51.42151,
      },
    ]);
  });

  // Left as it is, the tab would give 20 fields and move the population from index 14 to 15.
  it('keeps a tab inside a name from shifting the fields', () => {
    expect(tableLine(sourceCity({ name: 'Bad\tName' }), []).split('\t')).toHaveLength(19);
  });
});

describe('inTableOrder', () => {
  it('puts the largest population first and keeps the source order of equal ones', () => {
    const cities = [
      sourceCity({ cityId: 1, population: 20000 }),
      sourceCity({ cityId: 2, population: 900000 }),
      sourceCity({ cityId: 3, population: 20000 }),
      sourceCity({ cityId: 4, population: 5197 }),
    ];
    // Ids 1 and 3 tie at 20,000 and stay in source order because the sort is stable.
    expect(inTableOrder(cities).map((city) => city.cityId)).toEqual([2, 1, 3, 4]);
  });
});

describe('persianNamesFor', () => {
  const cities = [
    sourceCity(),
    sourceCity({ cityId: 1, name: 'Lyon', country: 'FR', featureCode: 'PPLA' }),
  ];

  it('maps ids to the Persian names', () => {
    // Lyon is neither Iranian nor a capital, so it may go without a row.
    expect(persianNamesFor(cities, [[112931, 'Tehran', 'تهران']])).toEqual(
      new Map([[112931, 'تهران']]),
    );
  });

  // All problems are joined into one error, so each pattern has to match only a part of the
  // message.
  it.each([
    ['a row naming another city', [[112931, 'Teheran', 'تهران']], /is "Tehran", not "Teheran"/],
    [
      'a row outside the table',
      [
        [112931, 'Tehran', 'تهران'],
        [9, 'Nowhere', 'هیچ‌جا'],
      ],
      /9 \(Nowhere\) is not in the table/,
    ],
    ['an Iranian city without a name', [], /112931 \(Tehran, IR\) has no Persian name/],
    ['a name that is not Persian', [[112931, 'Tehran', 'Tehran']], /unusable Persian name/],
    ['a name with a comma', [[112931, 'Tehran', 'تهران,ری']], /unusable Persian name/],
  ] as const)('rejects %s', (_case, rows, message) => {
    expect(() => persianNamesFor(cities, rows)).toThrow(message);
  });
});

describe('the committed city table', () => {
  const text = readFileSync(join(__dirname, '..', 'assets', 'location', 'cities15000.txt'), 'utf8');
  const lines = text.split('\n').filter((line) => line !== '');
  const places = parseCityTable(text);

  it('is a city on every line', () => {
    expect(lines.length).toBeGreaterThan(24000);
    expect(places).toHaveLength(lines.length);
  });

  it('lists the largest cities first', () => {
    const populations = lines.map((line) => Number(line.split('\t')[14]));
    // Equal neighbours pass, and row 0 has no row before it to compare with.
    expect(populations.every((people, row) => row === 0 || people <= populations[row - 1]!)).toBe(
      true,
    );
  });

  it.each([
    ['Shir', 'Shiraz'],
    ['Par', 'Paris'],
    ['Tab', 'Tabriz'],
    ['Ber', 'Berlin'],
    ['شیر', 'Shiraz'],
  ])('finds the city people mean first for "%s"', (query, name) => {
    expect(findPlacesByName(places, query)[0]?.name).toBe(name);
  });

  it('names every Iranian city in Persian', () => {
    const iranian = places.filter((place) => place.countryCode === 'IR');
    // Without this lower bound, an empty list would let the next check pass.
    expect(iranian.length).toBeGreaterThan(200);
    expect(iranian.filter((place) => place.altNames.length === 0)).toEqual([]);
  });
});
