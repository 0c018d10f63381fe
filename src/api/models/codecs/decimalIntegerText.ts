const decimalInteger = /^[+-]?\d+$/;

/** An integer written as text: optional sign and decimal digits, outer white space ignored. */
export function parseDecimalInteger(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalInteger.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
