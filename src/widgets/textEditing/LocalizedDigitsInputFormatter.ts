import type { AppLocale } from '@/localization/locales';
import { localizeNumbers } from '@/utilities/PersianNumberConverter';

import type { TextEditingValue, TextInputFormatter } from './TextEditingValue';

/** Keeps typed digits as Persian digits in a Persian field; other languages type freely. */
export class LocalizedDigitsInputFormatter implements TextInputFormatter {
  constructor(private readonly locale: Pick<AppLocale, 'languageCode'>) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.locale.languageCode !== 'fa') return newValue;
    const text = localizeNumbers(newValue.text, this.locale);
    // The conversion keeps every character's position, so the selection stays valid.
    return text === newValue.text ? newValue : { text, selection: newValue.selection };
  }
}
