/**
 * A fraction as a whole percentage with the fraction dropped. The product is
 * rounded to a millionth first, so that 0.29, which is 28.999… once
 * multiplied, gives 29 and not 28.
 */
export function truncatedPercentOf(fraction: number): number {
  return Math.trunc(Number((fraction * 100).toFixed(6)));
}

/** A score between 0 and 1: one outside is brought to the nearer end, one that is not a finite number counts as 0. */
export function clampedFraction(score: number | null | undefined): number {
  if (typeof score !== 'number' || !Number.isFinite(score)) return 0;
  return Math.min(1, Math.max(0, score));
}
