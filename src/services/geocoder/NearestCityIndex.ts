import { GreatCircleRows, greatCirclePoint } from './greatCircle';
import type { PlaceData } from './PlaceData';

/** The most rows a leaf of the tree holds. */
const leafSize = 8;
/**
 * Rows whose squared chords lie this close to the nearest one's (relatively,
 * or absolutely below about a millimetre) may be in another order by the
 * great-circle formula: they are compared by it.
 */
const relativeTie = 1e-6;
const absoluteTie = 1e-20;

const withinTie = (squaredChord: number) => squaredChord * (1 + relativeTie) + absoluteTie;

/** Writes the position's point on the unit sphere (x, y, z) into `into` from `at` on. */
function writeUnitPoint(latitude: number, longitude: number, into: Float64Array, at: number) {
  const lat = (latitude * Math.PI) / 180;
  const lng = (longitude * Math.PI) / 180;
  into[at] = Math.cos(lat) * Math.cos(lng);
  into[at + 1] = Math.cos(lat) * Math.sin(lng);
  into[at + 2] = Math.sin(lat);
}

/**
 * The nearest row by great-circle distance. Every position is a point on the
 * unit sphere, kept in a k-d tree; the straight line (chord) between two such
 * points grows with their great-circle distance, so the row of the nearest
 * point is the nearest city. Rows too close to tell apart by chord are
 * ordered by the haversine, and of rows equally near the first in the list wins.
 *
 * The tree lives in typed arrays: the slots in tree order, each range split at
 * its middle slot on its widest axis, and for each range the box around its
 * points (kept under the range's middle slot, or a leaf's first). A query
 * allocates nothing unless it meets rows it must compare by the haversine.
 */
export class NearestCityIndex {
  /** The row of each slot. */
  private readonly rows: Int32Array;
  /** x, y, z of each slot. */
  private readonly points: Float64Array;
  /** Of each range, under its key slot: the axis it is split on, and its box (low x, y, z, high x, y, z). */
  private readonly splitAxes: Uint8Array;
  private readonly boxes: Float64Array;
  private readonly greatCircle: GreatCircleRows;
  /** Ranges waiting to be searched, by first and last slot. */
  private readonly pending: Int32Array;
  /** The slots within a tie of the nearest so far, and their squared chords. */
  private ties = new Int32Array(8);
  private tieDistances = new Float64Array(8);
  private tieCount = 0;
  /** The query as a point, the nearest squared chord so far, and the largest still of interest. */
  private readonly query = new Float64Array(3);
  private nearestSquared = Infinity;
  private limit = Infinity;

  constructor(places: readonly Pick<PlaceData, 'lat' | 'lng'>[]) {
    const count = places.length;
    this.greatCircle = new GreatCircleRows(places);
    this.rows = new Int32Array(count);
    this.points = new Float64Array(3 * count);
    this.splitAxes = new Uint8Array(count);
    this.boxes = new Float64Array(6 * count);
    places.forEach((place, row) => {
      this.rows[row] = row;
      writeUnitPoint(place.lat, place.lng, this.points, 3 * row);
    });
    this.build(0, count - 1);
    this.pending = new Int32Array(2 * (Math.ceil(Math.log2(count + 1)) + 2));
  }

  /** Position in the indexed list of the place nearest to the point; null when there is none. */
  nearest(latitude: number, longitude: number): number | null {
    const count = this.rows.length;
    if (count === 0) return null;
    this.aimAt(latitude, longitude);
    const { pending, points, query, splitAxes } = this;
    pending[0] = 0;
    pending[1] = count - 1;
    let top = 1;
    while (top > 0) {
      top--;
      const first = pending[2 * top]!;
      const last = pending[2 * top + 1]!;
      const leaf = last - first < leafSize;
      const key = leaf ? first : (first + last) >> 1;
      if (this.boxDistance(key) > this.limit) continue;
      if (leaf) {
        for (let slot = first; slot <= last; slot++) this.consider(slot);
        continue;
      }
      this.consider(key);
      const axis = splitAxes[key]!;
      // The far side goes first onto the stack, so that the near side is searched first.
      if (query[axis]! < points[3 * key + axis]!) {
        top = this.push(top, key + 1, last);
        top = this.push(top, first, key - 1);
      } else {
        top = this.push(top, first, key - 1);
        top = this.push(top, key + 1, last);
      }
    }
    if (this.tieCount === 0) return null;
    return this.tieCount === 1
      ? this.rows[this.ties[0]!]!
      : this.nearestByGreatCircle(latitude, longitude);
  }

  private aimAt(latitude: number, longitude: number): void {
    writeUnitPoint(latitude, longitude, this.query, 0);
    this.nearestSquared = Infinity;
    this.limit = Infinity;
    this.tieCount = 0;
  }

