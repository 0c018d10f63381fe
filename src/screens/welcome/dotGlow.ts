export const dotCycleMs = 1400;
/** How many dots the loading row shows. */
export const dotCount = 3;

/** How strongly dot `index` glows at cycle time t (0 to 1): a triangle wave, a quarter cycle apart. */
export function dotGlow(t: number, index: number): number {
  const phase = (((t + 0.25 * index) % 1) + 1) % 1;
  return 1 - Math.abs(2 * phase - 1);
}

/** The cycle times where a dot's glow changes slope, with both ends: its exact piecewise-linear curve. */
export function glowCurve(index: number): { inputRange: number[]; outputRange: number[] } {
  const turns = [0, 0.5].map((phase) => (((phase - 0.25 * index) % 1) + 1) % 1);
  const inputRange = [...new Set([0, ...turns, 1])].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((t) => dotGlow(t, index)) };
}

/** A dot's opacity and scale at glow g (0 to 1). */
export const dotOpacity = { inputRange: [0, 1], outputRange: [0.3, 1] };
export const dotScale = { inputRange: [0, 1], outputRange: [0.8, 1] };
