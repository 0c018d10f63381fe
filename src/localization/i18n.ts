import i18next, { type BackendModule, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import faIR from '../../assets/localization/fa-IR.json';

import { inSentence } from './bidi';
import { faIrLocale, type AppLocale } from './locales';
import type { TranslationKey } from './translationKeys';

export type { TranslationKey } from './translationKeys';

type TranslationTable = typeof faIR;

// Only the default language's table is in the first bundle; another is fetched
// (on the web, as a chunk of its own) when it is first shown.
const translationLoaders = {
  'fa-IR': async () => faIR,
  'en-US': async () => (await import('../../assets/localization/en-US.json')).default,
  'ar-SA': async () => (await import('../../assets/localization/ar-SA.json')).default,
  'de-DE': async () => (await import('../../assets/localization/de-DE.json')).default,
  'it-IT': async () => (await import('../../assets/localization/it-IT.json')).default,
  'fr-FR': async () => (await import('../../assets/localization/fr-FR.json')).default,
  'es-ES': async () => (await import('../../assets/localization/es-ES.json')).default,
  'zh-CN': async () => (await import('../../assets/localization/zh-CN.json')).default,
} satisfies Record<string, () => Promise<TranslationTable>>;

export type LocaleTag = keyof typeof translationLoaders;

export function isLocaleTag(text: string | null): text is LocaleTag {
  return text !== null && Object.hasOwn(translationLoaders, text);
}

export function localeTagOf(locale: AppLocale): LocaleTag {
  return `${locale.languageCode}-${locale.countryCode}` as LocaleTag;
}

export const defaultLocaleTag: LocaleTag = localeTagOf(faIrLocale);

/** Hands i18next a language's table the first time it switches to it. */
const lazyTables: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, done) {
    if (!isLocaleTag(language)) return done(null, {});
    translationLoaders[language]().then(
      (table) => done(null, table),
      (error: unknown) => done(error as Error, false),
    );
  },
};

/** The app's one localisation instance; a missing key answers with the key itself. */
export const i18n = i18next.createInstance();

void i18n
  .use(lazyTables)
  .use(initReactI18next)
  .init({
    resources: { [defaultLocaleTag]: { translation: faIR } },
    partialBundledLanguages: true,
    lng: defaultLocaleTag,
    // Every file holds every key, so nothing falls back to another language.
    fallbackLng: false,
    // The "escape" step sees every inserted value as it was given, numbers untouched.
    interpolation: { escapeValue: true, useRawValueToEscape: true, escape: inSentence },
    initAsync: false,
    returnNull: false,
    react: { useSuspense: false },
  });

export function translate(key: TranslationKey, options?: TOptions): string {
  return i18n.t(key, options) as string;
}

/** For keys that come from outside the code (a server's error key): true when the tables hold it. */
export function isTranslationKey(key: string): key is TranslationKey {
  // Every table holds every key, so the one always loaded answers for all.
  let node: unknown = faIR;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, part)) return false;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string';
}

export function languageCodeOfTag(tag: string | undefined): string {
  return (tag ?? defaultLocaleTag).split('-')[0] || faIrLocale.languageCode;
}

/** Language code ("fa", "en" …) of the locale the screens are shown in. */
export function currentLanguageCode(): string {
  return languageCodeOfTag(i18n.language);
}
