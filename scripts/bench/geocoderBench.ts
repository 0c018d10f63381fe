/** Offline geocoder figures; also runs alone: `npx tsx scripts/bench/geocoderBench.ts`. */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findPlacesByName } from '@/services/geocoder/findPlacesByName';
import { GreatCircleRows } from '@/services/geocoder/greatCircle';
import { parseCityTable } from '@/services/geocoder/parseCityTable';
import { nearestRowByScan, randomPositions } from '@/testing/nearestCityByScan';

import { atLeast, atMost, median, printFigures, spreadOf, type Figure } from './figures';
import { standInNativeModules } from './nativeStandIns';

const tablePath = join(__dirname, '..', '..', 'assets', 'location', 'cities15000.txt');
const loadProcesses = 5;
const points = randomPositions(2000, 42);
const rounds = 7;
/**
 * Each round scans a slice of its own, so `rounds * scannedPerRound` (700 here) has to stay within
 * the 2000 points; past their end a slice would be empty and its mean divided by zero.
 */
const scannedPerRound = 100;

/** The table's parse and index in fresh processes: the app makes them once per process. */
function coldLoadFigure(): Figure {
  const tsx = require.resolve('tsx/cli');
  const runs = Array.from({ length: loadProcesses }, () => {
    // Blocks until the child exits, so the loads run one after the other and do not compete. A
    // child that fails makes this throw, and its stdout must hold nothing but the one JSON value
    // parsed below.
    const output = execFileSync(process.execPath, [tsx, join(__dirname, 'geocoderLoad.ts')], {
      encoding: 'utf8',
    });
    return (JSON.parse(output) as { ms: number; cities: number }).ms;
  });
  return {
    name: `city table parse + index, cold (${loadProcesses} fresh processes)`,
    unit: 'ms',
    goal: atMost(300),
    ...spreadOf(runs),
  };
}

/** Mean microseconds per query of `ask` over the positions. */
function microsecondsPerQuery(
  positions: readonly [number, number][],
  ask: (lat: number, lng: number) => unknown,
) {
  const start = performance.now();
  for (const [lat, lng] of positions) ask(lat, lng);
  // Milliseconds to microseconds per position: 5 ms over 2000 positions gives 2.5.
  return ((performance.now() - start) / positions.length) * 1000;
}

export async function geocoderFigures(): Promise<Figure[]> {
  standInNativeModules();
  const { OfflineGeocoderService } = await import('@/services/geocoder/OfflineGeocoderService');
  const text = readFileSync(tablePath, 'utf8');
  const service = new OfflineGeocoderService(async () => text);
  await service.ensureLoaded();
  // The same rows as the service's: the same table through the same parse.
  const places = parseCityTable(text);
  const rows = new GreatCircleRows(places);
  const byScan = (lat: number, lng: number) => {
    const row = nearestRowByScan(rows, lat, lng);
    // Compared with null because row 0 is a real row; without a row both fields become null.
    const place = row === null ? undefined : places[row];
    return { city: place?.name ?? null, countryCode: place?.countryCode ?? null };
  };

  // Asks both sides about every point before anything is timed. Answers are compared by name and
  // country code, not by row, so two rows alike in both count as the same; one difference ends the
  // run without figures.
  const differing = points.filter(([lat, lng]) => {
    const found = service.reverseGeocode(lat, lng);
    const scanned = byScan(lat, lng);
    return found.city !== scanned.city || found.countryCode !== scanned.countryCode;
  });
  if (differing.length > 0) {
    throw new Error(`The geocoder and the scan name other cities at ${JSON.stringify(differing)}.`);
  }

  const indexed: number[] = [];
  const scanned: number[] = [];
  for (let round = 0; round < rounds; round++) {
    indexed.push(microsecondsPerQuery(points, (lat, lng) => service.reverseGeocode(lat, lng)));
    const slice = points.slice(round * scannedPerRound, (round + 1) * scannedPerRound);
    scanned.push(microsecondsPerQuery(slice, byScan));
  }
  // Divides within a round, whose two blocks ran back to back: 500 µs scanned against 2 µs indexed
  // is a speed-up of 250. Both are means per query, so 100 points can stand against 2000.
  const speedUps = scanned.map((us, i) => us / indexed[i]!);
  const searchTimes = ['teh', 'san', 'طرا', 'berlin', 'ville'].map((query) => {
    const start = performance.now();
    findPlacesByName(places, query);
    return performance.now() - start;
  });

  // The fresh processes start only here, after the timings made in this process.
  return [
    coldLoadFigure(),
    {
      name: `nearest city query (${points.length} points, ${rounds} rounds)`,
      unit: 'µs',
      digits: 2,
      ...spreadOf(indexed),
    },
    { name: 'tight linear scan of the same rows, same answers', unit: 'µs', ...spreadOf(scanned) },
    {
      name: 'nearest city query, speed-up over the scan',
      unit: '×',
      goal: atLeast(100),
      ...spreadOf(speedUps),
    },
    { name: 'city name search (median of 5 queries)', value: median(searchTimes), unit: 'ms' },
  ];
}

if (require.main === module) {
  geocoderFigures()
    .then(printFigures)
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
