import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import arSA from '../../assets/localization/ar-SA.json';
import deDE from '../../assets/localization/de-DE.json';
import enUS from '../../assets/localization/en-US.json';
import esES from '../../assets/localization/es-ES.json';
import faIR from '../../assets/localization/fa-IR.json';
import frFR from '../../assets/localization/fr-FR.json';
import itIT from '../../assets/localization/it-IT.json';
import zhCN from '../../assets/localization/zh-CN.json';

import { inSentence } from './bidi';
import { faIrLocale, type AppLocale } from './locales';
import type { TranslationKey } from './translationKeys';

export type { TranslationKey } from './translationKeys';

export const translationTables = {
  'fa-IR': faIR,
  'en-US': enUS,
  'ar-SA': arSA,
  'de-DE': deDE,
  'it-IT': itIT,
  'fr-FR': frFR,
  'es-ES': esES,
  'zh-CN': zhCN,
} as const;

export type LocaleTag = keyof typeof translationTables;

export function localeTagOf(locale: AppLocale): LocaleTag {
  return `${locale.languageCode}-${locale.countryCode}` as LocaleTag;
}

export const defaultLocaleTag: LocaleTag = localeTagOf(faIrLocale);

/** The app's one localisation instance; a missing key answers with the key itself. */
export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  resources: Object.fromEntries(
    Object.entries(translationTables).map(([tag, table]) => [tag, { translation: table }]),
  ),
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
  let node: unknown = enUS;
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
