import * as jalaali from 'jalaali-js';

import type { SmartReminder } from '@/api/models';
import { parseDecimalInteger } from '@/api/models/codecs';
import { currentLanguageCode } from '@/localization/i18n';
import { formatDate } from '@/utilities/dates/formatDate';
import { shouldUseJalaliCalendar } from '@/utilities/dates/shouldUseJalaliCalendar';
import { showAppDatePicker, type AppDatePickerRange } from '@/utilities/dates/showAppDatePicker';
import { solarHijriMonthNames } from '@/utilities/dates/solarHijriMonthNames';
import type { TimeOfDay } from '@/utilities/dates/TimeOfDay';
import { toPersianNumbers } from '@/utilities/PersianNumberConverter';

const dayMs = 24 * 60 * 60 * 1000;
const minuteMs = 60 * 1000;
const defaultReminderTime: TimeOfDay = { hour: 8, minute: 0 };

/** The days a last-done date may fall on: the past 365 days up to now, opening on `initial` or now. */
function range(
  initial: Date | null | undefined,
  now: Date,
): Omit<AppDatePickerRange, 'languageCode'> {
  return {
    firstDate: new Date(now.getTime() - 365 * dayMs),
    initialDate: initial ?? now,
    lastDate: now,
  };
}

/** The picked day at local midnight, or null when the picker is dismissed. */
function pick(
  initial?: Date | null,
  { languageCode = currentLanguageCode(), now = new Date() } = {},
): Promise<Date | null> {
  return showAppDatePicker({ ...range(initial, now), languageCode });
}

/** "5 اسفند ۱۴۰۳" style in Persian (Solar Hijri, Persian digits), day/month/year otherwise. */
function format(date: Date, languageCode: string = currentLanguageCode()): string {
  if (!shouldUseJalaliCalendar(languageCode)) return formatDate(date);
  const { jy, jm, jd } = jalaali.toJalaali(date);
  return toPersianNumbers(`${jd} ${solarHijriMonthNames[jm - 1]} ${String(jy).padStart(4, '0')}`);
}

/**
 * The day of `date` (its local fields as they stand) at `time`, seconds zero.
 * A task cannot have been done later than now: a result in the future (today
 * at a time still to come) is brought back to the current minute.
 */
function combineDateWithTime(date: Date, time: TimeOfDay, now: Date = new Date()): Date {
  const joined = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.hour,
    time.minute,
  );
  const thisMinute = new Date(Math.floor(now.getTime() / minuteMs) * minuteMs);
  return joined > thisMinute ? thisMinute : joined;
}

/** "HH:mm" read loosely: hour 8 when it does not parse, minute 0 when missing or unparsable. */
function reminderTimeOf(timeOfDay: string | null): TimeOfDay {
  if (timeOfDay === null) return defaultReminderTime;
  const [hourText = '', minuteText] = timeOfDay.split(':');
  return {
    hour: parseDecimalInteger(hourText) ?? defaultReminderTime.hour,
    minute: (minuteText === undefined ? null : parseDecimalInteger(minuteText)) ?? 0,
  };
}

/**
 * The reminder's schedule anchor for a task last done at `lastDone`: one
 * period (whole 24-hour days, none for period 0) later, at the reminder's
 * time of day; seconds and below stay those of the sum.
 */
function anchorFromLastDone(
  reminder: Pick<SmartReminder, 'period' | 'timeOfDay'>,
  lastDone: Date,
): Date {
  const { hour, minute } = reminderTimeOf(reminder.timeOfDay);
  const anchor = new Date(lastDone.getTime() + reminder.period * dayMs);
  anchor.setHours(hour, minute);
  return anchor;
}

/** The rules of a last-done date: the picker's range, its text, the time joined to it and the anchor. */
export const LastDoneDatePicker = { range, pick, format, combineDateWithTime, anchorFromLastDone };
