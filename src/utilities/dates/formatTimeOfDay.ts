import { supportedLocaleOf } from '@/localization/locales';
import { localizeNumbers } from '@/utilities/PersianNumberConverter';

/**
 * A time of day as the language writes it ("8:05 AM" in English, "۸:۰۵" in
 * Persian). The format asks for Latin digits so that only Persian shows
 * digits of its own, as everywhere else in the app.
 */
export function formatTimeOfDay(
  time: { hour: number; minute: number },
  languageCode: string,
): string {
  const at = new Date(2000, 0, 1, time.hour, time.minute);
  const locale = supportedLocaleOf(languageCode);
  const tag = locale?.countryCode ? `${locale.languageCode}-${locale.countryCode}` : languageCode;
  let text: string;
  try {
    text = new Intl.DateTimeFormat(`${tag}-u-nu-latn`, {
      hour: 'numeric',
      minute: '2-digit',
    }).format(at);
  } catch {
    text = `${time.hour}:${String(time.minute).padStart(2, '0')}`;
  }
  return localizeNumbers(text, { languageCode });
}
