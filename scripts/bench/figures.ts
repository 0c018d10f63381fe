/**
 * The bench's rows: a measured value (often a ratio to a baseline measured in
 * the same run), its spread over the bench's repeats, and the goal it is held to.
 */
export interface Goal {
  readonly comparison: '≤' | '≥';
  readonly limit: number;
}

export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  /** Decimals printed; 1 unless given. */
  readonly digits?: number;
  /** Lowest and highest value over the repeats the figure is the median of. */
  readonly range?: readonly [min: number, max: number];
  readonly goal?: Goal;
}

export const atMost = (limit: number): Goal => ({ comparison: '≤', limit });
export const atLeast = (limit: number): Goal => ({ comparison: '≥', limit });

export function meetsGoal(goal: Goal, value: number): boolean {
  return goal.comparison === '≤' ? value <= goal.limit : value >= goal.limit;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('No values to take the median of.');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median of repeated measurements, with their lowest and highest value. */
export function spreadOf(values: readonly number[]): Pick<Figure, 'value' | 'range'> {
  return { value: median(values), range: [Math.min(...values), Math.max(...values)] };
}

function formatRow(figure: Figure): string {
  const digits = figure.digits ?? 1;
  const number = (value: number) => value.toFixed(digits);
  const value = `${number(figure.value)} ${figure.unit}`;
  const range = figure.range ? `[${number(figure.range[0])}–${number(figure.range[1])}]` : '';
  const goal = figure.goal
    ? `goal ${figure.goal.comparison} ${figure.goal.limit} ${figure.unit}`.padEnd(18) +
      (meetsGoal(figure.goal, figure.value) ? 'met' : 'NOT MET')
    : '';
  return `  ${figure.name.padEnd(66)} ${value.padStart(12)} ${range.padEnd(17)} ${goal}`.trimEnd();
}

/** Prints the rows, then which goals were missed. */
export function printFigures(figures: readonly Figure[]): void {
  for (const figure of figures) console.log(formatRow(figure));
  const goals = figures.filter((figure) => figure.goal);
  if (goals.length === 0) return;
  const missed = goals.filter((figure) => !meetsGoal(figure.goal!, figure.value));
  console.log(
    missed.length === 0
      ? `\n  every goal met (${goals.length})`
      : `\n  goals missed: ${missed.map((figure) => figure.name).join('; ')}`,
  );
}
