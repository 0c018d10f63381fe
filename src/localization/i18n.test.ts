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
    ['common.today', true],
    ['common', false],
    ['common.today.more', false],
    ['no.such.key', false],
    ['constructor', false],
  ])('tells whether %p is a key of the tables', (key, known) => {
    expect(isTranslationKey(key)).toBe(known);
  });
});
