import * as jalaali from 'jalaali-js';

import { tk, type TranslationKey } from '@/localization/translationKeys';

/** A day of one calendar; `month` runs from 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** A calendar the date picker pages through. */
export interface CalendarSystem {
  /** The day of the date's own (local) year, month and day fields. */
  dayOf(date: Date): CalendarDay;
  /** Local midnight of a day. */
  dateOf(day: CalendarDay): Date;
  monthLength(year: number, month: number): number;
  monthNameKeys: readonly TranslationKey[];
}

export const gregorianCalendar: CalendarSystem = {
  dayOf: (date) => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }),
  dateOf: ({ year, month, day }) => new Date(year, month - 1, day),
  monthLength: (year, month) => new Date(year, month, 0).getDate(),
  monthNameKeys: [
    tk('datePicker.months.january'),
    tk('datePicker.months.february'),
    tk('datePicker.months.march'),
    tk('datePicker.months.april'),
    tk('datePicker.months.may'),
    tk('datePicker.months.june'),
    tk('datePicker.months.july'),
    tk('datePicker.months.august'),
    tk('datePicker.months.september'),
    tk('datePicker.months.october'),
    tk('datePicker.months.november'),
    tk('datePicker.months.december'),
  ],
};

/** The Solar Hijri calendar; its year starts at Nowruz (1 Farvardin). */
export const jalaliCalendar: CalendarSystem = {
  dayOf(date) {
    const { jy, jm, jd } = jalaali.toJalaali(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
    );
    return { year: jy, month: jm, day: jd };
  },
  dateOf({ year, month, day }) {
    const { gy, gm, gd } = jalaali.toGregorian(year, month, day);
    return new Date(gy, gm - 1, gd);
  },
  monthLength: (year, month) => jalaali.jalaaliMonthLength(year, month),
  monthNameKeys: [
    tk('datePicker.jalaliMonths.farvardin'),
    tk('datePicker.jalaliMonths.ordibehesht'),
    tk('datePicker.jalaliMonths.khordad'),
    tk('datePicker.jalaliMonths.tir'),
    tk('datePicker.jalaliMonths.mordad'),
    tk('datePicker.jalaliMonths.shahrivar'),
    tk('datePicker.jalaliMonths.mehr'),
    tk('datePicker.jalaliMonths.aban'),
    tk('datePicker.jalaliMonths.azar'),
    tk('datePicker.jalaliMonths.dey'),
    tk('datePicker.jalaliMonths.bahman'),
    tk('datePicker.jalaliMonths.esfand'),
  ],
};

/** Short weekday names, Sunday first (the index of `Date.getDay`). */
export const weekdayKeys: readonly TranslationKey[] = [
  tk('datePicker.weekdays.sunday'),
  tk('datePicker.weekdays.monday'),
  tk('datePicker.weekdays.tuesday'),
  tk('datePicker.weekdays.wednesday'),
  tk('datePicker.weekdays.thursday'),
  tk('datePicker.weekdays.friday'),
  tk('datePicker.weekdays.saturday'),
];
