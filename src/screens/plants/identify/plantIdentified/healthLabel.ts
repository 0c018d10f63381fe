import type { HealthStatus } from '@/api/models';

/** The words for a plant's health; each is the last part of a "plantIdentified.healthStatus." key. */
export type HealthLabel =
  'excellent' | 'good' | 'fair' | 'poor' | 'bad' | 'needsAttention' | 'unknown';

type HealthFigures = Pick<HealthStatus, 'isHealthy' | 'healthScore'>;

// The lowest score of each label, best first.
const scoreBands: readonly [number, HealthLabel][] = [
  [90, 'excellent'],
  [75, 'good'],
  [60, 'fair'],
  [40, 'poor'],
  [20, 'bad'],
];

/** By the score when there is one, else by the healthy flag, else unknown. */
export function healthLabelOf({ isHealthy, healthScore }: HealthFigures): HealthLabel {
  if (healthScore !== null) {
    return scoreBands.find(([lowest]) => healthScore >= lowest)?.[1] ?? 'needsAttention';
  }
  if (isHealthy === null) return 'unknown';
  return isHealthy ? 'good' : 'bad';
}

/** How a diagnosis row shows a health: a tone, how many of its four dots take it, and the label. */
export interface HealthIndicator {
  readonly tone: 'good' | 'attention';
  readonly filledDots: 0 | 1 | 2 | 3 | 4;
  readonly label: HealthLabel;
}

const dotBands: readonly [number, HealthIndicator['filledDots']][] = [
  [90, 4],
  [70, 3],
  [50, 2],
  [30, 1],
];

/** Good when healthy, or with no flag and a score of 70 or more; no health at all reads as good and unknown. */
export function healthIndicatorOf(health: HealthFigures | null): HealthIndicator {
  if (health === null) return { tone: 'good', filledDots: 0, label: 'unknown' };
  const { isHealthy, healthScore } = health;
  const good = isHealthy ?? (healthScore !== null && healthScore >= 70);
  const filledDots =
    healthScore === null ? 0 : (dotBands.find(([lowest]) => healthScore >= lowest)?.[1] ?? 0);
  return { tone: good ? 'good' : 'attention', filledDots, label: healthLabelOf(health) };
}
