/*
 * Picks one of three translated phrases for how often a reminder comes, then converts the digits
 * of the finished text.
 */
import { periodTypes, type SmartReminder } from '@/api/models';
import { translate } from '@/localization/i18n';
import { localizeNumbers } from '@/utilities/PersianNumberConverter';

/** "Every 7 days", "Every 3 days, 4 times" or "Once", in the language's digits. */
export function reminderPeriodText(
  reminder: Pick<SmartReminder, 'period' | 'periodType' | 'maxOccurrences'>,
  languageCode: string,
): string {
  const { period, periodType, maxOccurrences } = reminder;
  // A limited reminder with a null count reads like a permanent one; a count of 0 stays limited
  // and gives "0 times".
  const limited = periodType === periodTypes.limited && maxOccurrences !== null;
  const text =
    limited && maxOccurrences === 1
      ? translate('addPlantSheet.oneTime')
      : limited
        ? translate('addPlantSheet.everyDaysForOccurrences', {
            days: period,
            occurrences: maxOccurrences,
          })
        : translate('addPlantSheet.everyDays', { days: period });
  // Runs last so that days and occurrences are both converted.
  return localizeNumbers(text, { languageCode });
}
