/*
 * Checks country names through the shared service instance, for codes in its own table, codes left
 * to the standard names, and a code that names no country.
 */
import { CountryLocalizationService } from './CountryLocalizationService';

describe('CountryLocalizationService', () => {
  const service = CountryLocalizationService.instance;

  // Germany is in the table, which holds only English and Persian, so German still gets "Germany";
  // Argentina is not, so German gets "Argentinien".
  it.each([
    ['IR', 'fa', 'ایران'],
    ['ir', 'FA', 'ایران'],
    ['IR', 'en', 'Iran'],
    ['DE', 'de', 'Germany'],
    ['CN', 'zh', 'China'],
    ['KR', 'fa', 'کره\u0654 جنوبی'],
    ['UA', 'fa', 'اوکراین'],
    ['cz', 'en', 'Czechia'],
    ['EG', 'fa', 'مصر'],
    ['eg', 'en', 'Egypt'],
    ['EG', 'ar', 'مصر'],
    ['AR', 'de', 'Argentinien'],
    ['AR', 'it', 'Argentina'],
    ['EG', 'fr', 'Égypte'],
    ['BD', 'es', 'Bangladesh'],
    ['BD', 'zh', '孟加拉国'],
    ['BD', 'ur', 'Bangladesh'],
    ['zz', 'fa', 'ZZ'],
    ['', 'fa', ''],
  ])('names %j in %s as %j', (code, language, expected) => {
    expect(service.localizedName(code, language)).toBe(expected);
  });
});
