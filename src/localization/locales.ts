/** A language with the country whose conventions it is shown in. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const faIrLocale: AppLocale = { languageCode: 'fa', countryCode: 'IR' };
export const enUsLocale: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const arSaLocale: AppLocale = { languageCode: 'ar', countryCode: 'SA' };
export const deDeLocale: AppLocale = { languageCode: 'de', countryCode: 'DE' };
export const itItLocale: AppLocale = { languageCode: 'it', countryCode: 'IT' };
export const frFrLocale: AppLocale = { languageCode: 'fr', countryCode: 'FR' };
export const esEsLocale: AppLocale = { languageCode: 'es', countryCode: 'ES' };
export const zhCnLocale: AppLocale = { languageCode: 'zh', countryCode: 'CN' };

const ordered = [
  faIrLocale,
  enUsLocale,
  arSaLocale,
  deDeLocale,
  itItLocale,
  frFrLocale,
  esEsLocale,
  zhCnLocale,
] as const;

/** The eight locales the app runs in, in their fixed order (a new list on every call). */
export function supportedLanguages(): AppLocale[] {
  return [...ordered];
}

/** The first supported locale of a language code; case matters ("EN" is not "en"). */
export function supportedLocaleOf(languageCode: string): AppLocale | undefined {
  return ordered.find((locale) => locale.languageCode === languageCode);
}

export function isSupportedLanguageCode(code: string): boolean {
  return supportedLocaleOf(code) !== undefined;
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}

/** The locale to start in for the language code the settings store holds ("" when none). */
export function resolveInitialLocale(savedLanguageCode: string): AppLocale {
  return supportedLocaleOf(savedLanguageCode) ?? faIrLocale;
}
