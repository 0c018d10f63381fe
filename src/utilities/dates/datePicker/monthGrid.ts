import type { CalendarDay, CalendarSystem } from './calendarSystems';

export interface MonthRef {
  year: number;
  month: number;
}

/** The weekday (as `Date.getDay`) of a calendar's first column. */
export function firstWeekdayOf(jalali: boolean, languageCode: string): number {
  if (jalali || languageCode === 'ar') return 6;
  return languageCode === 'en' ? 0 : 1;
}

/** The month's days in week rows of seven; empty cells (null) before the first and after the last day. */
export function monthGrid(
  calendar: CalendarSystem,
  { year, month }: MonthRef,
  firstWeekday: number,
): (CalendarDay | null)[][] {
  const lead = (calendar.dateOf({ year, month, day: 1 }).getDay() - firstWeekday + 7) % 7;
  const length = calendar.monthLength(year, month);
  const cells: (CalendarDay | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length }, (_, index) => ({ year, month, day: index + 1 })),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, row) => cells.slice(row * 7, row * 7 + 7));
}

export function shiftMonth({ year, month }: MonthRef, by: number): MonthRef {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export function compareMonths(a: MonthRef, b: MonthRef): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}
