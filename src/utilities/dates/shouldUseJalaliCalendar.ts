import { currentLanguageCode } from '@/localization/i18n';

/** Persian screens show the Solar Hijri calendar; every other language the Gregorian one. */
export function shouldUseJalaliCalendar(languageCode: string = currentLanguageCode()): boolean {
  return languageCode === 'fa';
}
