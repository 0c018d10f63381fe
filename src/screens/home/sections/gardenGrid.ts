/** One garden fills the row; two or more go two across, in shorter cells. */
export function gardenGrid(gardenCount: number): { columns: number; heightBase: number } {
  return gardenCount === 1 ? { columns: 1, heightBase: 280 } : { columns: 2, heightBase: 400 };
}
