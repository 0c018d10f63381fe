/*
 * Checks how the language holder loads its saved language and carries out a change, against an
 * in-memory settings store and a runtime that only records its switches. Loading starts in the
 * constructor but reads the store a microtask later, so a test can still alter the store or add a
 * listener right after building the holder. Most tests then await `loaded` before changing the
 * language, because a change made earlier takes a different path. Written codes, switches,
 * notifications and debug lines are the evidence compared.
 */
import { arSaLocale, enUsLocale, faIrLocale, type AppLocale } from '@/localization/locales';
import type { LocalizationRuntime } from '@/localization/localizationRuntime';
import { LanguageProvider, type LanguageSettings } from '@/providers/LanguageProvider';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';

class FakeSettings implements LanguageSettings {
  /**
   * Holds the codes written, in order, and not the initial value, so an empty list proves that
   * nothing was stored.
   */
  stored: string[] = [];
  failReads = false;
  failWrites = false;
  /** Holds the next write until it is called. */
  holdNextWrite: Promise<void> | null = null;
  constructor(public saved = '') {}
  getLanguage() {
    // Thrown at once rather than as a rejected promise, since this read is synchronous.
    if (this.failReads) throw new Error('store not open');
    return this.saved;
  }
  async setLanguage(code: string) {
    // The hold is taken and cleared before the wait, so just this write is delayed and a later one
    // can overtake it.
    const held = this.holdNextWrite;
    this.holdNextWrite = null;
    await held;
    // A refused write leaves both the saved code and the list as they were.
    if (this.failWrites) throw new Error('write refused');
    this.saved = code;
    this.stored.push(code);
  }
}

function setUp(saved = '') {
  const settings = new FakeSettings(saved);
  const switched: AppLocale[] = [];
  const runtime: LocalizationRuntime = { switchTo: async (locale) => void switched.push(locale) };
  const holder = new LanguageProvider(settings, runtime);
  const notified = jest.fn();
  // Added in the same turn as the construction, so the notification at the end of loading is
  // counted too.
  holder.addListener(notified);
  return { holder, settings, switched, notified };
}

let log: DebugLogRecord;
beforeEach(() => {
  log = recordDebugLog();
});
const logged = () => log.mock.calls.map(([line]) => line as string);

