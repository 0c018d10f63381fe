/*
 * Checks the digit conversions with tables of input and expected text, then with random strings
 * for the rule that both directions keep a text's length.
 */
import fc from 'fast-check';

import { arSaLocale, enUsLocale, faIrLocale } from '@/localization/locales';
import {
  localizeNumbers,
  localizePhoneNumber,
  normalizeNumbers,
  toPersianNumbers,
} from '@/utilities/PersianNumberConverter';

describe('PersianNumberConverter', () => {
  it.each([
    ['12%', faIrLocale, '۱۲٪'],
    ['12%', arSaLocale, '12%'],
    ['0123456789', faIrLocale, '۰۱۲۳۴۵۶۷۸۹'],
    ['+98 x', faIrLocale, '+۹۸ x'],
  ])('localizeNumbers(%p) in %p gives %p', (text, locale, shown) => {
    expect(localizeNumbers(text, locale)).toBe(shown);
  });

  it.each([
    ['۱۲٫۵', '12.5'],
    ['۰۹۱۲', '0912'],
    // Arabic-Indic digits, Latin digits and the Arabic percent sign pass through.
    ['٠١٢٣ 42 ٪', '٠١٢٣ 42 ٪'],
    ['+۹۸', '+98'],
  ])('normalizeNumbers(%p) gives %p', (typed, read) => {
    expect(normalizeNumbers(typed)).toBe(read);
  });

  // Only the first "+98" is replaced, wherever it stands, and before the digits change: "+98+98"
  // becomes "0+98", then "۰+۹۸". An undefined locale takes the Persian default.
  it.each([
    ['+98 912 000 0000', undefined, '۰ ۹۱۲ ۰۰۰ ۰۰۰۰'],
    ['+989120000000', faIrLocale, '۰۹۱۲۰۰۰۰۰۰۰'],
    ['0912 +98', faIrLocale, '۰۹۱۲ ۰'],
    ['+98+98', faIrLocale, '۰+۹۸'],
    ['+98 912 000 0000', enUsLocale, '+98 912 000 0000'],
  ])('localizePhoneNumber(%p, %p) gives %p', (stored, locale, shown) => {
    expect(localizePhoneNumber(stored, locale)).toBe(shown);
  });

  it('never changes the length of a text or moves a character', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...'0123456789%٫۰۵۹.+a ب') }), (text) => {
        const persian = toPersianNumbers(text);
        const latin = normalizeNumbers(text);
        expect(persian).toHaveLength(text.length);
        expect(latin).toHaveLength(text.length);
        // The round trip leaves "٪" where "%" was, since normalizeNumbers doesn't convert it back.
        // The alphabet above has no "٪", so this replace touches converted signs only.
        expect(normalizeNumbers(persian).replace(/٪/g, '%')).toBe(latin);
      }),
    );
  });
});
