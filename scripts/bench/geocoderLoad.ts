/** One cold load of the city table, as a fresh app process makes it: prints its milliseconds. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NearestCityIndex } from '@/services/geocoder/NearestCityIndex';
import { parseCityTable } from '@/services/geocoder/parseCityTable';

const text = readFileSync(
  join(__dirname, '..', '..', 'assets', 'location', 'cities15000.txt'),
  'utf8',
);
const start = performance.now();
const places = parseCityTable(text);
new NearestCityIndex(places);
console.log(JSON.stringify({ ms: performance.now() - start, cities: places.length }));
