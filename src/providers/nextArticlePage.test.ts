/*
 * Checks the next page row by row: with page 1 loaded, a count of 3 gives 2 and a count of 0 gives
 * null.
 */
import { nextArticlePage } from './nextArticlePage';

describe('nextArticlePage', () => {
  it.each<[number[], number | null, number | null]>([
    [[], null, 1],
    [[], 0, 1],
    [[1], null, 2],
    [[1], 0, null],
    [[1], 1, null],
    [[1], 3, 2],
    [[1, 2], 3, 3],
    [[1, 2, 3], 3, null],
  ])('after pages %p with a page count of %p asks for %p', (loaded, totalPages, expected) => {
    expect(nextArticlePage(loaded, totalPages)).toBe(expected);
  });
});
