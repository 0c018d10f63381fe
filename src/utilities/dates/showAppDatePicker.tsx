import { currentLanguageCode } from '@/localization/i18n';
import { presentOverlay } from '@/widgets/overlay/overlayHost';

import { AppDatePickerDialog } from './datePicker/AppDatePickerDialog';
import { gregorianCalendar, jalaliCalendar } from './datePicker/calendarSystems';
import { firstWeekdayOf } from './datePicker/monthGrid';
import { shouldUseJalaliCalendar } from './shouldUseJalaliCalendar';

export interface AppDatePickerRange {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  /** The shown screen's language when absent. */
  languageCode?: string;
}

/**
 * Lets the user pick a day: in the Solar Hijri calendar in Persian, in the
 * Gregorian one otherwise. Completes with the day at local midnight, or null
 * when the picker is dismissed (or no screen is shown).
 */
export function showAppDatePicker({
  firstDate,
  initialDate,
  lastDate,
  languageCode = currentLanguageCode(),
}: AppDatePickerRange): Promise<Date | null> {
  const jalali = shouldUseJalaliCalendar(languageCode);
  return new Promise((resolve) => {
    let close: (() => void) | null = null;
    const finish = (day: Date | null) => {
      close?.();
      resolve(day);
    };
    close = presentOverlay(() => (
      <AppDatePickerDialog
        calendar={jalali ? jalaliCalendar : gregorianCalendar}
        firstWeekday={firstWeekdayOf(jalali, languageCode)}
        firstDate={firstDate}
        initialDate={initialDate}
        lastDate={lastDate}
        onDone={finish}
      />
    ));
    if (!close) resolve(null);
  });
}
