/**
 * "day/month/year" of the date's local calendar day, without leading zeros and
 * in Latin digits. An instant the backend sent in UTC shows the day the device
 * is in, as every other date of the app does.
 */
export function formatDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
