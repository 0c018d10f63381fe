/**
 * Hit tests that decide which points belong to a drawn leaf. A blade is the overlap of two equal
 * discs, a vein is every point within a set distance of a segment, and the veined leaf is the
 * first minus the second.
 */
export interface Point {
  x: number;
  y: number;
}

export interface Leaf {
  tip: Point;
  base: Point;
  halfWidth: number;
}

/** Inside the lens between two discs whose circles both pass through the leaf's tip and base. */
export function insideLeaf(p: Point, { tip, base, halfWidth }: Leaf): boolean {
  const mid = { x: (tip.x + base.x) / 2, y: (tip.y + base.y) / 2 };
  const half = Math.hypot(tip.x - base.x, tip.y - base.y) / 2;
  const normal = { x: -(tip.y - base.y) / (2 * half), y: (tip.x - base.x) / (2 * half) };
  // Moves each centre off the middle so that its circle meets both ends and the lens is halfWidth
  // deep on either side: half 4 and halfWidth 2 give offset 3 and radius 5.
  const offset = (half * half - halfWidth * halfWidth) / (2 * halfWidth);
  const radius = offset + halfWidth;
  return [1, -1].every(
    (side) =>
      Math.hypot(p.x - (mid.x + side * offset * normal.x), p.y - (mid.y + side * offset * normal.y)) <
      radius,
  );
}

export function nearSegment(p: Point, a: Point, b: Point, halfThickness: number): boolean {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  // Clamping to 0..1 measures from the nearer end beyond the segment, which rounds its ends. The
  // ends must differ, or 0 / 0 makes the test false.
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy)) <= halfThickness;
}

/** A leaf blade split by its vein. */
export function insideVeinedLeaf(p: Point, leaf: Leaf, veinHalfWidth: number): boolean {
  return insideLeaf(p, leaf) && !nearSegment(p, leaf.base, leaf.tip, veinHalfWidth);
}
