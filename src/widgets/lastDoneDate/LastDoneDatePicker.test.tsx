/*
 * Covers the rules behind a last-done date, from the range offered and the day picked to its text,
 * the time joined to it and the reminder anchor counted from it. Most cases call the functions
 * directly with a fixed moment, so the real clock plays no part; one opens the picker in an
 * overlay host and presses through it. Expected dates are built from local fields, so they depend
 * on the time zone the tests run in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/localization/i18n';
import { loadIconFont } from '@/testing/iconFont';
import { showLanguage } from '@/testing/language';
import { OverlayHost } from '@/widgets/overlay/OverlayHost';

import { LastDoneDatePicker } from './LastDoneDatePicker';

// Tests run in Asia/Tehran. 10 March 2025 is 20 Esfand 1403 there.
const now = new Date(2025, 2, 10, 14, 20, 35, 500);

describe('the last-done picker range', () => {
  beforeAll(loadIconFont);
  afterEach(() => showLanguage('fa-IR'));

  it('runs from 365 whole days back to now and opens on now without a value', () => {
    // The range counts in milliseconds and keeps the time of day, so the first date is 10 March
    // 2024 at 14:20:35.5, not a midnight.
    expect(LastDoneDatePicker.range(null, now)).toEqual({
      firstDate: new Date(now.getTime() - 365 * 86_400_000),
      initialDate: now,
      lastDate: now,
    });
  });

  it('opens on the value when there is one', () => {
    const value = new Date(2025, 1, 2, 9, 0);
    expect(LastDoneDatePicker.range(value, now).initialDate).toBe(value);
  });

  it('offers no day after today and answers a picked day at its local midnight', async () => {
    render(<OverlayHost />);
    await showLanguage('en-US');
    let picked!: Promise<Date | null>;
    // The promise is stored rather than awaited here, because it settles only after the presses
    // below; awaiting it inside act would hang the test.
    await act(async () => {
      picked = LastDoneDatePicker.pick(null, { languageCode: 'en', now });
    });
    const day = (label: string) => screen.getByRole('button', { name: label });
    expect(day('11').props.accessibilityState.disabled).toBe(true);
    // The last date lies in March 2025, the month on show, so there is no later month to move to.
    expect(screen.queryByLabelText(translate('datePicker.nextMonth'))).toBeNull();
    fireEvent.press(day('10'));
    fireEvent.press(screen.getByText(translate('common.ok')));
    expect(await picked).toEqual(new Date(2025, 2, 10));
  });
});

describe('the last-done date text', () => {
  // The rows at midnight catch a date read in UTC: 21 March 00:00 in Tehran is still 20 March
  // there, which would give the last day of Esfand instead of 1 Farvardin. Outside Persian the day
  // comes first and is not padded, so 5 March is 5/3/2025.
  it.each([
    ['fa', new Date(2025, 2, 10, 9, 0), '۲۰ اسفند ۱۴۰۳'],
    ['fa', new Date(2025, 2, 21, 0, 0), '۱ فروردین ۱۴۰۴'],
    ['fa', new Date(2024, 9, 5, 23, 59), '۱۴ مهر ۱۴۰۳'],
    ['en', new Date(2025, 2, 5, 9, 0), '5/3/2025'],
    ['de', new Date(2024, 11, 31, 23, 59), '31/12/2024'],
    ['ar', new Date(2025, 2, 21, 0, 0), '21/3/2025'],
  ])('in %s writes %s as %p', (language, date, text) => {
    expect(LastDoneDatePicker.format(date, language)).toBe(text);
  });
});

describe('joining a day and a time of day', () => {
  it.each([
    [
      'an earlier day',
      new Date(2025, 2, 8),
      { hour: 18, minute: 45 },
      new Date(2025, 2, 8, 18, 45),
    ],
    [
      'the day is taken as it stands, whatever its own time',
      new Date(2025, 2, 8, 23, 59, 59, 999),
      { hour: 6, minute: 5 },
      new Date(2025, 2, 8, 6, 5),
    ],
    [
      'today, earlier than now',
      new Date(2025, 2, 10),
      { hour: 9, minute: 0 },
      new Date(2025, 2, 10, 9, 0),
    ],
    [
      'today, at a time still to come: brought back to the current minute',
      new Date(2025, 2, 10),
      { hour: 18, minute: 45 },
      new Date(2025, 2, 10, 14, 20),
    ],
    [
      'a day after today: the current minute',
      new Date(2025, 2, 12),
      { hour: 8, minute: 0 },
      new Date(2025, 2, 10, 14, 20),
    ],
  ])('%s', (_case, day, time, expected) => {
    // The limit is the current time cut to the minute, 14:20:00. For 12 March at 08:00 the joined
    // date is later than that, so both its day and its time give way to 10 March 14:20.
    expect(LastDoneDatePicker.combineDateWithTime(day, time, now)).toEqual(expected);
  });
});

describe('the anchor date of a reminder', () => {
  const lastDone = new Date(2025, 2, 10, 9, 0, 0);

  // Hour and minute fall back separately: "xx:30" takes hour 8 but keeps minute 30, while "07:xx"
  // keeps hour 7 and takes minute 0. The period is added first and the time set afterwards, so 30
  // days from 10 March gives 9 April, then 06:15.
  it.each<[string | null, number, Date]>([
    ['18:45', 7, new Date(2025, 2, 17, 18, 45)],
    [null, 7, new Date(2025, 2, 17, 8, 0)],
    ['', 7, new Date(2025, 2, 17, 8, 0)],
    ['21', 7, new Date(2025, 2, 17, 21, 0)],
    ['soon', 7, new Date(2025, 2, 17, 8, 0)],
    ['07:xx', 7, new Date(2025, 2, 17, 7, 0)],
    ['xx:30', 2, new Date(2025, 2, 12, 8, 30)],
    ['18:45', 0, new Date(2025, 2, 10, 18, 45)],
    ['06:15', 30, new Date(2025, 3, 9, 6, 15)],
  ])('time of day %p and period %p give %s', (timeOfDay, period, expected) => {
    expect(LastDoneDatePicker.anchorFromLastDone({ timeOfDay, period }, lastDone)).toEqual(
      expected,
    );
  });

  // Only hour and minute are replaced, so the 42 seconds and 7 milliseconds pass through to the
  // next day.
  it('keeps the seconds of the last-done time', () => {
    const withSeconds = new Date(2025, 2, 10, 9, 0, 42, 7);
    const anchor = LastDoneDatePicker.anchorFromLastDone(
      { timeOfDay: '18:45', period: 1 },
      withSeconds,
    );
    expect(anchor).toEqual(new Date(2025, 2, 11, 18, 45, 42, 7));
  });
});
