import { parseDecimalInteger } from '@/api/models/codecs/decimalIntegerText';
import type { TranslationKey } from '@/localization/translationKeys';
import type { PickedTime } from '@/platform/timePicker';
import { normalizeNumbers } from '@/utilities/PersianNumberConverter';
import { twoDigits } from '@/widgets/timePicker/timeFields';

/** A whole number of at least 1, typed in Latin or Persian digits; null otherwise. */
export function _parsePositiveInt(text: string): number | null {
  const value = parseDecimalInteger(normalizeNumbers(text.trim()));
  return value !== null && value >= 1 ? value : null;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/**
 * A task's "HH:mm" as a time, the hour and minute held inside their ranges;
 * null for an absent or blank text, one without a colon, or parts that are not numbers.
 */
export function _parseTimeOfDay(text: string | null): PickedTime | null {
  if (!text || text.trim() === '') return null;
  const [hourText, minuteText] = text.split(':');
  if (hourText === undefined || minuteText === undefined) return null;
  const hour = parseDecimalInteger(hourText);
  const minute = parseDecimalInteger(minuteText);
  if (hour === null || minute === null) return null;
  return { hour: clamp(hour, 23), minute: clamp(minute, 59) };
}

/** "HH:mm", as the backend takes a time of day. */
export function _formatTimeOfDayValue({ hour, minute }: PickedTime): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** A field that must not be left blank. */
export function requiredFieldError(text: string): TranslationKey | null {
  return text.trim() === '' ? 'updateTask.fieldRequired' : null;
}

/** The add screen's period: a whole number of days, at least 1. */
export function periodError(text: string): TranslationKey | null {
  return _parsePositiveInt(text) === null ? 'updateTask.invalidPeriod' : null;
}

/** The maximum of a limited task: the editor asks for it first when it is blank. */
export function maxOccurrencesError(
  text: string,
  blank: 'required' | 'invalid',
): TranslationKey | null {
  if (blank === 'required' && text.trim() === '') return 'updateTask.maxOccurrencesRequired';
  return _parsePositiveInt(text) === null ? 'updateTask.invalidMaxOccurrences' : null;
}

/**
 * The reminder title after the task title changed from `before` to `after`:
 * it follows the task title while it is blank or still the one it followed,
 * and keeps whatever the user wrote into it.
 */
export function _syncReminderTitleFromTask(
  reminderTitle: string,
  before: string,
  after: string,
): string {
  const following = reminderTitle.trim() === '' || reminderTitle === before.trim();
  return following ? after.trim() : reminderTitle;
}

/** The messages of a form's failed checks, by field. */
export type FieldErrors<F extends string> = Partial<Record<F, TranslationKey>>;

/** Only the checks that failed. */
export function failedChecks<F extends string>(
  checks: Record<F, TranslationKey | null>,
): FieldErrors<F> {
  return Object.fromEntries(
    Object.entries(checks).filter(([, error]) => error !== null),
  ) as FieldErrors<F>;
}
