/*
 * Pins down when a task counts as overdue or as today's, and how its due label reads. Each case
 * lays a few fields over one base task and passes a fixed `now`, so results don't depend on the
 * real clock. The rules work on local calendar days, which is why many cases sit close to
 * midnight.
 */
import { WireDate } from '@/utilities/dates/wireDate';

import { Task } from './Task';
import { dueTimeLabel } from './taskDueDates';

// Dates are built in the zone the tests run in, so the cases hold in any zone;
// the UTC-text case below is checked for UTC+03:30 when the run uses that zone.
const at = (day: number, hour = 0, minute = 0, second = 0, ms = 0) =>
  WireDate.fromDate(new Date(2024, 2, day, hour, minute, second, ms));
/**
 * 10 March 2024, 10:00 local time; "today" in the table below is that day.
 */
const now = WireDate.toDate(at(10, 10));
/**
 * Has no due date and no completion flags, so it reads as not done until a case overrides that.
 */
const base = Task.fromJson({
  title: 'Water',
  period: 7,
  periodType: 'permanent_periodic',
  type: 'care',
});

describe('isOverdue and isTodaysTask', () => {
  // An open task is today's once its due day has come, and also without a due date, but overdue
  // only from the day after. A done task is never overdue here and goes by its action date;
  // without one the due date decides, so last week gives true and tomorrow false. The final case
  // shows that `isCompleted` alone does not make a task done.
  it.each([
    ['not done, due today at 23:00', { nextDueDate: at(10, 23) }, false, true],
    ['not done, due earlier today', { nextDueDate: at(10, 8) }, false, true],
    ['not done, due yesterday at 20:00', { nextDueDate: at(9, 20) }, true, true],
    ['not done, due last week', { nextDueDate: at(3, 9) }, true, true],
    ['not done, due tomorrow', { nextDueDate: at(11, 9) }, false, false],
    ['without a due date', { nextDueDate: null }, false, true],
    [
      'done today, due last week',
      { completed: true, nextDueDate: at(3), latestActionDate: at(10, 7) },
      false,
      true,
    ],
    [
      'done yesterday, due last week',
      { completed: true, nextDueDate: at(3), latestActionDate: at(9, 23, 59) },
      false,
      false,
    ],
    [
      'done yesterday, due tomorrow',
      { completed: true, nextDueDate: at(11), latestActionDate: at(9) },
      false,
      false,
    ],
    [
      'done without action date, due last week',
      { completed: true, nextDueDate: at(3) },
      false,
      true,
    ],
    [
      'done without action date, due tomorrow',
      { completed: true, nextDueDate: at(11) },
      false,
      false,
    ],
    [
      'only isCompleted set, due yesterday',
      { isCompleted: true, nextDueDate: at(9, 12) },
      true,
      true,
    ],
  ])('%s: overdue %p, today %p', (_case, fields, overdue, today) => {
    const task = { ...base, ...fields };
    expect(Task.isOverdue(task, now)).toBe(overdue);
    expect(Task.isTodaysTask(task, now)).toBe(today);
  });

  // The due minute has passed at 23:59:59.999, yet the task is not overdue until the date changes.
  it('a task due yesterday at 23:59 becomes overdue at midnight', () => {
    const task = { ...base, nextDueDate: at(9, 23, 59) };
    expect(Task.isOverdue(task, WireDate.toDate(at(9, 23, 59, 59, 999)))).toBe(false);
    expect(Task.isTodaysTask(task, WireDate.toDate(at(9, 23, 59, 59, 999)))).toBe(true);
    expect(Task.isOverdue(task, WireDate.toDate(at(10, 0)))).toBe(true);
  });

  it('a task done late yesterday stops being today’s task at midnight', () => {
    const task = { ...base, completed: true, latestActionDate: at(9, 23, 30), nextDueDate: at(16) };
    expect(Task.isTodaysTask(task, WireDate.toDate(at(9, 23, 59)))).toBe(true);
    expect(Task.isTodaysTask(task, WireDate.toDate(at(10, 0, 0, 0, 1)))).toBe(false);
  });

  it('judges a due date sent as UTC text by its local calendar day', () => {
    const due = WireDate.parse('2024-03-01T22:00:00Z')!;
    const local = WireDate.toDate(due);
    // Noon of the due date's own local day, so the check holds in whatever zone the run uses.
    const noonThatDay = new Date(local.getFullYear(), local.getMonth(), local.getDate(), 12);
    const task = { ...base, nextDueDate: due };
    expect(Task.isTodaysTask(task, noonThatDay)).toBe(true);
    // An offset of -210 minutes means UTC+03:30, where 22:00 UTC on 1 March is 01:30 on 2 March.
    // At noon on 1 March the task is therefore not due yet.
    if (local.getTimezoneOffset() === -210) {
      expect(local.getDate()).toBe(2);
      expect(Task.isTodaysTask(task, new Date(2024, 2, 1, 12))).toBe(false);
    }
  });
});

describe('getFormattedDueDate', () => {
  // Hour and minute are padded to two digits and seconds are dropped. Text without a colon, or
  // with a part that is no number, gives null.
  it.each([
    ['9:5', '09:05'],
    ['08:00', '08:00'],
    ['08:00:00', '08:00'],
    ['0900', null],
    ['abc:10', null],
    ['10:xx', null],
    ['', null],
    [null, null],
  ])('time of day %p gives the label time %p', (timeOfDay, expected) => {
    expect(dueTimeLabel(timeOfDay)).toBe(expected);
  });

  it('is null without a due date', () => {
    expect(Task.getFormattedDueDate(base, 'en', now)).toBeNull();
  });

  it('shows day/month and the normalised time in a non-Persian language', () => {
    const task = { ...base, nextDueDate: at(15, 18), timeOfDay: '9:5' };
    expect(Task.getFormattedDueDate(task, 'en', now)).toBe('15/3 09:05');
  });

  // An unreadable time costs only the time; the date is still shown.
  it('leaves the time out when it does not parse', () => {
    const task = { ...base, nextDueDate: at(15, 18), timeOfDay: '0900' };
    expect(Task.getFormattedDueDate(task, 'de', now)).toBe('15/3');
  });
});
