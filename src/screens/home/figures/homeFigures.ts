import { meaningColors } from '@/theme/meaningColors';

/** A figure as a whole number: the nearest integer, a half rounding away from zero (87.5 → 88). */
export function roundWhole(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // Negative zero would print as "0" anyway; keep the text plain.
  return String(rounded === 0 ? 0 : rounded);
}

/** The health card's colour, judged on the unrounded mean. */
export function healthColor(percentage: number): string {
  if (percentage < 33) return meaningColors.red;
  if (percentage < 67) return meaningColors.amber;
  return meaningColors.good;
}

/** A health score's level: 4 from 90, 3 from 70, 2 from 50, 1 from 30, else 0. */
function healthLevel(score: number): number {
  if (score >= 90) return 4;
  if (score >= 70) return 3;
  if (score >= 50) return 2;
  if (score >= 30) return 1;
  return 0;
}

/**
 * A garden's health in percent from its plants' scores. Plants without a score
 * count neither in the sum nor in the divisor, so the figure stays within
 * 0–100; none when no plant has a score.
 */
export function gardenHealthPercentage(scores: readonly (number | null)[]): number | null {
  const scored = scores.filter((score): score is number => score !== null);
  if (scored.length === 0) return null;
  const levels = scored.reduce((sum, score) => sum + healthLevel(score), 0);
  return (levels / scored.length) * 25;
}
