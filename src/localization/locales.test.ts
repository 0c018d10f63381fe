/*
 * Fixes the order of the supported locales and the choice of the starting one.
 */
import {
  enUsLocale,
  faIrLocale,
  resolveInitialLocale,
  supportedLanguages,
  zhCnLocale,
} from '@/localization/locales';

describe('supportedLanguages', () => {
  it('lists the eight locales in their fixed order, as a new list each time', () => {
    const first = supportedLanguages();
    expect(first.map((l) => `${l.languageCode}_${l.countryCode}`)).toEqual([
      'fa_IR',
      'en_US',
      'ar_SA',
      'de_DE',
      'it_IT',
      'fr_FR',
      'es_ES',
      'zh_CN',
    ]);
    // Shortens only the caller's copy; were the shared array handed out, the next call would give
    // seven.
    first.pop();
    expect(supportedLanguages()).toHaveLength(8);
  });
});

describe('resolveInitialLocale', () => {
  // 'fa_IR' matches no bare language code, so it reaches Persian through the fallback, just as
  // 'pt' does.
  it.each([
    ['', faIrLocale],
    ['fa_IR', faIrLocale],
    ['pt', faIrLocale],
    ['EN', faIrLocale],
    ['en', enUsLocale],
    ['zh', zhCnLocale],
  ])('starts a saved code %p in %p', (saved, locale) => {
    expect(resolveInitialLocale(saved)).toEqual(locale);
  });
});
