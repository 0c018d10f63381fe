/**
 * The date routines' cases at one fixed time zone, shared by the test files
 * that each run in a zone of their own.
 */
import { isSameCalendarDay, startOfDay } from '@/utilities/dates/calendarDay';
import { jalaliCalendar } from '@/utilities/dates/datePicker/calendarSystems';
import { formatDate } from '@/utilities/dates/formatDate';

export interface ZoneExpectations {
  zone: string;
  /** [instant, the instant of local midnight that starts its local day]. */
  startsOfDay: [string, string][];
  /** [instant, its local day as formatDate writes it]. */
  formattedDays: [string, string][];
  /** [instant, its Solar Hijri day as "year/month/day"]. */
  jalaliDays: [string, string][];
  /** Two instants a minute apart on either side of a local midnight. */
  aroundMidnight: [string, string];
}

export function describeLocalDays(expected: ZoneExpectations): void {
  describe(`local calendar days in ${expected.zone}`, () => {
    it('runs in that zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(expected.zone);
    });

    it.each(expected.startsOfDay)('starts the day of %s at %s', (instant, midnight) => {
      const start = startOfDay(new Date(instant));
      expect(start.toISOString()).toBe(midnight);
      expect([start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([0, 0, 0]);
    });

    it.each(expected.formattedDays)('writes %s as %p', (instant, text) => {
      expect(formatDate(new Date(instant))).toBe(text);
    });

    it.each(expected.jalaliDays)('puts %s on the Solar Hijri day %s', (instant, day) => {
      const { year, month, day: dayOfMonth } = jalaliCalendar.dayOf(new Date(instant));
      expect(`${year}/${month}/${dayOfMonth}`).toBe(day);
    });

    it('tells a local midnight apart, and keeps one local day together', () => {
      const [before, after] = expected.aroundMidnight.map((instant) => new Date(instant)) as [
        Date,
        Date,
      ];
      expect(isSameCalendarDay(before, after)).toBe(false);
      const midnight = startOfDay(after);
      const lastMinute = new Date(
        midnight.getFullYear(),
        midnight.getMonth(),
        midnight.getDate(),
        23,
        59,
      );
      expect(isSameCalendarDay(midnight, lastMinute)).toBe(true);
    });
  });
}
