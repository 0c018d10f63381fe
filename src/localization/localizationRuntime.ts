import { asyncStoragePreferences } from '@/platform/preferences/asyncStoragePreferences';
import type { KeyValueStore } from '@/platform/preferences/KeyValueStore';
import { settingsSchema } from '@/storage/settingsSchema';
import { debugLog } from '@/utilities/debugLog';

import { i18n, isLocaleTag, localeTagOf } from './i18n';
import type { AppLocale } from './locales';

/** The preferences entry where the runtime keeps the locale it was last switched to. */
export const savedLocaleKey = settingsSchema.savedLocale.key;

/** Switches the translations the screens are shown in. */
export interface LocalizationRuntime {
  switchTo(locale: AppLocale): Promise<void>;
}

/**
 * Starts the translations in the locale the runtime was last switched to, or in
 * `startLocale` when it kept none (a fresh install, or after logout cleared the store).
 */
export async function startLocalization(
  startLocale: AppLocale,
  prefs: KeyValueStore = asyncStoragePreferences,
): Promise<void> {
  let tag = localeTagOf(startLocale);
  try {
    const saved = await prefs.read(savedLocaleKey);
    if (isLocaleTag(saved)) tag = saved;
  } catch (error) {
    debugLog('Could not read the saved locale: ', error);
  }
  await i18n.changeLanguage(tag);
}

export function createLocalizationRuntime(
  prefs: KeyValueStore = asyncStoragePreferences,
): LocalizationRuntime {
  return {
    async switchTo(locale) {
      const tag = localeTagOf(locale);
      await i18n.changeLanguage(tag);
      try {
        await prefs.write(savedLocaleKey, tag);
      } catch (error) {
        // The switch itself has happened; only the next start may begin elsewhere.
        debugLog('Could not keep the chosen locale: ', error);
      }
    },
  };
}
