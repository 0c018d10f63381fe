/*
 * Checks how reminders and tasks are merged into the rows of the list, and when the master switch
 * counts as on. Rows are reduced to short strings such as "2/t2", so a single comparison covers
 * which rows exist, their pairing and their order. By default the fixtures tie reminder 1 to task
 * "t1" and so on, and the overrides break that tie where a case needs it.
 */
import type { SmartReminder, Task } from '@/api/models';
import { reminder, task } from '@/testing/dataHolderFixtures';

import { masterSwitchOf, notificationEntries } from './notificationEntries';

/** Each row as "reminder id/task id", "-" for a row without its task. */
const rows = (reminders: SmartReminder[], tasks: Task[]) =>
  notificationEntries(reminders, tasks).map(
    ({ reminder, task }) => `${reminder.id}/${task?.id ?? '-'}`,
  );

// With two reminders of "t5" the later one replaces the earlier in the lookup by task, giving
// "2/t5"; reminder 1 then comes out of the second pass as "1/-". If the later one is completed,
// the task is skipped altogether and does not fall back to reminder 1, which again shows alone.
// For a task listed twice, the reminder's id is already noted as paired when the second copy is
// reached.
describe('notificationEntries', () => {
  it.each<[string, SmartReminder[], Task[], string[]]>([
    ['no reminders', [], [task('t1')], []],
    [
      'paired rows first, in task order, then the rest in reminder order',
      [reminder(1), reminder(2), reminder(3, { taskId: null })],
      [task('t2'), task('t1')],
      ['2/t2', '1/t1', '3/-'],
    ],
    [
      'a completed reminder never shows, paired or not',
      [reminder(1, { isCompleted: true }), reminder(2, { isCompleted: true, taskId: null })],
      [task('t1')],
      [],
    ],
    [
      'the reminder of a completed task shows without it',
      [reminder(1)],
      [task('t1', { isCompleted: true })],
      ['1/-'],
    ],
    [
      'the reminder of a task without a plant shows without it',
      [reminder(1)],
      [task('t1', { plantId: null })],
      ['1/-'],
    ],
    ['the reminder of a task not loaded shows without it', [reminder(1)], [task('t9')], ['1/-']],
    [
      'of two reminders of one task the later is paired, the earlier shows alone',
      [reminder(1, { taskId: 't5' }), reminder(2, { taskId: 't5' })],
      [task('t5')],
      ['2/t5', '1/-'],
    ],
    [
      'a later reminder of the task that is completed hides the task’s open one from pairing',
      [reminder(1, { taskId: 't5' }), reminder(2, { taskId: 't5', isCompleted: true })],
      [task('t5')],
      ['1/-'],
    ],
    ['a reminder without an id never shows', [reminder(null, { taskId: 't1' })], [task('t1')], []],
    [
      'a task listed twice pairs its reminder once',
      [reminder(1)],
      [task('t1'), task('t1', { title: 'Again' })],
      ['1/t1'],
    ],
    ['a task without an id pairs nothing', [reminder(1)], [task(null)], ['1/-']],
  ])('%s', (_name, reminders, tasks, expected) => {
    expect(rows(reminders, tasks)).toEqual(expected);
  });
});

describe('masterSwitchOf', () => {
  // Ids start at 1 and are never null, since a reminder without an id gives no row; with no tasks,
  // each flag becomes one unpaired row.
  const entriesOf = (...active: boolean[]) =>
    notificationEntries(
      active.map((isActive, index) => reminder(index + 1, { isActive })),
      [],
    );

  it.each([
    ['no rows', entriesOf(), true],
    ['one active row among inactive ones', entriesOf(false, true, false), true],
    ['every row inactive', entriesOf(false, false), false],
  ])('%s', (_name, entries, on) => {
    expect(masterSwitchOf(entries)).toBe(on);
  });
});
