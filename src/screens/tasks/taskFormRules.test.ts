/*
 * Pins down the rules the task forms share, mostly as tables of input and expected result. They
 * cover reading positive whole numbers and times of day, choosing the error key for a field, and
 * letting the reminder title follow the task title.
 */
import {
  _formatTimeOfDayValue,
  _parsePositiveInt,
  _parseTimeOfDay,
  _syncReminderTitleFromTask,
  maxOccurrencesError,
  periodError,
  requiredFieldError,
} from './taskFormRules';

describe('_parsePositiveInt', () => {
  // Spaces are trimmed and Persian digits converted first, so even the mixed ۱4 reads as 14. 0 and
  // -3 are whole numbers but below 1, and 3.5 is refused rather than rounded.
  it.each([
    ['7', 7],
    [' 14 ', 14],
    ['۱۴', 14],
    ['۱4', 14],
    ['+5', 5],
    ['0', null],
    ['-3', null],
    ['', null],
    ['3.5', null],
    ['۳٫۵', null],
    ['seven', null],
  ])('reads %p as %p', (text, value) => {
    expect(_parsePositiveInt(text)).toBe(value);
  });
});

describe('the task’s time of day', () => {
  // Parts outside their range are clamped: -1:30 becomes 0 and 30, sent as 00:30. A third part, as
  // in 08:00:00, is ignored, while 0930 has no minute part and gives null.
  it.each([
    ['7:5', { hour: 7, minute: 5 }, '07:05'],
    ['25:70', { hour: 23, minute: 59 }, '23:59'],
    ['-1:30', { hour: 0, minute: 30 }, '00:30'],
    ['08:00:00', { hour: 8, minute: 0 }, '08:00'],
    ['0930', null, null],
    ['ab:10', null, null],
    ['', null, null],
    ['  ', null, null],
    [null, null, null],
  ])('reads %p as %p and sends it back as %p', (text, time, sent) => {
    const parsed = _parseTimeOfDay(text);
    expect(parsed).toEqual(time);
    // Null passes through unformatted, so the rows without a time expect null here too.
    expect(parsed && _formatTimeOfDayValue(parsed)).toBe(sent);
  });
});

describe('field checks', () => {
  // The checks run while the table is built; the test body only compares. A blank maximum has its
  // own message in the "required" mode, while "invalid" treats it like any other bad number.
  it.each([
    ['a blank required field', requiredFieldError('   '), 'updateTask.fieldRequired'],
    ['a filled required field', requiredFieldError(' Mist '), null],
    ['a period in Persian digits', periodError('۱۴'), null],
    ['a period of 0', periodError('0'), 'updateTask.invalidPeriod'],
    ['a negative period', periodError('-2'), 'updateTask.invalidPeriod'],
    ['an empty period', periodError(''), 'updateTask.invalidPeriod'],
    [
      'the editor’s empty maximum',
      maxOccurrencesError(' ', 'required'),
      'updateTask.maxOccurrencesRequired',
    ],
    [
      'the editor’s maximum of 0',
      maxOccurrencesError('0', 'required'),
      'updateTask.invalidMaxOccurrences',
    ],
    [
      'the add screen’s empty maximum',
      maxOccurrencesError('', 'invalid'),
      'updateTask.invalidMaxOccurrences',
    ],
    ['a maximum in Persian digits', maxOccurrencesError('۴', 'required'), null],
  ])('%s gives %p', (_, error, expected) => {
    expect(error).toBe(expected);
  });
});

describe('_syncReminderTitleFromTask', () => {
  /** The reminder title after each task title in turn, starting from `reminder`. */
  function follow(taskTitles: string[], reminder = '') {
    let before = '';
    let reminderTitle = reminder;
    const seen: string[] = [];
    for (const title of taskTitles) {
      reminderTitle = _syncReminderTitleFromTask(reminderTitle, before, title);
      // Without this step the second title would be compared with the wrong one: "W" would no
      // longer match, count as the user's own text and stop following.
      before = title;
      seen.push(reminderTitle);
    }
    return seen;
  }

  it('follows a title typed letter by letter, spaces trimmed', () => {
    // The title "Wat " gives "Wat". On the next change the old title is trimmed before comparing,
    // so "Wat" still matches and becomes "Wat e".
    expect(follow(['W', 'Wa', 'Wat', 'Wat ', 'Wat e'])).toEqual(['W', 'Wa', 'Wat', 'Wat', 'Wat e']);
  });

  it('takes a pasted title whole', () => {
    expect(follow(['Water the fern'])).toEqual(['Water the fern']);
  });

  it('never replaces a reminder title typed before the task title', () => {
    // The old task title is blank at first and differs from "Mist the leaves", so the reminder
    // title counts as the user's own.
    expect(follow(['M', 'Mi'], 'Mist the leaves')).toEqual(['Mist the leaves', 'Mist the leaves']);
  });

  it('keeps a reminder title the user changed, and follows again once it is cleared', () => {
    expect(_syncReminderTitleFromTask('Feed me', 'Water', 'Water it')).toBe('Feed me');
    expect(_syncReminderTitleFromTask('', 'Water', 'Water it')).toBe('Water it');
  });
});