describe('LanguageProvider loading the saved language', () => {
  it('is Persian and not yet notified right after construction', () => {
    const { holder, notified } = setUp('en');
    // "en" is saved but not read yet, so the initial Persian still stands.
    expect(holder.languageCode).toBe('fa');
    expect(notified).not.toHaveBeenCalled();
  });

  it('starts a first install in Persian and stores "fa"', async () => {
    const { holder, settings, notified } = setUp('');
    await holder.loaded;
    expect(holder.isPersian).toBe(true);
    expect(settings.stored).toEqual(['fa']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Codes must match exactly: neither a country suffix nor capitals are accepted, even where the
  // language itself is supported.
  it.each(['fa_IR', 'pt', 'EN'])(
    'treats a saved %p as unsupported: Persian, "fa" stored',
    async (saved) => {
      const { holder, settings } = setUp(saved);
      await holder.loaded;
      expect(holder.languageCode).toBe('fa');
      expect(settings.stored).toEqual(['fa']);
      expect(logged()).toContain(
        `Saved language "${saved}" is not valid for flavor "prod". Resetting to default: fa`,
      );
    },
  );

  it('starts a saved zh in Chinese, though the language rows offer seven languages', async () => {
    const { holder, settings } = setUp('zh');
    await holder.loaded;
    expect(holder.currentLocale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    // A supported saved code is used as it stands and not written back.
    expect(settings.stored).toEqual([]);
    expect(holder.localeDetails.map((row) => row.code)).toEqual([
      'en',
      'fa',
      'ar',
      'de',
      'it',
      'fr',
      'es',
    ]);
  });

  it('falls back to Persian, loaded and storing nothing, when the store cannot be read', async () => {
    const { holder, settings, notified } = setUp('en');
    // Set after construction, yet in time, because loading yields once before it reads the store.
    settings.failReads = true;
    await holder.loaded;
    expect(holder.languageCode).toBe('fa');
    // The failed read jumps past the write of the default, so the store keeps what it had.
    expect(settings.stored).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(logged()).toContain('Error loading saved language: store not open');
  });
});

describe('LanguageProvider.setLocale', () => {
  it('selects the supported locale of a bare language and ignores a repeat', async () => {
    const { holder, settings, switched, notified } = setUp('fa');
    await holder.loaded;
    // Forgets the notification from loading, so the counts below belong to `setLocale` alone.
    notified.mockClear();

    await holder.setLocale({ languageCode: 'en' });
    expect(holder.currentLocale).toEqual(enUsLocale);
    expect(settings.stored).toEqual(['en']);
    expect(switched).toEqual([enUsLocale]);
    expect(notified).toHaveBeenCalledTimes(1);

    // Only the language code is looked up, so "en" with "GB" becomes the US locale, which is
    // already current, and the call returns early.
    await holder.setLocale({ languageCode: 'en', countryCode: 'GB' });
    expect(settings.stored).toEqual(['en']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('switches a disallowed language to Persian, and does nothing more when Persian is current', async () => {
    const { holder, settings, notified } = setUp('ar');
    await holder.loaded;
    notified.mockClear();

    await holder.setLocale({ languageCode: 'ja' });
    expect(logged()).toContain('Locale ja is not allowed for flavor "prod". Resetting to default.');
    expect(holder.currentLocale).toEqual(faIrLocale);
    expect(settings.stored).toEqual(['fa']);

    // The reset asks for Persian, which is current by now, so it ends before storing or notifying.
    await holder.setLocale({ languageCode: 'ja' });
    expect(settings.stored).toEqual(['fa']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('refreshes the notification channels after a change once loaded, and goes on when that fails', async () => {
    const { holder, notified } = setUp('fa');
    const refresh = jest.fn().mockResolvedValue(undefined);
    holder.setNotificationChannelRefresh(refresh);
    // Channels are refreshed only once loading is over, so this wait has to come before the
    // change.
    await holder.loaded;

    await holder.setLocale(arSaLocale);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(logged()).toContain('Updated notification channels after language change from fa to ar');

    refresh.mockRejectedValueOnce(new Error('no channels'));
    await holder.setLocale(enUsLocale);
    expect(logged()).toContain(
      'Error updating notification channels after language change: no channels',
    );
    expect(holder.languageCode).toBe('en');
    // One for loading and one for each of the two changes; the failed refresh does not hold back
    // the last.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('changes the language before loading ends, without refreshing the channels', async () => {
    const settings = new FakeSettings('');
    let release!: () => void;
    // The promise runs its function at once, so `release` is assigned before anything can call it.
    settings.holdNextWrite = new Promise((resolve) => (release = resolve));
    const holder = new LanguageProvider(settings, { switchTo: async () => undefined });
    const refresh = jest.fn().mockResolvedValue(undefined);
    holder.setNotificationChannelRefresh(refresh);

    // Lets loading reach its write of the default, which takes the hold. Without this turn the
    // write of "en" would take it instead, and the next line would wait for a release that comes
    // only later.
    await Promise.resolve();
    await holder.setLocale(enUsLocale);
    // Loading is still stuck in its held write, so the holder does not yet count as loaded.
    expect(refresh).not.toHaveBeenCalled();
    release();
    await holder.loaded;
    expect(holder.languageCode).toBe('en');
    expect(settings.stored).toEqual(['en', 'fa']);
  });

  it('still changes the language when it cannot be stored', async () => {
    const { holder, settings, switched } = setUp('fa');
    await holder.loaded;
    settings.failWrites = true;
    await holder.setLocale(enUsLocale);
    expect(holder.languageCode).toBe('en');
    // Each step catches its own failure, so the refused write does not stop the switch of
    // translations.
    expect(switched).toEqual([enUsLocale]);
    expect(logged()).toContain('Error saving language: write refused');
  });

  it('sets the current locale before its first wait, so a second call for it ends at once', async () => {
    const { holder, switched } = setUp('fa');
    await holder.loaded;
    // The first call sets the locale before it first waits; the second finds it current and
    // returns without a switch.
    await Promise.all([holder.setLocale(enUsLocale), holder.setLocale(enUsLocale)]);
    expect(switched).toEqual([enUsLocale]);
  });

  it('resets to Persian', async () => {
    const { holder } = setUp('it');
    await holder.loaded;
    await holder.reset();
    expect(holder.currentLocale).toEqual(faIrLocale);
  });
});

describe('LanguageProvider.localeDetails', () => {
  it('gives each language its own name and a flag of its country', () => {
    const { holder } = setUp();
    expect(holder.localeDetails[1]).toEqual({ name: 'فارسی', code: 'fa', flag: '🇮🇷' });
    expect(holder.localeDetails[0]?.flag).toBe('🇺🇸');
  });
});

describe('LanguageProvider.languageName', () => {
  it.each([
    ['fa', 'فارسی'],
    ['ar', 'العربية'],
    // Not offered in the lists, yet named in its own script too.
    ['zh', '中文'],
  ])('names the saved language %s by its own name', async (saved, name) => {
    const { holder } = setUp(saved);
    // Before loading ends the name would be the Persian one, whatever was saved.
    await holder.loaded;
    expect(holder.languageName).toBe(name);
  });
});
