/** A hand-made city table for tests, in the GeoNames dump layout. */

interface FixtureCity {
  name: string;
  /**
   * Left out, it repeats the name; an empty string is kept as empty.
   */
  asciiName?: string;
  altNames?: string;
  /**
   * Text is allowed so that a row can carry a coordinate that is no number, such as 'north'.
   */
  lat: number | string;
  lng: number | string;
  countryCode: string;
}

/** One full 19-field line; only the fields the geocoder reads carry values. */
export function cityLine({
  name,
  asciiName = name,
  altNames = '',
  lat,
  lng,
  countryCode,
}: FixtureCity) {
  // Position decides meaning: counting from 0, the coordinates are at 4 and 5 and the country code
  // at 8. Nine values and ten empty ones make the 19 fields. The first field is '1' in each line,
  // so it cannot tell rows apart.
  return [
    '1',
    name,
    asciiName,
    altNames,
    lat,
    lng,
    'P',
    'PPL',
    countryCode,
    ...Array(10).fill(''),
  ].join('\t');
}

/**
 * Shares its name with the next city, so only the other fields separate the two.
 */
export const tripoliLibya = cityLine({
  name: 'Tripoli',
  altNames: 'Tarabulus,طرابلس الغرب',
  lat: 32.88743,
  lng: 13.18733,
  countryCode: 'LY',
});

export const tripoliLebanon = cityLine({
  name: 'Tripoli',
  altNames: 'Trablous,طرابلس الشام',
  lat: 34.43352,
  lng: 35.84415,
  countryCode: 'LB',
});

/**
 * Eastville and Westville lie on either side of the 180° meridian: -179.9 and 178.5 are 1.6
 * degrees apart across it, though plain subtraction gives 358.4.
 */
export const fixtureTable = [
  tripoliLibya,
  tripoliLebanon,
  cityLine({
    name: 'Tehran',
    altNames: 'Teheran,تهران',
    lat: 35.69439,
    lng: 51.42151,
    countryCode: 'IR',
  }),
  cityLine({
    name: 'Moscow',
    altNames: 'Moskau,Москва',
    lat: 55.75222,
    lng: 37.61556,
    countryCode: 'RU',
  }),
  cityLine({
    name: 'Tokyo',
    altNames: 'Tokio,東京,توکیو',
    lat: 35.6895,
    lng: 139.69171,
    countryCode: 'JP',
  }),
  cityLine({
    name: 'Zürich',
    asciiName: 'Zurich',
    altNames: ',Zurigo, ,Цюрих,',
    lat: 47.36667,
    lng: 8.55,
    countryCode: 'CH',
  }),
  cityLine({ name: 'Зуунмод', asciiName: '', lat: 47.70694, lng: 106.95278, countryCode: 'MN' }),
  cityLine({ name: 'Eastville', lat: 0, lng: -179.9, countryCode: 'FJ' }),
  cityLine({ name: 'Westville', lat: 0, lng: 178.5, countryCode: 'FJ' }),
  '   ',
  '',
  // Eight fields: no country code.
  ['2', 'Shortline', 'Shortline', '', '10', '10', 'P', 'PPL'].join('\t'),
  cityLine({ name: 'Nowhere', lat: 'north', lng: 10, countryCode: 'XX' }),
  // Exactly nine fields.
  ['3', 'Ninefield', 'Ninefield', '', '-33.9', '18.4', 'P', 'PPL', 'ZA'].join('\t'),
].join('\n');
