/*
 * Checks the shrink calculation against a table of sizes and limits, where a null result means no
 * resize is needed.
 */
import { fitWithin } from './fitWithin';

describe('fitWithin', () => {
  // The last row scales by 1024 / 20000 = 0.0512, so height 10 becomes 0.512 and rounds to 1.
  it.each([
    // size, max width, max height, result
    [{ width: 4000, height: 3000 }, 1024, 1024, { width: 1024, height: 768 }],
    [{ width: 3000, height: 4000 }, 1024, 1024, { width: 768, height: 1024 }],
    [{ width: 1024, height: 1024 }, 1024, 1024, null],
    [{ width: 800, height: 600 }, 1024, 1024, null],
    [{ width: 4032, height: 3024 }, 1280, null, { width: 1280, height: 960 }],
    [{ width: 1000, height: 9000 }, 1280, null, null],
    [{ width: 1000, height: 9000 }, null, null, null],
    [{ width: 20000, height: 10 }, 1024, 1024, { width: 1024, height: 1 }],
  ])('%j within %s × %s is %j', (size, maxWidth, maxHeight, expected) => {
    expect(fitWithin(size, maxWidth, maxHeight)).toEqual(expected);
  });
});
