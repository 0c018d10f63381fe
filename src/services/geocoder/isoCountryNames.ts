// The entry without every language's table, which Node's entry would load as well.
import countries from 'i18n-iso-countries/index';
import ar from 'i18n-iso-countries/langs/ar.json';
import de from 'i18n-iso-countries/langs/de.json';
import en from 'i18n-iso-countries/langs/en.json';
import es from 'i18n-iso-countries/langs/es.json';
import fa from 'i18n-iso-countries/langs/fa.json';
import fr from 'i18n-iso-countries/langs/fr.json';
import it from 'i18n-iso-countries/langs/it.json';
import zh from 'i18n-iso-countries/langs/zh.json';

// The app's eight languages; only these name tables ship with it.
for (const names of [fa, en, ar, de, it, fr, es, zh]) countries.registerLocale(names);

/**
 * The country's common name in the language, in English for a language the app
 * does not speak; null for a code that names no country.
 */
export function isoCountryName(upperCode: string, languageCode: string): string | null {
  const name = countries.getName(upperCode, languageCode) ?? countries.getName(upperCode, 'en');
  return name ?? null;
}
