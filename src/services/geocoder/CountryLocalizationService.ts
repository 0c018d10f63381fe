import { isoCountryName } from './isoCountryNames';

type CountryRow = readonly [code: string, english: string, persian: string];

/** Country names the app knows; the Persian "ه" of Korea carries a combining hamza (U+0654). */
const countryRows: readonly CountryRow[] = [
  ['IR', 'Iran', 'ایران'],
  ['US', 'United States', 'ایالات متحده آمریکا'],
  ['GB', 'United Kingdom', 'بریتانیا'],
  ['DE', 'Germany', 'آلمان'],
  ['FR', 'France', 'فرانسه'],
  ['CA', 'Canada', 'کانادا'],
  ['AU', 'Australia', 'استرالیا'],
  ['RU', 'Russia', 'روسیه'],
  ['TR', 'Turkey', 'ترکیه'],
  ['IQ', 'Iraq', 'عراق'],
  ['AF', 'Afghanistan', 'افغانستان'],
  ['PK', 'Pakistan', 'پاکستان'],
  ['SA', 'Saudi Arabia', 'عربستان سعودی'],
  ['AE', 'United Arab Emirates', 'امارات متحده عربی'],
  ['IN', 'India', 'هند'],
  ['IT', 'Italy', 'ایتالیا'],
  ['ES', 'Spain', 'اسپانیا'],
  ['CN', 'China', 'چین'],
  ['JP', 'Japan', 'ژاپن'],
  ['KR', 'South Korea', 'کره\u0654 جنوبی'],
  ['BR', 'Brazil', 'برزیل'],
  ['MX', 'Mexico', 'مکزیک'],
  ['SE', 'Sweden', 'سوئد'],
  ['NO', 'Norway', 'نروژ'],
  ['DK', 'Denmark', 'دانمارک'],
  ['NL', 'Netherlands', 'هلند'],
  ['BE', 'Belgium', 'بلژیک'],
  ['CH', 'Switzerland', 'سوئیس'],
  ['AT', 'Austria', 'اتریش'],
  ['GR', 'Greece', 'یونان'],
  ['PL', 'Poland', 'لهستان'],
  ['PT', 'Portugal', 'پرتغال'],
  ['HU', 'Hungary', 'مجارستان'],
  ['CZ', 'Czechia', 'جمهوری چک'],
  ['RO', 'Romania', 'رومانی'],
  ['BG', 'Bulgaria', 'بلغارستان'],
  ['UA', 'Ukraine', 'اوکراین'],
];

/**
 * Names countries from ISO 3166-1 alpha-2 codes: the app's own table in English
 * or Persian, and the standard names in the shown language for the rest.
 */
export class CountryLocalizationService {
  static readonly instance = new CountryLocalizationService();

  private _fallbackNames: Map<string, Map<string, string>> | null = null;

  /**
   * The country's name in the language: a table entry in Persian or else English, any other
   * country in the language itself; a code that names no country comes back upper-cased.
   */
  localizedName(code: string, languageCode: string): string {
    const upperCode = code.toUpperCase();
    const language = languageCode.toLowerCase();
    const names = this._names().get(upperCode);
    if (!names) return isoCountryName(upperCode, language) ?? upperCode;
    return names.get(language) ?? names.get('en') ?? upperCode;
  }

  private _names(): Map<string, Map<string, string>> {
    this._fallbackNames ??= new Map(
      countryRows.map(([code, english, persian]) => [
        code,
        new Map([
          ['en', english],
          ['fa', persian],
        ]),
      ]),
    );
    return this._fallbackNames;
  }
}
