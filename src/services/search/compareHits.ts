/** -1 when only the first holds, 1 when only the second does, else 0. */
const preferHolding = (first: boolean, second: boolean) => (first === second ? 0 : first ? -1 : 1);

/**
 * The order of two hits by their lower-cased titles for the lower-cased query
 * q: an exact match first, then a title that starts with q, then (for app
 * pages) a title that holds q at all, then plain UTF-16 code unit order,
 * never a locale's collation.
 */
export function compareHits(
  q: string,
  a: string,
  b: string,
  { titleContains = false }: { titleContains?: boolean } = {},
): number {
  return (
    preferHolding(a === q, b === q) ||
    preferHolding(a.startsWith(q), b.startsWith(q)) ||
    (titleContains ? preferHolding(a.includes(q), b.includes(q)) : 0) ||
    (a < b ? -1 : a > b ? 1 : 0)
  );
}
