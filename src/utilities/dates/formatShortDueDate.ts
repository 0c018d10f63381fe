import * as jalaali from 'jalaali-js';

import { currentLanguageCode, translate } from '@/localization/i18n';
import { WireDate } from '@/utilities/dates/wireDate';
import { toPersianNumbers } from '@/utilities/PersianNumberConverter';

import { isSameCalendarDay } from './calendarDay';
import { solarHijriMonthNames } from './solarHijriMonthNames';

const dayMs = 24 * 60 * 60 * 1000;

export interface ShortDueDateOptions {
  /** "HH:mm" shown after the day; nothing when null or empty. */
  readonly time?: string | null;
  /** The shown screen's language; "fa" uses the Solar Hijri calendar and Persian digits. */
  readonly languageCode?: string;
  readonly now?: Date;
}

function relativeDueDateLabel(due: Date, now: Date): string | null {
  if (isSameCalendarDay(due, now)) return translate('common.today');
  if (isSameCalendarDay(due, new Date(now.getTime() + dayMs))) return translate('common.tomorrow');
  if (isSameCalendarDay(due, new Date(now.getTime() - dayMs))) return translate('common.yesterday');
  return null;
}

// jalaali-js covers Gregorian years 560–3798; outside them the Gregorian day stands in.
function solarHijriDayAndMonth(due: Date): string {
  try {
    const { jm, jd } = jalaali.toJalaali(due);
    return `${jd} ${solarHijriMonthNames[jm - 1] ?? ''}`;
  } catch {
    return `${due.getDate()}/${due.getMonth() + 1}`;
  }
}

/**
 * A task card's short due date: today / tomorrow / yesterday, else the local
 * day and month (Solar Hijri in Persian) with the time behind it. Never throws.
 */
export function formatShortDueDate(dueDate: WireDate, options: ShortDueDateOptions = {}): string {
  const { time, languageCode = currentLanguageCode(), now = new Date() } = options;
  const due = WireDate.toDate(dueDate);
  const relative = relativeDueDateLabel(due, now);
  if (relative !== null) return relative;
  const timeSuffix = time ? ` ${time}` : '';
  if (languageCode === 'fa') return toPersianNumbers(`${solarHijriDayAndMonth(due)}${timeSuffix}`);
  return `${due.getDate()}/${due.getMonth() + 1}${timeSuffix}`;
}
