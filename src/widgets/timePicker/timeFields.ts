import { tk, type TranslationKey } from '@/localization/translationKeys';
import { normalizeNumbers } from '@/utilities/PersianNumberConverter';

/** One field of the time dialog: its range and what screen readers call it and its steppers. */
export interface TimeField {
  readonly max: number;
  readonly label: TranslationKey;
  readonly upLabel: TranslationKey;
  readonly downLabel: TranslationKey;
}

export const hourField: TimeField = {
  max: 23,
  label: tk('timePicker.hour'),
  upLabel: tk('timePicker.nextHour'),
  downLabel: tk('timePicker.previousHour'),
};

export const minuteField: TimeField = {
  max: 59,
  label: tk('timePicker.minute'),
  upLabel: tk('timePicker.nextMinute'),
  downLabel: tk('timePicker.previousMinute'),
};

/** What a field keeps of a typed text: at most two digits, Persian ones read as Latin. */
export function typedDigits(text: string): string {
  return normalizeNumbers(text)
    .replace(/[^0-9]/g, '')
    .slice(0, 2);
}

/** The field's value, or null when the text is empty or out of range. */
export function fieldValue(field: TimeField, digits: string): number | null {
  if (digits === '') return null;
  const value = Number(digits);
  return value <= field.max ? value : null;
}

/** One step up or down, round the clock; a field without a valid value steps from `fallback`. */
export function stepField(
  field: TimeField,
  digits: string,
  step: 1 | -1,
  fallback: number,
): string {
  const from = fieldValue(field, digits) ?? fallback;
  const size = field.max + 1;
  return twoDigits((from + step + size) % size);
}

export const twoDigits = (value: number) => String(value).padStart(2, '0');
