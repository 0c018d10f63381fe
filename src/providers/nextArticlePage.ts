/**
 * The page after the loaded ones: page 1 first, then one more while the
 * blog's page count allows; without a page count yet, always one more.
 */
export function nextArticlePage(
  loadedPages: readonly number[],
  totalPages: number | null,
): number | null {
  const last = loadedPages.at(-1);
  if (last === undefined) return 1;
  if (totalPages === null) return last + 1;
  return last < totalPages ? last + 1 : null;
}
