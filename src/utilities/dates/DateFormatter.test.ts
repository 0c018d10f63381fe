/*
 * Checks the relative labels against a fixed present, so the clock has no influence, with cases
 * close to the unit thresholds. Labels follow the active language, so the suite switches to
 * English first and sets Persian at the end.
 */
import { i18n } from '@/localization/i18n';

import { DateFormatter } from './DateFormatter';

const now = new Date('2025-06-10T12:00:00.000Z');
/**
 * Negative minutes give a future moment: ago(-1) is 12:01.
 */
const ago = (minutes: number, seconds = 0) =>
  new Date(now.getTime() - (minutes * 60 + seconds) * 1000);

describe('DateFormatter.formatTimeAgo', () => {
  beforeAll(() => i18n.changeLanguage('en-US'));
  afterAll(() => i18n.changeLanguage('fa-IR'));

  // Units are truncated, not rounded: 90 seconds count as 1 minute.
  it.each([
    ['59 seconds', ago(0, 59), 'Just now'],
    ['90 seconds', ago(1, 30), '1 minutes ago'],
    ['59 minutes', ago(59), '59 minutes ago'],
    ['23 hours 59 minutes', ago(23 * 60 + 59), '23 hours ago'],
    ['24 hours', ago(24 * 60), 'Yesterday'],
    ['47 hours 59 minutes', ago(47 * 60 + 59), 'Yesterday'],
    ['48 hours', ago(48 * 60), '2 days ago'],
    ['a minute in the future', ago(-1), 'Just now'],
  ])('labels %s ago', (_, date, label) => {
    expect(DateFormatter.formatTimeAgo(date, now)).toBe(label);
  });

  it('writes the number in Latin digits before the word, in Persian too', async () => {
    await i18n.changeLanguage('fa-IR');
    expect(DateFormatter.formatTimeAgo(ago(3 * 24 * 60), now)).toBe('3 روز پیش');
  });
});
