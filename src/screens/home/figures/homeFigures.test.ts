/*
 * Pins the rounding, the colour limits and the garden's health percentage, with rows set at the
 * edges where a result changes. The last test joins two of the functions, because the percentage
 * stays unrounded until it is shown.
 */
import { meaningColors } from '@/theme/meaningColors';

import { gardenHealthPercentage, healthColor, roundWhole } from './homeFigures';

// Math.round alone turns -2.5 into -2; the row expecting -3 keeps halves rounding away from zero.
describe('roundWhole', () => {
  it.each([
    [87.5, '88'],
    [77.5, '78'],
    [33.3, '33'],
    [66.5, '67'],
    [0.4, '0'],
    [-2.5, '-3'],
    [100, '100'],
  ])('%p → %p', (value, text) => {
    expect(roundWhole(value)).toBe(text);
  });
});

describe('healthColor', () => {
  it.each([
    [0, meaningColors.red],
    [32.9, meaningColors.red],
    [33, meaningColors.amber],
    [66.9, meaningColors.amber],
    [67, meaningColors.good],
    [100, meaningColors.good],
  ])('%p is judged unrounded', (value, color) => {
    expect(healthColor(value)).toBe(color);
  });
});

describe('gardenHealthPercentage', () => {
  // The row of edges has the levels 4, 3, 3, 2, 2, 1, 1 and 0: 16 over 8 scores is 2, times 25 is
  // 50.
  it.each<[string, (number | null)[], number | null]>([
    ['levels 4 and 3', [95, 72], 87.5],
    ['levels 4, 3 and 0', [95, 72, 10], (7 / 3) * 25],
    ['every level edge', [90, 89, 70, 69, 50, 49, 30, 29], 50],
    ['an unscored plant leaves the figure alone', [95, null], 100],
    ['no scored plant', [null, null], null],
    ['no plant', [], null],
  ])('%s', (_, scores, expected) => {
    expect(gardenHealthPercentage(scores)).toBe(expected);
  });

  // (4 + 3 + 0) / 3 × 25 is 58.33, shown as 58.
  it('shows 95, 72 and 10 as 58 %', () => {
    expect(roundWhole(gardenHealthPercentage([95, 72, 10])!)).toBe('58');
  });
});
