/*
 * Pins the short due date text against a fixed current moment, 10 March 2024 at 10:00 local time.
 * A local Date is wrapped by WireDate.fromDate and handed to formatShortDueDate, which tries the
 * relative words first and then a Gregorian or Solar Hijri day. The shown language is shared
 * state, so the test that changes it has to restore it.
 */
import { i18n, translate, type TranslationKey } from '@/localization/i18n';
import { WireDate } from '@/utilities/dates/wireDate';

import { formatShortDueDate } from './formatShortDueDate';

// Built in the zone the tests run in, so the expectations hold in any zone.
const local = (month: number, day: number, hour = 12, minute = 0) =>
  new Date(2024, month - 1, day, hour, minute);
const due = (date: Date) => WireDate.fromDate(date);
const now = local(3, 10, 10);

describe('formatShortDueDate', () => {
  it.each<[string, Date, TranslationKey]>([
    ['today', local(3, 10, 23), 'common.today'],
    ['earlier today', local(3, 10, 0, 1), 'common.today'],
    ['tomorrow', local(3, 11, 8), 'common.tomorrow'],
    ['yesterday', local(3, 9, 22), 'common.yesterday'],
  ])('%s gives the relative word without the time, in every language', (_case, date, key) => {
    // The word is chosen before languageCode or time is looked at, so one expected text, in the
    // shown language, fits the three codes.
    for (const languageCode of ['fa', 'en', 'ar']) {
      expect(formatShortDueDate(due(date), { time: '08:30', languageCode, now })).toBe(
        translate(key),
      );
    }
  });

  it('follows the calendar day across midnight', () => {
    const lateEvening = local(3, 10, 23, 59);
    expect(
      formatShortDueDate(due(local(3, 11, 0, 1)), { languageCode: 'en', now: lateEvening }),
    ).toBe(translate('common.tomorrow'));
    // Adding 24 hours to 10 March 23:59 reaches 11 March, so 12 March gets no relative word
    // although it begins a minute later.
    expect(
      formatShortDueDate(due(local(3, 12, 0, 1)), { languageCode: 'en', now: lateEvening }),
    ).toBe('12/3');
  });

  it.each([
    ['en', local(3, 14), '08:30', '14/3 08:30'],
    ['de', local(3, 14), '', '14/3'],
    ['ar', local(3, 14), null, '14/3'],
    ['en', local(3, 8), undefined, '8/3'],
    ['en', local(12, 5), '21:00', '5/12 21:00'],
  ])('in %s shows day/month and the time', (languageCode, date, time, expected) => {
    expect(formatShortDueDate(due(date), { time, languageCode, now })).toBe(expected);
  });

  // Nowruz fell on 20 March 2024, so that day is 1 Farvardin and 15 March is 25 Esfand; a time of
  // 7:05 gets no leading zero.
  it.each([
    [local(3, 15), '08:30', '۲۵ اسفند ۰۸:۳۰'],
    [local(3, 20), '', '۱ فروردین'],
    [local(4, 21), null, '۲ اردیبهشت'],
    [local(3, 8), '7:05', '۱۸ اسفند ۷:۰۵'],
  ])(
    'in Persian shows the Solar Hijri day and month of %s in Persian digits',
    (date, time, expected) => {
      expect(formatShortDueDate(due(date), { time, languageCode: 'fa', now })).toBe(expected);
    },
  );

  it('uses the shown language when none is given', async () => {
    await i18n.changeLanguage('en-US');
    try {
      expect(formatShortDueDate(due(local(3, 14)), { now })).toBe('14/3');
    } finally {
      await i18n.changeLanguage('fa-IR');
    }
    expect(formatShortDueDate(due(local(3, 14)), { now })).toBe('۲۴ اسفند');
  });

  it('does not fail outside the Solar Hijri table', () => {
    // Year 100 is below what jalaali-js converts, so the Gregorian day is used, still in Persian
    // digits.
    const ancient = WireDate.parse('0100-03-15T00:00:00')!;
    expect(formatShortDueDate(ancient, { languageCode: 'fa', now })).toBe('۱۵/۳');
  });
});
