import { GreatCircleRows, greatCirclePoint } from '@/services/geocoder/greatCircle';

/**
 * The nearest row found the plain way, for checking the index against: every
 * row's haversine to the point, the first row winning a tie. Typed arrays and
 * no allocation per row, so that it is also a fair baseline for the bench.
 */
export function nearestRowByScan(rows: GreatCircleRows, latitude: number, longitude: number) {
  const point = greatCirclePoint(latitude, longitude);
  let nearest: number | null = null;
  let nearestValue = Infinity;
  for (let row = 0; row < rows.count; row++) {
    const value = rows.haversine(row, point);
    if (value < nearestValue) {
      nearest = row;
      nearestValue = value;
    }
  }
  return nearest;
}

/** Positions spread evenly over the globe's surface, the same for the same seed. */
export function randomPositions(count: number, seed: number): [lat: number, lng: number][] {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, () => [
    (Math.asin(2 * next() - 1) * 180) / Math.PI,
    next() * 360 - 180,
  ]);
}
