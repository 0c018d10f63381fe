/*
 * Runs the reminder sheet's state functions on fixture reminders and tasks and compares the states
 * they return. Each change takes a state and gives back another, so the cases either chain through
 * a reassigned `state` or keep the earlier one to show it was not altered. Copies are matched by
 * object identity, which is why the cases pass the very objects found in `state.copies`, while
 * last-done dates are looked up by reminder id. The order of calls matters: a time change replaces
 * the copy, and the old object is then no longer known.
 */
import { reminder, task } from '@/testing/dataHolderFixtures';

import { LastDoneDatePicker } from '@/widgets/lastDoneDate/LastDoneDatePicker';

import {
  changeReminderTime,
  choicesOf,
  openReminderSheet,
  setLastDoneDate,
  shownTimeOf,
  switchReminder,
  tileTimeOf,
  type JoinDateWithTime,
} from './reminderSheetState';

/**
 * The picker's own joining rule is passed in rather than a stub, so the dates expected below
 * depend on it as well as on the state functions.
 */
const join: JoinDateWithTime = (date, time) => LastDoneDatePicker.combineDateWithTime(date, time);

describe('opening the reminder sheet', () => {
  // A filled key of the reminder wins; null and '' both count as missing and fall back to the task
  // with the same title. With two tasks titled "Water" the later one decides, because the title
  // map is filled in list order: 'misting' is overwritten by 'watering'. If no task gives a filled
  // key, the reminder keeps exactly what it had, '' or null.
  it.each([
    {
      own: 'watering',
      tasks: [task('a', { title: 'Water', taskKey: 'misting' })],
      key: 'watering',
    },
    { own: null, tasks: [task('a', { title: 'Water', taskKey: 'misting' })], key: 'misting' },
    { own: '', tasks: [task('a', { title: 'Water', taskKey: 'misting' })], key: 'misting' },
    {
      own: null,
      tasks: [
        task('a', { title: 'Water', taskKey: 'misting' }),
        task('b', { title: 'Water', taskKey: 'watering' }),
      ],
      key: 'watering',
    },
    { own: '', tasks: [task('a', { title: 'Water', taskKey: null })], key: '' },
    { own: null, tasks: [task('a', { title: 'Feed', taskKey: 'fertilizing' })], key: null },
  ])('takes key $key for own key $own', ({ own, tasks, key }) => {
    const { copies } = openReminderSheet(
      [reminder(1, { title: 'Water', reminderKey: own })],
      tasks,
    );
    expect(copies[0]!.reminderKey).toBe(key);
  });

  it('switches every copy on, inactive ones too, and copies each reminder', () => {
    const given = [reminder(1, { isActive: false }), reminder(2)];
    const state = openReminderSheet(given, []);
    expect(state.copies).toEqual(given);
    // Equal but not the same object: the sheet works on copies, so the reminders passed in stay
    // out of its edits.
    expect(state.copies[0]).not.toBe(given[0]);
    expect([...state.enabled]).toEqual(state.copies);
    expect(state.lastDoneDates.size).toBe(0);
  });
});

describe('the time of a tile', () => {
  // Without exactly two parts around ":" the whole time falls back, so '0930' (one part) and
  // '09:30:00' (three) both give 8:00. With two parts each falls back alone: 'ab:30' keeps its
  // minute 30, '21:xx' its hour 21. '25:70' passes through, as the range is not checked at this
  // stage.
  it.each([
    { timeOfDay: null, time: { hour: 8, minute: 0 } },
    { timeOfDay: '0930', time: { hour: 8, minute: 0 } },
    { timeOfDay: '09:30:00', time: { hour: 8, minute: 0 } },
    { timeOfDay: 'ab:30', time: { hour: 8, minute: 30 } },
    { timeOfDay: '09:5', time: { hour: 9, minute: 5 } },
    { timeOfDay: '21:xx', time: { hour: 21, minute: 0 } },
    { timeOfDay: '25:70', time: { hour: 25, minute: 70 } },
  ])('reads $timeOfDay as $time', ({ timeOfDay, time }) => {
    expect(tileTimeOf(timeOfDay)).toEqual(time);
  });

  it('shows and offers a time out of range as the nearest time of the day', () => {
    // Hour and minute are clamped separately: 25 becomes 23 and 70 becomes 59, while '-1:30' only
    // has its hour raised to 0.
    expect(shownTimeOf('25:70')).toEqual({ hour: 23, minute: 59 });
    expect(shownTimeOf('-1:30')).toEqual({ hour: 0, minute: 30 });
    expect(shownTimeOf('09:5')).toEqual({ hour: 9, minute: 5 });
  });
});

