import i18next, { type TOptions } from 'i18next';

import arSA from '../../assets/localization/ar-SA.json';
import deDE from '../../assets/localization/de-DE.json';
import enUS from '../../assets/localization/en-US.json';
import esES from '../../assets/localization/es-ES.json';
import faIR from '../../assets/localization/fa-IR.json';
import frFR from '../../assets/localization/fr-FR.json';
import itIT from '../../assets/localization/it-IT.json';
import zhCN from '../../assets/localization/zh-CN.json';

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

export const defaultLocaleTag: LocaleTag = 'fa-IR';

/** The app's one localisation instance; a missing key answers with the key itself. */
export const i18n = i18next.createInstance();

void i18n.init({
  resources: Object.fromEntries(
    Object.entries(translationTables).map(([tag, table]) => [tag, { translation: table }]),
  ),
  lng: defaultLocaleTag,
  // Every file holds every key, so nothing falls back to another language.
  fallbackLng: false,
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});

export function translate(key: string, options?: TOptions): string {
  return i18n.t(key, options) as string;
}

/** Language code ("fa", "en" …) of the locale the screens are shown in. */
export function currentLanguageCode(): string {
  return (i18n.language ?? defaultLocaleTag).split('-')[0] ?? 'fa';
}
