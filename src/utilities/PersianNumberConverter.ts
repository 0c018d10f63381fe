import { faIrLocale, type AppLocale } from '@/localization/locales';

// Every replaced character is one text unit and is replaced by one, so a
// conversion never moves a character: cursor positions stay valid.
const persianZero = 0x06f0;
const latinZero = 0x30;
const arabicPercent = '\u066a';
const arabicDecimalSeparator = '\u066b';

type LanguageOf = Pick<AppLocale, 'languageCode'>;

const isPersian = (locale: LanguageOf) => locale.languageCode === 'fa';

/** Latin digits to Persian digits and "%" to "٪", whatever the language. */
export function toPersianNumbers(text: string): string {
  return text.replace(/[0-9%]/g, (char) =>
    char === '%'
      ? arabicPercent
      : String.fromCharCode(persianZero + char.charCodeAt(0) - latinZero),
  );
}

/** The digits a screen in `locale` shows: Persian digits in Persian only. */
export function localizeNumbers(text: string, locale: LanguageOf): string {
  return isPersian(locale) ? toPersianNumbers(text) : text;
}

/** What the user typed, with Persian digits and "٫" read as Latin digits and ".", before parsing. */
export function normalizeNumbers(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u066b]/g, (char) =>
    char === arabicDecimalSeparator
      ? '.'
      : String.fromCharCode(latinZero + char.charCodeAt(0) - persianZero),
  );
}

/** A stored "+98…" number as a Persian reader writes it ("۰۹…"); other languages see it unchanged. */
export function localizePhoneNumber(text: string, locale: LanguageOf = faIrLocale): string {
  return isPersian(locale) ? toPersianNumbers(text.replace('+98', '0')) : text;
}