describe('changing a time', () => {
  // A function rather than a shared constant, so each case starts from its own state and copies.
  const opened = () => openReminderSheet([reminder(1, { timeOfDay: '8' }), reminder(2)], []);

  it('writes the picked time as HH:mm into a new copy in the same place', () => {
    const state = opened();
    const [first, second] = state.copies;
    const changed = changeReminderTime(state, first!, { hour: 7, minute: 5 }, join);
    expect(changed.copies.map((copy) => copy.timeOfDay)).toEqual(['07:05', '08:00']);
    // The untouched copy must stay the same object, since the set of switched-on copies finds its
    // members by identity.
    expect(changed.copies[1]).toBe(second);
    expect(state.copies[0]!.timeOfDay).toBe('8');
  });

  it.each([true, false])('keeps a switch that is %s', (on) => {
    const state = opened();
    const first = state.copies[0]!;
    const switched = switchReminder(state, first, on);
    const changed = changeReminderTime(switched, first, { hour: 7, minute: 5 }, join);
    // The replacement has to take over the old copy's place in the set; otherwise changing a time
    // would silently switch the reminder off.
    expect(changed.enabled.has(changed.copies[0]!)).toBe(on);
    expect(changed.enabled.has(first)).toBe(false);
    expect(changed.enabled.has(changed.copies[1]!)).toBe(true);
  });

  it('moves a last-done date to the new time and leaves a reset date alone', () => {
    let state = opened();
    const [first, second] = state.copies;
    state = setLastDoneDate(state, first!, new Date(2025, 2, 10, 8, 0));
    state = setLastDoneDate(state, second!, null);
    state = changeReminderTime(state, first!, { hour: 19, minute: 45 }, join);
    state = changeReminderTime(state, second!, { hour: 6, minute: 0 }, join);
    expect(state.lastDoneDates.get(1)).toEqual(new Date(2025, 2, 10, 19, 45));
    // Null, not undefined: the reset entry is still in the map, and the time change did not turn
    // it into a date.
    expect(state.lastDoneDates.get(2)).toBeNull();
  });

  it('ignores a copy that is no longer shown', () => {
    const state = opened();
    const first = state.copies[0]!;
    const changed = changeReminderTime(state, first, { hour: 7, minute: 0 }, join);
    // The first change put a new object in place of `first`, so the second finds no index and
    // returns the state it was given, unchanged and identical.
    expect(changeReminderTime(changed, first, { hour: 9, minute: 0 }, join)).toBe(changed);
  });
});

describe('the choices handed to the owner', () => {
  it('splits the copies in display order and keeps only the dates that are set', () => {
    let state = openReminderSheet([reminder(1), reminder(2), reminder(3), reminder(4)], []);
    const [one, two, three, four] = state.copies;
    state = switchReminder(state, two!, false);
    state = switchReminder(state, four!, false);
    state = setLastDoneDate(state, one!, new Date(2025, 2, 1));
    state = setLastDoneDate(state, three!, new Date(2025, 2, 2));
    // The reset leaves a null entry for reminder 3 in the state; it is filtered out when the
    // choices are built, so only reminder 1 has a date below.
    state = setLastDoneDate(state, three!, null);
    const choices = choicesOf(state);
    expect(choices.enabled).toEqual([one, three]);
    expect(choices.disabled).toEqual([two, four]);
    expect([...choices.lastDoneDates]).toEqual([[1, new Date(2025, 2, 1)]]);
  });

  it('enters no date for a reminder without an id', () => {
    const state = openReminderSheet([reminder(null)], []);
    // Dates are stored by id, so without one there is nothing to store under and the same state
    // object comes back.
    expect(setLastDoneDate(state, state.copies[0]!, new Date())).toBe(state);
  });
});
