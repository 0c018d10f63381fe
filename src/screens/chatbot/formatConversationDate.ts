import { translate } from '@/localization/i18n';
import { formatDate } from '@/utilities/dates/formatDate';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/**
 * A conversation's date label from the whole days, hours or minutes since it
 * changed (remainders dropped): yesterday, days ago up to six, then its date.
 * A time ahead of the clock gives negative counts.
 */
export function formatConversationDate(updatedAt: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - updatedAt.getTime();
  const days = Math.trunc(elapsed / dayMs);
  if (days !== 0) {
    if (days === 1) return translate('ai.yesterday');
    if (days < 7) return translate('ai.days_ago', { days });
    return formatDate(updatedAt);
  }
  const hours = Math.trunc(elapsed / hourMs);
  if (hours !== 0) return translate('ai.hours_ago', { hours });
  const minutes = Math.trunc(elapsed / minuteMs);
  if (minutes === 0) return translate('ai.just_now');
  return translate('ai.minutes_ago', { minutes });
}