  private push(top: number, first: number, last: number): number {
    if (first > last) return top;
    this.pending[2 * top] = first;
    this.pending[2 * top + 1] = last;
    return top + 1;
  }

  /** The squared distance from the query to the box of the range kept under `key`. */
  private boxDistance(key: number): number {
    const { boxes, query } = this;
    let squared = 0;
    for (let axis = 0; axis < 3; axis++) {
      const value = query[axis]!;
      const below = boxes[6 * key + axis]! - value;
      const above = value - boxes[6 * key + 3 + axis]!;
      const outside = below > 0 ? below : above > 0 ? above : 0;
      squared += outside * outside;
    }
    return squared;
  }

  private consider(slot: number): void {
    const { points, query } = this;
    const dx = points[3 * slot]! - query[0]!;
    const dy = points[3 * slot + 1]! - query[1]!;
    const dz = points[3 * slot + 2]! - query[2]!;
    const squared = dx * dx + dy * dy + dz * dz;
    if (!(squared <= this.limit)) return;
    if (squared < this.nearestSquared) {
      this.nearestSquared = squared;
      this.limit = withinTie(squared);
      this.dropTiesBeyond(this.limit);
    }
    if (this.tieCount === this.ties.length) this.makeRoomForTies();
    this.ties[this.tieCount] = slot;
    this.tieDistances[this.tieCount] = squared;
    this.tieCount++;
  }

  private dropTiesBeyond(limit: number): void {
    const { ties, tieDistances } = this;
    let kept = 0;
    for (let i = 0; i < this.tieCount; i++) {
      if (tieDistances[i]! > limit) continue;
      ties[kept] = ties[i]!;
      tieDistances[kept] = tieDistances[i]!;
      kept++;
    }
    this.tieCount = kept;
  }

  /** Many rows at one spot: room for twice as many ties. */
  private makeRoomForTies(): void {
    const ties = new Int32Array(2 * this.ties.length);
    const distances = new Float64Array(2 * this.ties.length);
    ties.set(this.ties);
    distances.set(this.tieDistances);
    this.ties = ties;
    this.tieDistances = distances;
  }

  /** Of the tied slots, the row nearest by the haversine; the first row of equals. */
  private nearestByGreatCircle(latitude: number, longitude: number): number | null {
    const point = greatCirclePoint(latitude, longitude);
    let best: number | null = null;
    let bestValue = Infinity;
    for (let i = 0; i < this.tieCount; i++) {
      const row = this.rows[this.ties[i]!]!;
      const value = this.greatCircle.haversine(row, point);
      if (value < bestValue || (value === bestValue && best !== null && row < best)) {
        best = row;
        bestValue = value;
      }
    }
    return best;
  }

  /** Orders the range's slots into a subtree and notes its box and split axis. */
  private build(first: number, last: number): void {
    if (first > last) return;
    const key = last - first < leafSize ? first : (first + last) >> 1;
    let widest = 0;
    let widestSpread = -1;
    for (let axis = 0; axis < 3; axis++) {
      let low = Infinity;
      let high = -Infinity;
      for (let slot = first; slot <= last; slot++) {
        const value = this.points[3 * slot + axis]!;
        if (value < low) low = value;
        if (value > high) high = value;
      }
      this.boxes[6 * key + axis] = low;
      this.boxes[6 * key + 3 + axis] = high;
      if (high - low > widestSpread) {
        widest = axis;
        widestSpread = high - low;
      }
    }
    if (key === first && last - first < leafSize) return;
    this.splitAxes[key] = widest;
    this.select(key, first, last, widest);
    this.build(first, key - 1);
    this.build(key + 1, last);
  }

  /** Moves the slot of rank `k` on `axis` to `k`, smaller ones before it and larger after. */
  private select(k: number, first: number, last: number, axis: number): void {
    const value = (slot: number) => this.points[3 * slot + axis]!;
    while (last > first) {
      const pivot = value((first + last) >> 1);
      let i = first;
      let j = last;
      while (i <= j) {
        while (value(i) < pivot) i++;
        while (value(j) > pivot) j--;
        if (i <= j) this.swap(i++, j--);
      }
      if (k <= j) last = j;
      else if (k >= i) first = i;
      else return;
    }
  }

  private swap(a: number, b: number): void {
    const { rows, points } = this;
    const row = rows[a]!;
    rows[a] = rows[b]!;
    rows[b] = row;
    for (let c = 0; c < 3; c++) {
      const value = points[3 * a + c]!;
      points[3 * a + c] = points[3 * b + c]!;
      points[3 * b + c] = value;
    }
  }
}
