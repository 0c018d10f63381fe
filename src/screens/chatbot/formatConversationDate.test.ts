/*
 * Checks the label for each range of age, on both sides of the clock and in two languages. A fixed
 * `now` is passed in, so the results do not depend on when the tests run.
 */
import { i18n } from '@/localization/i18n';

import { formatConversationDate } from './formatConversationDate';

/**
 * Months count from 0, so this is 12 March 2025, 15:30 local time.
 */
const now = new Date(2025, 2, 12, 15, 30, 0);
/**
 * A negative amount gives a time ahead of `now`.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

// Labels are translations, so the language must be set before the cases run.
beforeAll(() => i18n.changeLanguage('en-US'));

// Remainders are dropped: 6 days 23 hours is still 6 days, and 23 hours 59 minutes stays in hours
// although it began on the previous calendar day.
describe('formatConversationDate', () => {
  it.each([
    ['59 seconds ago', ago(59 * second), 'Just now'],
    ['a minute ago', ago(minute), '1 min ago'],
    ['59 minutes ago', ago(59 * minute + 59 * second), '59 min ago'],
    ['2 hours ago', ago(2 * hour + 5 * minute), '2 h ago'],
    ['23 hours ago', ago(23 * hour + 59 * minute), '23 h ago'],
    ['25 hours ago', ago(25 * hour), 'Yesterday'],
    ['3 days ago', ago(3 * day + 4 * hour), '3 days ago'],
    ['6 days ago', ago(6 * day + 23 * hour), '6 days ago'],
    ['7 days ago, as its date', ago(7 * day), '5/3/2025'],
    ['a month ago, as its date', new Date(2025, 1, 9, 8, 0), '9/2/2025'],
    ['30 seconds ahead of the clock', ago(-30 * second), 'Just now'],
    ['5 minutes ahead', ago(-5 * minute), '-5 min ago'],
    ['3 hours ahead', ago(-3 * hour), '-3 h ago'],
    ['2 days ahead', ago(-2 * day), '-2 days ago'],
  ])('labels a conversation changed %s', (_, updatedAt, label) => {
    expect(formatConversationDate(updatedAt, now)).toBe(label);
  });

  it('inserts the counts as plain decimal text in Persian', async () => {
    await i18n.changeLanguage('fa-IR');
    try {
      expect(formatConversationDate(ago(3 * day), now)).toBe('3 روز پیش');
      expect(formatConversationDate(ago(25 * hour), now)).toBe('دیروز');
    } finally {
      // The language is shared by the tests, so it is put back even when an expectation fails.
      await i18n.changeLanguage('en-US');
    }
  });
});
