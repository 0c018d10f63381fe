/*
 * Checks the bubble outline by the end points of its segments, for a small and a large box.
 */
import { specialChatBubbleThreePath } from './specialChatBubbleThreePath';

/** The end point of every segment, in order. */
function endPoints(path: string): [number, number][] {
  // The lookahead splits before each letter and keeps it: 'Q 0 0 0 15' gives 0, 0, 0, 15 and so
  // the end point (0, 15). 'Z' has no numbers and is filtered out.
  return path
    .split(/(?=[MLQZ])/)
    .map((segment) => segment.trim().split(' ').slice(1).map(Number))
    .filter((numbers) => numbers.length >= 2)
    .map((numbers) => [numbers[numbers.length - 2]!, numbers[numbers.length - 1]!]);
}

describe('specialChatBubbleThreePath', () => {
  it.each([
    [60, 40],
    [320, 400],
  ])(
    'stays inside a %i × %i box, its body 10 points in and its tail in the corner',
    (width, height) => {
      const points = endPoints(specialChatBubbleThreePath(width, height));
      for (const [x, y] of points) {
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(width);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(y).toBeLessThanOrEqual(height);
      }
      expect(points).toContainEqual([width, height]);
      expect(points).toContainEqual([width - 10, 15]);
      // Points on the bottom edge are left out because the tail's tip lies there; above it nothing
      // passes the body's edge, 50 in a box 60 wide.
      expect(Math.max(...points.filter(([, y]) => y < height).map(([x]) => x))).toBe(width - 10);
    },
  );
});
