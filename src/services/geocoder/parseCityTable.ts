import type { PlaceData } from './PlaceData';

/** Lines with fewer fields lack the country code and are not cities. */
const minimumFieldCount = 9;

type LeadingFields = [
  id: string,
  name: string,
  asciiName: string,
  altNames: string,
  latitude: string,
  longitude: string,
  featureClass: string,
  featureCode: string,
  countryCode: string,
];

const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const noAltNames: readonly string[] = [];

/**
 * The cities of a table in the GeoNames dump layout, in file order. Blank lines, lines with
 * fewer than 9 tab-separated fields and lines whose coordinates are no numbers are skipped.
 */
export function parseCityTable(text: string): PlaceData[] {
  const places: PlaceData[] = [];
  for (const line of text.split('\n')) {
    const place = parseCityLine(line);
    if (place) places.push(place);
  }
  return places;
}

function parseCityLine(line: string): PlaceData | null {
  if (line.trim() === '') return null;
  const fields = leadingFields(line);
  if (!fields) return null;
  const [, name, asciiName, altNames, latitude, longitude, , , countryCode] = fields;
  const lat = parseDegrees(latitude);
  const lng = parseDegrees(longitude);
  if (lat === null || lng === null) return null;
  return {
    name,
    asciiName: asciiName === '' ? null : asciiName,
    altNames: altNames === '' ? noAltNames : altNames.split(',').filter((alt) => alt.trim() !== ''),
    countryCode,
    lat,
    lng,
  };
}

/** The first 9 fields, without splitting the ten the service never reads. */
function leadingFields(line: string): LeadingFields | null {
  const fields: string[] = [];
  let start = 0;
  while (fields.length < minimumFieldCount) {
    const tab = line.indexOf('\t', start);
    fields.push(line.slice(start, tab === -1 ? line.length : tab));
    if (tab === -1) break;
    start = tab + 1;
  }
  return fields.length === minimumFieldCount ? (fields as LeadingFields) : null;
}

function parseDegrees(text: string): number | null {
  return decimalNumber.test(text) ? Number(text) : null;
}
