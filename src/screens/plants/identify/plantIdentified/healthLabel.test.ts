/*
 * Pins down the limits at which a health score changes its word, its dots and its tone, and what
 * happens when the score, the flag or the whole status is missing.
 */
import { healthIndicatorOf, healthLabelOf } from './healthLabel';

const health = (healthScore: number | null, isHealthy: boolean | null = null) => ({
  healthScore,
  isHealthy,
});

describe('the health label', () => {
  // Each limit is tested with the score just below it, since the lowest score of a band belongs to
  // that band.
  it.each([
    [100, 'excellent'],
    [90, 'excellent'],
    [89, 'good'],
    [75, 'good'],
    [74, 'fair'],
    [60, 'fair'],
    [59, 'poor'],
    [40, 'poor'],
    [39, 'bad'],
    [20, 'bad'],
    [19, 'needsAttention'],
    [0, 'needsAttention'],
    [-5, 'needsAttention'],
  ])('a score of %p reads %p, whatever the flag says', (score, label) => {
    // Both flags must give the same word, which proves that a score outranks the flag.
    expect(healthLabelOf(health(score, true))).toBe(label);
    expect(healthLabelOf(health(score, false))).toBe(label);
  });

  it.each([
    [true, 'good'],
    [false, 'bad'],
    [null, 'unknown'],
  ])('without a score, healthy %p reads %p', (isHealthy, label) => {
    expect(healthLabelOf(health(null, isHealthy))).toBe(label);
  });
});

describe('the health indicator of a diagnosis row', () => {
  // The dots have limits of their own: 70 fills three dots, though its word is only "fair".
  it.each([
    [90, 4],
    [89, 3],
    [70, 3],
    [69, 2],
    [50, 2],
    [49, 1],
    [30, 1],
    [29, 0],
    [null, 0],
  ])('a score of %p fills %p dots', (score, dots) => {
    expect(healthIndicatorOf(health(score, true)).filledDots).toBe(dots);
  });

  // For the tone the flag outranks the score, the reverse of the label; the score decides only
  // without a flag.
  it.each<[string, boolean | null, number | null, 'good' | 'attention']>([
    ['healthy, low score', true, 10, 'good'],
    ['unhealthy, high score', false, 95, 'attention'],
    ['no flag, 70', null, 70, 'good'],
    ['no flag, 69', null, 69, 'attention'],
    ['no flag, no score', null, null, 'attention'],
  ])('%s: %s', (_case, isHealthy, score, tone) => {
    expect(healthIndicatorOf(health(score, isHealthy)).tone).toBe(tone);
  });

  it('shows no health status at all as good, with no dots, and unknown', () => {
    expect(healthIndicatorOf(null)).toEqual({ tone: 'good', filledDots: 0, label: 'unknown' });
  });

  // The flag alone would give "bad"; the score of 72 makes it "fair".
  it("names the row's health with the label", () => {
    expect(healthIndicatorOf(health(72, false)).label).toBe('fair');
  });
});
