/*
 * Checks the three date helpers of the mark-done flow against fixed local times, so the results
 * don't depend on the day of the run. The tables cover the first day allowed, the test for today
 * and the joining of a day with a time text. Several rows use UTC instants near a Tehran midnight,
 * where the UTC day and the local day differ.
 */
import { at } from '@/testing/dataHolderFixtures';
import { WireDate } from '@/utilities/dates/wireDate';

import {
  combineCompletionDateWithTime,
  getTaskCompletionMinDate,
  isCompletionDateToday,
} from './completionDates';

// Tests run in Asia/Tehran; "now" is a Friday afternoon.
const now = new Date(2025, 2, 14, 16, 20);
/**
 * Takes the month counted from 1, unlike the `Date` constructor: `day(3, 14)` is the local
 * midnight of 14 March.
 */
const day = (month: number, date: number) => new Date(2025, month - 1, date);

describe('getTaskCompletionMinDate', () => {
  // The columns are the task's period, the reminder's period, the latest completion and the
  // expected first day. The later of two days wins, capped at today: 4 March plus 7 days is 11
  // March and beats 7 March, 27 February plus 7 is 6 March and loses, and 11 March plus 7 is 18
  // March and is cut to the 14th. Periods below 1 count as 1.
  it.each([
    ['a weekly task never done', 7, null, null, day(3, 7)],
    ['a task with period 0', 0, null, null, day(3, 13)],
    ['a task with a negative period', -4, null, null, day(3, 13)],
    ['a task whose reminder repeats every 3 days', 10, 3, null, day(3, 11)],
    ['a task whose reminder has period 0', 10, 0, null, day(3, 13)],
    ['a weekly task last done 10 days ago', 7, null, '2025-03-04T19:00:00.000', day(3, 11)],
    ['a weekly task last done 5 days before that', 7, null, '2025-02-27T07:00:00.000', day(3, 7)],
    ['a weekly task last done 9 days ago', 7, null, '2025-03-05T06:00:00.000', day(3, 12)],
    ['a weekly task last done 3 days ago', 7, null, '2025-03-11T09:00:00.000', day(3, 14)],
    ['a weekly task last done a period ago', 7, null, '2025-03-07T23:59:00.000', day(3, 14)],
    // 20:45 UTC on 6 March is 00:15 on 7 March in Tehran: the local day counts.
    ['a weekly task done just after a local midnight', 7, null, '2025-03-06T20:45:00Z', day(3, 14)],
    ['a weekly task done just before it', 7, null, '2025-03-06T20:15:00Z', day(3, 13)],
  ] as const)('%s may be dated from the day given', (_, period, reminderPeriod, latest, first) => {
    const task = { period, latestActionDate: latest === null ? null : at(latest) };
    // Null means no reminder; a reminder with period 0 still replaces the task's 10 and then
    // counts as 1.
    const reminder = reminderPeriod === null ? null : { period: reminderPeriod };
    expect(getTaskCompletionMinDate(task, reminder, now)).toEqual(first);
  });

  // Counting back from the instant itself would give 00:01 on 14 March, not its midnight.
  it('counts from the local midnight just passed', () => {
    const justAfterMidnight = new Date(2025, 2, 15, 0, 1);
    const task = { period: 1, latestActionDate: null };
    expect(getTaskCompletionMinDate(task, null, justAfterMidnight)).toEqual(day(3, 14));
  });
});

describe('isCompletionDateToday', () => {
  const lastMinute = new Date(2025, 2, 14, 23, 59, 59);
  it.each([
    ['the local midnight that starts the day', day(3, 14), true],
    ['the last second of the day', lastMinute, true],
    ['the next midnight', day(3, 15), false],
    ['yesterday evening', new Date(2025, 2, 13, 22, 0), false],
    // 21:00 UTC on 13 March is 00:30 on 14 March in Tehran.
    [
      'a UTC instant that falls on the local day',
      WireDate.toDate(at('2025-03-13T21:00:00Z')),
      true,
    ],
  ])('holds for %s', (_, date, today) => {
    expect(isCompletionDateToday(date, now)).toBe(today);
    // The same answers must hold at 16:20 and at the day's last second, so the time of day in
    // `now` plays no part.
    expect(isCompletionDateToday(date, lastMinute)).toBe(today);
  });
});

describe('combineCompletionDateWithTime', () => {
  // Its hour, minute, seconds and milliseconds are all non-zero, so any that leaked into the
  // result would fail the comparison.
  const chosen = new Date(2025, 2, 10, 15, 45, 12, 300);
  // A missing text or one without a colon falls back as a whole, while a bad part falls back
  // alone: 'ab:15' keeps its 15 and '19:xx' its 19.
  it.each([
    ['the task’s time', '09:30', '18:30', [9, 30]],
    ['the reminder’s time when the task has none', null, '18:30', [18, 30]],
    ['the reminder’s time when the task’s is empty', '', '18:30', [18, 30]],
    ['08:00 without either', null, null, [8, 0]],
    ['08:00 for a text without a colon', '0930', null, [8, 0]],
    ['hour 8 when the hour is not a number', 'ab:15', null, [8, 15]],
    ['minute 0 when the minute is not a number', '19:xx', null, [19, 0]],
    ['the first two parts of a longer text', '7:5:59', null, [7, 5]],
  ] as const)('takes %s', (_, taskTime, reminderTime, [hour, minute]) => {
    const reminder = reminderTime === null ? null : { timeOfDay: reminderTime };
    expect(combineCompletionDateWithTime(chosen, { timeOfDay: taskTime }, reminder)).toEqual(
      new Date(2025, 2, 10, hour, minute),
    );
  });
});
