/*
 * Checks the date picker's month layout, week starts, paging across a year's end and conversion of
 * days to local dates, in the Gregorian and Solar Hijri calendars.
 */
import { gregorianCalendar, jalaliCalendar } from './calendarSystems';
import { compareMonths, firstWeekdayOf, monthGrid, shiftMonth } from './monthGrid';

/**
 * Blank cells become 0, which no real day uses, so filtering out falsy values leaves just the days
 * of the month.
 */
const days = (grid: ReturnType<typeof monthGrid>) =>
  grid.map((week) => week.map((cell) => cell?.day ?? 0));

describe('monthGrid', () => {
  it('lays out Esfand 1403 (30 days, a leap year) from Saturday', () => {
    const grid = days(monthGrid(jalaliCalendar, { year: 1403, month: 12 }, 6));
    // 1 Esfand 1403 is Wednesday 19 February 2025.
    expect(grid[0]).toEqual([0, 0, 0, 0, 1, 2, 3]);
    expect(grid.flat().filter(Boolean)).toHaveLength(30);
    expect(grid.every((week) => week.length === 7)).toBe(true);
  });

  // 1 February 2025 is a Saturday: six blanks precede it when weeks start on Sunday (0), five when
  // they start on Monday (1).
  it('lays out February 2025 from Sunday and from Monday', () => {
    expect(days(monthGrid(gregorianCalendar, { year: 2025, month: 2 }, 0))[0]).toEqual([
      0, 0, 0, 0, 0, 0, 1,
    ]);
    expect(days(monthGrid(gregorianCalendar, { year: 2025, month: 2 }, 1))[0]).toEqual([
      0, 0, 0, 0, 0, 1, 2,
    ]);
  });

  it.each([
    [true, 'fa', 6],
    [false, 'ar', 6],
    [false, 'en', 0],
    [false, 'de', 1],
  ])('starts weeks (Jalali %p, %p) on weekday %p', (jalali, code, weekday) => {
    expect(firstWeekdayOf(jalali, code)).toBe(weekday);
  });

  it('pages across a year boundary', () => {
    expect(shiftMonth({ year: 1403, month: 12 }, 1)).toEqual({ year: 1404, month: 1 });
    expect(shiftMonth({ year: 1404, month: 1 }, -1)).toEqual({ year: 1403, month: 12 });
    // Only the sign is checked, so the size of the difference is left open.
    expect(compareMonths({ year: 1404, month: 1 }, { year: 1403, month: 12 })).toBeGreaterThan(0);
  });

  it('turns a Solar Hijri day back into local midnight of its Gregorian day', () => {
    const nowruz = jalaliCalendar.dateOf({ year: 1404, month: 1, day: 1 });
    expect([nowruz.getFullYear(), nowruz.getMonth() + 1, nowruz.getDate()]).toEqual([2025, 3, 21]);
    expect([nowruz.getHours(), nowruz.getMinutes()]).toEqual([0, 0]);
    // The length is read as day 0 of March, which Date resolves to the last day of February.
    expect(gregorianCalendar.monthLength(2024, 2)).toBe(29);
  });
});
