/** Offline geocoder figures; also runs alone: `npx tsx scripts/bench/geocoderBench.ts`. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { findPlacesByName } from '@/services/geocoder/findPlacesByName';
import { NearestCityIndex } from '@/services/geocoder/NearestCityIndex';
import { parseCityTable } from '@/services/geocoder/parseCityTable';

import { type Figure, median, printFigures } from './figures';

const tablePath = join(__dirname, '..', '..', 'assets', 'location', 'cities15000.txt');

function timed<T>(work: () => T): { result: T; ms: number } {
  const start = performance.now();
  const result = work();
  return { result, ms: performance.now() - start };
}

/** Fixed pseudo-random positions, so that runs compare. */
function positions(count: number): [lat: number, lng: number][] {
  let seed = 42;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: count }, () => [next() * 140 - 60, next() * 360 - 180]);
}

export function geocoderFigures(): Figure[] {
  const text = readFileSync(tablePath, 'utf8');
  // The app parses once per process, so the first (cold) run is the figure that counts.
  const load = timed(() => {
    const places = parseCityTable(text);
    return { places, index: new NearestCityIndex(places) };
  });
  const { places, index } = load.result;

  const queryTimes = positions(2000).map(([lat, lng]) => timed(() => index.nearest(lat, lng)).ms);
  const searchTimes = ['teh', 'san', 'طرا', 'berlin', 'ville'].map(
    (query) => timed(() => findPlacesByName(places, query)).ms,
  );

  return [
    {
      name: `city table parse + index (${places.length} cities, first run)`,
      value: load.ms,
      unit: 'ms',
    },
    { name: 'nearest city query (median of 2000)', value: median(queryTimes) * 1000, unit: 'µs' },
    { name: 'city name search (median of 5 queries)', value: median(searchTimes), unit: 'ms' },
  ];
}

if (require.main === module) printFigures(geocoderFigures());
