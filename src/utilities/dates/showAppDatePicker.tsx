import { currentLanguageCode } from '@/localization/i18n';
import { AppDatePickerDialog } from '@/widgets/datePicker/AppDatePickerDialog';
import { presentForAnswer } from '@/widgets/overlay/presentForAnswer';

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
  return presentForAnswer<Date | null>(
    (answer) => (
      <AppDatePickerDialog
        calendar={jalali ? jalaliCalendar : gregorianCalendar}
        firstWeekday={firstWeekdayOf(jalali, languageCode)}
        firstDate={firstDate}
        initialDate={initialDate}
        lastDate={lastDate}
        onDone={answer}
      />
    ),
    null,
  );
}
