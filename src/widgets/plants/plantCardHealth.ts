import type { Plant } from '@/api/models';

/** What a plant card's health row shows. */
export type PlantCardHealth =
  | { readonly kind: 'scanForHealth' }
  | {
      readonly kind: 'dots';
      readonly tone: 'good' | 'attention';
      /** How many of the four dots take the tone. */
      readonly filledDots: 0 | 1 | 2 | 3 | 4;
      readonly label: 'excellent' | 'needsAttention';
    };

// The lowest score of each number of coloured dots, most first.
const dotBands: readonly [number, 1 | 2 | 3 | 4][] = [
  [90, 4],
  [70, 3],
  [50, 2],
  [30, 1],
];

/**
 * The row by the healthy flag: without one (or without a profile) the card
 * only invites a scan. A plant without a score shows all four dots coloured.
 */
export function plantCardHealthOf(plant: Plant): PlantCardHealth {
  const health = plant.analysis?.plantProfile?.healthStatus;
  if (health?.isHealthy == null) return { kind: 'scanForHealth' };
  const score = health.healthScore;
  const filledDots = score === null ? 4 : (dotBands.find(([lowest]) => score >= lowest)?.[1] ?? 0);
  return health.isHealthy
    ? { kind: 'dots', tone: 'good', filledDots, label: 'excellent' }
    : { kind: 'dots', tone: 'attention', filledDots, label: 'needsAttention' };
}
