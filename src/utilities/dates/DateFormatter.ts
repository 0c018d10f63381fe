import { translate } from '@/localization/i18n';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** Relative labels of past moments. */
export class DateFormatter {
  /** "just now", "5 minutes ago", "yesterday", "3 days ago" …; a future date reads as just now. */
  static formatTimeAgo(date: Date, now: Date = new Date()): string {
    const elapsed = now.getTime() - date.getTime();
    const days = Math.trunc(elapsed / dayMs);
    if (days === 1) return translate('common.yesterday');
    if (days >= 2) return `${days} ${translate('common.daysAgo')}`;
    const hours = Math.trunc(elapsed / hourMs);
    if (hours >= 1) return `${hours} ${translate('common.hoursAgo')}`;
    const minutes = Math.trunc(elapsed / minuteMs);
    if (minutes >= 1) return `${minutes} ${translate('common.minutesAgo')}`;
    return translate('common.justNow');
  }
}
