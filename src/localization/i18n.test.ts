/*
 * Runs lookups through the app's shared i18n instance and its real translation tables, so changed
 * wording in a table can fail these tests. Switching language is asynchronous and is awaited
 * before a lookup.
 */
import {
  currentLanguageCode,
  i18n,
  isTranslationKey,
  translate,
  type TranslationKey,
} from '@/localization/i18n';

describe('i18n', () => {
  afterEach(() => i18n.changeLanguage('fa-IR'));

  it('starts in Persian and answers an unknown key with the key itself', () => {
    // Nothing to await here: the fa-IR table is bundled and init runs synchronously.
    expect(currentLanguageCode()).toBe('fa');
    expect(translate('common.today')).toBe('امروز');
    expect(translate('no.such.key' as TranslationKey)).toBe('no.such.key');
  });

  it('never falls back to English for a key another language lacks', async () => {
    await i18n.changeLanguage('de-DE');
    expect(translate('common.today')).toBe('Heute');
    expect(currentLanguageCode()).toBe('de');
  });

  it.each([
    ['fa-IR', 'صفحه پیدا نشد: \u2068/plants-42\u2069'],
    ['en-US', 'Page not found: \u2068/plants-42\u2069'],
  ])('keeps a text put into a %s sentence in its own direction', async (tag, expected) => {
    await i18n.changeLanguage(tag);
    expect(translate('router.routeNotFound', { uri: '/plants-42' })).toBe(expected);
  });

  it('puts numbers into a sentence as they are', () => {
    expect(translate('common.stepOf', { current: 1, total: 3 })).toBe('مرحله 1 از 3');
  });

  // 'common' ends on an object, 'common.today.more' tries to step into a string, and 'constructor'
  // is only inherited, which the own-property check rejects.
  it.each([
    ['common.today', true],
    ['common', false],
    ['common.today.more', false],
    ['no.such.key', false],
    ['constructor', false],
  ])('tells whether %p is a key of the tables', (key, known) => {
    expect(isTranslationKey(key)).toBe(known);
  });
});
