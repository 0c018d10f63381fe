/*
 * Runs the runtime over an in-memory store and reads the outcome from the shared i18n instance.
 * The cases cover a start with a usable, unusable or unreadable saved tag, and a switch whose
 * write succeeds or fails.
 */
import { currentLanguageCode, i18n } from '@/localization/i18n';
import { enUsLocale, faIrLocale, zhCnLocale } from '@/localization/locales';
import {
  createLocalizationRuntime,
  savedLocaleKey,
  startLocalization,
} from '@/localization/localizationRuntime';
import { MemoryKeyValueStore } from '@/platform/preferences/MemoryKeyValueStore';

describe('the localisation runtime', () => {
  // The instance outlives each test, so its language is put back.
  afterEach(() => i18n.changeLanguage('fa-IR'));

  it.each([
    ['nothing kept', {}, 'fa-IR'],
    ['the locale it was last switched to', { [savedLocaleKey]: 'de-DE' }, 'de-DE'],
    ['a kept text that is no app locale', { [savedLocaleKey]: 'pt-BR' }, 'fa-IR'],
  ])('starts from %s', async (_, stored, expected) => {
    await startLocalization(faIrLocale, new MemoryKeyValueStore(stored));
    expect(i18n.language).toBe(expected);
  });

  it('starts in the start locale when the store cannot be read', async () => {
    const prefs = new MemoryKeyValueStore();
    prefs.read = () => Promise.reject(new Error('unreadable'));
    // Chinese, not the default Persian, shows that the start locale was really applied after the
    // failed read.
    await startLocalization(zhCnLocale, prefs);
    expect(currentLanguageCode()).toBe('zh');
  });

  it('keeps the locale it switches to, and still switches when it cannot keep it', async () => {
    const prefs = new MemoryKeyValueStore();
    await createLocalizationRuntime(prefs).switchTo(enUsLocale);
    expect(currentLanguageCode()).toBe('en');
    expect(prefs.entries.get(savedLocaleKey)).toBe('en-US');

    prefs.failWrites = true;
    await createLocalizationRuntime(prefs).switchTo(zhCnLocale);
    expect(currentLanguageCode()).toBe('zh');
    // The language changes before the write, so a failed write leaves the earlier tag in place.
    expect(prefs.entries.get(savedLocaleKey)).toBe('en-US');
  });
});
