import type { TranslationKey } from '@/localization/i18n';
import { tk } from '@/localization/translationKeys';
import { normalizeNumbers } from '@/utilities/PersianNumberConverter';
import type { TextEditingValue, TextInputFormatter } from '@/widgets/textEditing/TextEditingValue';

/** The country code in front of every number the app sends. */
export const iranCallingCode = '+98';

/** The national number without its optional leading "0", ASCII digits, trimmed. */
function nationalDigits(typed: string): string {
  const text = normalizeNumbers(typed).trim();
  return text.startsWith('0') ? text.slice(1) : text;
}

/** The field's error, or null when the typed number can be sent. */
export function phoneNumberError(typed: string): TranslationKey | null {
  const digits = nationalDigits(typed);
  if (digits === '') return tk('auth.phone_number_error_empty');
  return /^[0-9]{10}$/.test(digits) ? null : tk('auth.phone_number_error_invalid');
}

/** The number as it is sent: "+98" and the ten digits. */
export function normalizedPhoneNumber(typed: string): string {
  return iranCallingCode + nationalDigits(typed);
}

/** The ASCII and Persian digits of a text, in order. */
export function typedDigits(text: string): string {
  return text.replace(/[^0-9\u06f0-\u06f9]/g, '');
}

/** Lets only ASCII and Persian digits into the field; the cursor moves back by what was dropped. */
export const phoneDigitsOnly: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = typedDigits(newValue.text);
    if (text === newValue.text) return newValue;
    const keptBefore = (end: number) => typedDigits(newValue.text.slice(0, end)).length;
    return {
      text,
      selection: {
        start: keptBefore(newValue.selection.start),
        end: keptBefore(newValue.selection.end),
      },
    };
  },
};
