import type { Mask } from './maskWebp';

export interface Point {
  x: number;
  y: number;
}

const size = 192;

/** Inside the lens between two discs whose circles both pass through the leaf's tip and base. */
function insideLeaf(p: Point, tip: Point, base: Point, halfWidth: number): boolean {
  const mid = { x: (tip.x + base.x) / 2, y: (tip.y + base.y) / 2 };
  const half = Math.hypot(tip.x - base.x, tip.y - base.y) / 2;
  const normal = { x: -(tip.y - base.y) / (2 * half), y: (tip.x - base.x) / (2 * half) };
  const offset = (half * half - halfWidth * halfWidth) / (2 * halfWidth);
  const radius = offset + halfWidth;
  return [1, -1].every(
    (side) =>
      Math.hypot(p.x - (mid.x + side * offset * normal.x), p.y - (mid.y + side * offset * normal.y)) <
      radius,
  );
}

function nearSegment(p: Point, a: Point, b: Point, halfThickness: number): boolean {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy)) <= halfThickness;
}

const stemFoot = { x: 56, y: 170 };
const bigLeaf = { tip: { x: 160, y: 28 }, base: { x: 70, y: 132 }, halfWidth: 34 };
const smallLeaf = { tip: { x: 24, y: 86 }, base: { x: 66, y: 140 }, halfWidth: 16 };

/** Inside the plant drawn on a 192 × 192 canvas: two leaves on a stem, each leaf split by its vein. */
export function isInsidePlant(p: Point): boolean {
  const leaf = [bigLeaf, smallLeaf].some(
    ({ tip, base, halfWidth }) => insideLeaf(p, tip, base, halfWidth) && !nearSegment(p, base, tip, 2.5),
  );
  return leaf || nearSegment(p, stemFoot, bigLeaf.base, 5);
}

/** The plant placeholder. */
export const plantIconMask: Mask = {
  width: size,
  height: size,
  isOpaque: (x, y) => isInsidePlant({ x: x + 0.5, y: y + 0.5 }),
};
