import { startLocalization } from '@/localization/localizationRuntime';
import { resolveInitialLocale } from '@/localization/locales';
import { asyncStoragePreferences } from '@/platform/preferences/asyncStoragePreferences';
import type { KeyValueStore } from '@/platform/preferences/KeyValueStore';
import { decodeSetting, settingsSchema } from '@/storage/settingsSchema';
import { debugLog } from '@/utilities/debugLog';

const language = settingsSchema.language;

/**
 * Shows the translations in the language start-up will choose, read from the
 * same entries, so that the launch view before start-up speaks it already.
 */
export async function showStartLanguage(
  prefs: KeyValueStore = asyncStoragePreferences,
): Promise<void> {
  let stored = language.default;
  try {
    stored = decodeSetting(language, await prefs.read(language.key));
  } catch (error) {
    debugLog('Could not read the stored language: ', error);
  }
  await startLocalization(resolveInitialLocale(stored), prefs);
}
