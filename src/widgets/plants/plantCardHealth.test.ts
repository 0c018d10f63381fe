/*
 * Checks how a plant's healthy flag and score become the card's health row. Plants are built from
 * shared fixtures, with just the health status varied, and the whole result is compared, so an
 * extra or missing field fails too.
 */
import type { HealthStatus } from '@/api/models';
import { plant, scoredPlant } from '@/testing/dataHolderFixtures';

import { plantCardHealthOf } from './plantCardHealth';

/**
 * Lays the given fields over the fixture's health status, so fields left out keep the fixture's
 * values. Null passes through `&&` and gives a profile without any health status.
 */
function plantWith(health: Partial<HealthStatus> | null) {
  const base = scoredPlant(1, null);
  const profile = base.analysis!.plantProfile!;
  const healthStatus = health && { ...profile.healthStatus!, ...health };
  return { ...base, analysis: { ...base.analysis!, plantProfile: { ...profile, healthStatus } } };
}

describe('plantCardHealthOf', () => {
  // The scores sit on or beside the band limits: 90 still fills 4 dots and 89 drops to 3, while 29
  // is under the lowest limit of 30 and fills none. The label follows the flag alone, so a healthy
  // plant at 50 is still 'excellent'.
  it.each([
    { health: { isHealthy: true, healthScore: 95 }, tone: 'good', dots: 4, label: 'excellent' },
    { health: { isHealthy: true, healthScore: 90 }, tone: 'good', dots: 4, label: 'excellent' },
    { health: { isHealthy: true, healthScore: 89 }, tone: 'good', dots: 3, label: 'excellent' },
    { health: { isHealthy: true, healthScore: 50 }, tone: 'good', dots: 2, label: 'excellent' },
    {
      health: { isHealthy: false, healthScore: 45 },
      tone: 'attention',
      dots: 1,
      label: 'needsAttention',
    },
    {
      health: { isHealthy: false, healthScore: 29 },
      tone: 'attention',
      dots: 0,
      label: 'needsAttention',
    },
    { health: { isHealthy: true, healthScore: null }, tone: 'good', dots: 4, label: 'excellent' },
  ])('$health shows $dots $tone dots and $label', ({ health, tone, dots, label }) => {
    expect(plantCardHealthOf(plantWith(health))).toEqual({
      kind: 'dots',
      tone,
      filledDots: dots,
      label,
    });
  });

  // The last case shows that the flag decides first: a score of 80 is ignored while `isHealthy` is
  // null.
  it.each([
    ['no analysis', plant(1)],
    ['no health status', plantWith(null)],
    ['no healthy flag, though a score', plantWith({ isHealthy: null, healthScore: 80 })],
  ])('invites a scan for a plant with %s', (_case, shown) => {
    expect(plantCardHealthOf(shown)).toEqual({ kind: 'scanForHealth' });
  });
});
