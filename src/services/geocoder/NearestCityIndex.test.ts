/*
 * Compares the tree search with a scan over the same positions: the full city table gives scale, a
 * hand-made list gives edge cases with known answers, and generated small tables give ties. Both
 * sides return row numbers, so they must also agree on which of several equally near rows wins.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import fc from 'fast-check';

import { nearestRowByScan, randomPositions } from '@/testing/nearestCityByScan';

import { GreatCircleRows } from './greatCircle';
import { NearestCityIndex } from './NearestCityIndex';
import { parseCityTable } from './parseCityTable';

type Position = { lat: number; lng: number };

/**
 * Converts the positions once, so the returned function can serve many points.
 */
const scanOf = (positions: readonly Position[]) => {
  const rows = new GreatCircleRows(positions);
  return (lat: number, lng: number) => nearestRowByScan(rows, lat, lng);
};

describe('the nearest-city index', () => {
  it('names the same row as a scan of every row, for 2,000 points spread over the globe', () => {
    const table = readFileSync(join(__dirname, '../../../assets/location/cities15000.txt'), 'utf8');
    const places = parseCityTable(table);
    const index = new NearestCityIndex(places);
    const scan = scanOf(places);
    const points = randomPositions(2000, 20240611);
    // Keeping the points that disagree, rather than counting them, makes a failure print their
    // coordinates.
    const mismatches = points.filter(([lat, lng]) => index.nearest(lat, lng) !== scan(lat, lng));
    expect(mismatches).toEqual([]);
  });

  // Nine rows are one more than a leaf holds, so the tree has to split: the root keeps slot 4 and
  // each side becomes a leaf of four.
  const fixture: Position[] = [
    { lat: 0, lng: -179.9 }, // 0: just east of the antimeridian
    { lat: 0, lng: 178.5 }, // 1
    { lat: 89.9, lng: 0 }, // 2: near the pole, on opposite meridians
    { lat: 89.9, lng: 180 }, // 3
    { lat: 35.69439, lng: 51.42151 }, // 4
    { lat: 35.69439, lng: 51.42151 }, // 5: the same position again
    { lat: -33.9, lng: 18.4 }, // 6
    { lat: 10, lng: 1 }, // 7: equally far from (10, 0) as 8
    { lat: 10, lng: -1 }, // 8
  ];

  it.each([
    ['across the antimeridian', 0, 179.9, 0],
    ['past the pole', 89.95, 170, 3],
    ['on a city', -33.9, 18.4, 6],
    ['at a position two rows share: the first of them', 35.69439, 51.42151, 4],
    ['midway between two rows: the first of them', 10, 0, 7],
  ])('finds the row %s', (_case, lat, lng, row) => {
    // The fixed row number catches a mistake that the index and the scan might share.
    expect(new NearestCityIndex(fixture).nearest(lat, lng)).toBe(row);
    expect(scanOf(fixture)(lat, lng)).toBe(row);
  });

  it('has no row to give without rows, and the one row with one', () => {
    expect(new NearestCityIndex([]).nearest(10, 10)).toBeNull();
    expect(new NearestCityIndex([{ lat: -40, lng: 170 }]).nearest(60, -10)).toBe(0);
  });

  it('agrees with the scan on small tables full of repeated and close positions', () => {
    // A few distinct positions, many repeats and near neighbours: ties and tiny trees.
    const position = fc.record({
      lat: fc.constantFrom(0, 0.000001, 45, -45, 89.999, -89.999),
      lng: fc.constantFrom(0, 0.000001, 90, -179.999, 179.999),
    });
    // `fc.double` can also yield NaN here, since `noNaN` is not set; `consider` then turns down
    // each slot and `nearest` gives null, which the scan has to match.
    const query = fc.tuple(fc.double({ min: -90, max: 90 }), fc.double({ min: -180, max: 180 }));
    fc.assert(
      fc.property(
        fc.array(position, { maxLength: 60 }),
        fc.array(query, { maxLength: 20 }),
        (rows, queries) => {
          const index = new NearestCityIndex(rows);
          const scan = scanOf(rows);
          return queries.every(([lat, lng]) => index.nearest(lat, lng) === scan(lat, lng));
        },
      ),
      { numRuns: 300 },
    );
  });
});
