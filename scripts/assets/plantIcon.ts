import { insideVeinedLeaf, nearSegment, type Leaf, type Point } from './leafShapes';
import type { Mask } from './maskWebp';

const size = 192;

const stemFoot = { x: 56, y: 170 };
const bigLeaf: Leaf = { tip: { x: 160, y: 28 }, base: { x: 70, y: 132 }, halfWidth: 34 };
const smallLeaf: Leaf = { tip: { x: 24, y: 86 }, base: { x: 66, y: 140 }, halfWidth: 16 };

/** Inside the plant drawn on a 192 × 192 canvas: two leaves on a stem, each leaf split by its vein. */
export function isInsidePlant(p: Point): boolean {
  const leaf = [bigLeaf, smallLeaf].some((each) => insideVeinedLeaf(p, each, 2.5));
  return leaf || nearSegment(p, stemFoot, bigLeaf.base, 5);
}

/** The plant placeholder. */
export const plantIconMask: Mask = {
  width: size,
  height: size,
  isOpaque: (x, y) => isInsidePlant({ x: x + 0.5, y: y + 0.5 }),
};
