/*
 * Runs showStartLanguage over in-memory stores and checks which locale the shared i18n instance
 * ends in, with fa-IR put back after each case.
 */
import { i18n } from '@/localization/i18n';
import { MemoryKeyValueStore } from '@/platform/preferences/MemoryKeyValueStore';
import { settingsSchema } from '@/storage/settingsSchema';

import { showStartLanguage } from './showStartLanguage';

const language = settingsSchema.language.key;
const savedLocale = settingsSchema.savedLocale.key;

class UnreadableStore extends MemoryKeyValueStore {
  override async read(): Promise<string | null> {
    throw new Error('store unreadable');
  }
}

afterEach(() => i18n.changeLanguage('fa-IR'));

describe('showStartLanguage', () => {
  // showStartLanguage itself reads just the language entry; the saved locale of the last row can
  // win over "en" because the store is passed on to startLocalization as well.
  it.each([
    ['a fresh install', {}, 'fa-IR'],
    ['a stored language', { [language]: 'en' }, 'en-US'],
    ['a stored language the app does not offer', { [language]: 'xx' }, 'fa-IR'],
    [
      'the locale last switched to, over the stored language',
      { [language]: 'en', [savedLocale]: 'de-DE' },
      'de-DE',
    ],
  ])('shows the language start-up starts in for %s', async (_, entries, shown) => {
    await showStartLanguage(new MemoryKeyValueStore(entries));
    expect(i18n.language).toBe(shown);
  });

  it('shows the default language when the store cannot be read', async () => {
    // Moves off fa-IR first, so that ending there shows a real switch.
    await i18n.changeLanguage('en-US');
    await showStartLanguage(new UnreadableStore());
    expect(i18n.language).toBe('fa-IR');
  });
});
