/*
 * Checks the glow formula at known points, then checks that the curve handed to the animation,
 * interpolated linearly, agrees with that formula at 41 times across the cycle.
 */
import { dotGlow, glowCurve } from './dotGlow';

/** The value of a piecewise-linear curve at t, as the animation interpolates it. */
function valueOn({ inputRange, outputRange }: ReturnType<typeof glowCurve>, t: number): number {
  // For dot 1 at t = 0.125 the points 0 and 0.25 enclose t, with values 0.5 and 1, giving 0.75.
  const upper = inputRange.findIndex((point) => point >= t);
  if (upper <= 0) return outputRange[0] ?? NaN;
  const [t0, t1] = [inputRange[upper - 1] ?? 0, inputRange[upper] ?? 1];
  const [v0, v1] = [outputRange[upper - 1] ?? 0, outputRange[upper] ?? 0];
  return v0 + ((t - t0) / (t1 - t0)) * (v1 - v0);
}

describe('the loading dots', () => {
  it.each([
    [0, 0, 0],
    [0.25, 0, 0.5],
    [0.5, 0, 1],
    [0, 1, 0.5],
    [0.25, 1, 1],
    [0, 2, 1],
    [0.5, 2, 0],
  ])('glow at time %d for dot %i is %d', (t, index, glow) => {
    expect(dotGlow(t, index)).toBeCloseTo(glow);
  });

  it.each([0, 1, 2])('animates dot %i along exactly its glow curve', (index) => {
    const curve = glowCurve(index);
    for (let step = 0; step <= 40; step++) {
      const t = step / 40;
      expect(valueOn(curve, t)).toBeCloseTo(dotGlow(t, index));
    }
  });
});
