/*
 * Pins the edge cases of both helpers: a total of zero or below, more sent than the total, and
 * percentages that are cut off instead of rounded.
 */
import { percentText, uploadFraction } from './uploadProgress';

describe('upload progress', () => {
  it.each([
    // sent, total, fraction (null: no change)
    [0, 0, null],
    [0, -1, null],
    [500, -1, 0.99],
    [500, 0, 0.99],
    [0, 1000, 0],
    [500, 1000, 0.5],
    [1000, 1000, 1],
    [1200, 1000, 1],
  ])('%d of %d is %p', (sent, total, expected) => {
    expect(uploadFraction(sent, total)).toBe(expected);
  });

  it.each([
    [0.01, '1%'],
    [0.379, '37%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('%d shows as %s', (fraction, text) => {
    expect(percentText(fraction)).toBe(text);
  });
});
