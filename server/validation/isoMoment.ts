/** The years a moment the app sends may fall in; anything outside is a client's mistake. */
export const momentYears = { first: 2000, last: 2100 } as const;

// Date, optional time with optional fraction, optional "Z" or offset: the ISO-8601
// forms the app writes. Loose texts ("May 1, 2026") and expanded years ("+275760") are refused.
const isoMoment =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-](\d{2}):?(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Whether `text` is a real moment (no 30 February, no hour 24) within `momentYears`. */
export function isIsoMoment(text: string): boolean {
  const match = isoMoment.exec(text);
  if (!match) return false;
  const part = (index: number) => Number(match[index] ?? 0);
  const [year, month, day] = [part(1), part(2), part(3)];
  return (
    year >= momentYears.first &&
    year <= momentYears.last &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    part(4) <= 23 &&
    part(5) <= 59 &&
    part(6) <= 59 &&
    part(8) <= 14 &&
    part(9) <= 59
  );
}
