export interface Figure {
  name: string;
  value: number;
  unit: string;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function printFigures(figures: readonly Figure[]): void {
  for (const figure of figures) {
    console.log(
      `  ${figure.name.padEnd(56)} ${figure.value.toFixed(1).padStart(10)} ${figure.unit}`,
    );
  }
}
