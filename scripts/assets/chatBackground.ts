import { insideVeinedLeaf, type Leaf } from './leafShapes';
import type { Mask } from './maskWebp';

const width = 360;
const height = 720;
const cell = 120;

/** A fixed sequence of numbers in [0, 1), so the pattern is the same at every run. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/** One leaf per cell of a 3 × 6 grid, each moved, turned and sized a little differently. */
function scatteredLeaves(): (Leaf & { box: [number, number, number, number] })[] {
  const next = sequence(7);
  const leaves = [];
  for (let row = 0; row < height / cell; row += 1) {
    for (let column = 0; column < width / cell; column += 1) {
      const centre = {
        x: (column + 0.5) * cell + (next() - 0.5) * 40,
        y: (row + 0.5) * cell + (next() - 0.5) * 40,
      };
      const angle = next() * Math.PI * 2;
      const half = 24 + next() * 16;
      const along = { x: Math.cos(angle) * half, y: Math.sin(angle) * half };
      const reach = half + 2;
      leaves.push({
        tip: { x: centre.x + along.x, y: centre.y + along.y },
        base: { x: centre.x - along.x, y: centre.y - along.y },
        halfWidth: half * 0.42,
        box: [centre.x - reach, centre.y - reach, centre.x + reach, centre.y + reach] as [
          number,
          number,
          number,
          number,
        ],
      });
    }
  }
  return leaves;
}

const leaves = scatteredLeaves();

/** The chat's background: scattered leaves, drawn in one colour and faded by the screen. */
export const chatBackgroundMask: Mask = {
  width,
  height,
  isOpaque(x, y) {
    const p = { x: x + 0.5, y: y + 0.5 };
    return leaves.some(
      (leaf) =>
        p.x >= leaf.box[0] &&
        p.y >= leaf.box[1] &&
        p.x <= leaf.box[2] &&
        p.y <= leaf.box[3] &&
        insideVeinedLeaf(p, leaf, 1.5),
    );
  },
};
