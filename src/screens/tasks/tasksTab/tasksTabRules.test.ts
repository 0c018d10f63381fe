/*
 * Runs the figures, the sections and the plant grouping against one fixed moment, so that which
 * tasks count as overdue or due today does not depend on the day the tests run. The figures and
 * sections read their lists from a real task holder filled through the settings, while the
 * grouping is called directly with plain arrays and a small name table. The shared task list is
 * also picked from by index, so its order is part of the expectations.
 */
import type { Task, TaskType } from '@/api/models';
import { TaskProvider } from '@/providers/TaskProvider';
import { at, openSettings, task } from '@/testing/dataHolderFixtures';

import { _groupTasksByPlant, noPlantGroupKey, tasksTabSections } from './taskGroups';
import { tasksTabFigures } from './tasksTabFigures';

// Friday 14 March 2025, 16:20 in Tehran.
const now = new Date(2025, 2, 14, 16, 20);
const dueOn = (text: string) => ({ nextDueDate: at(text) });
const doneOn = (text: string) => ({ completed: true, latestActionDate: at(text) });

/**
 * The hour has passed at 16:20, yet the task is not overdue: with all tasks chosen, the urgent
 * count of 2 comes from c2 and t1 alone.
 */
const dueToday = dueOn('2025-03-14T10:00:00.000');
const overdue = dueOn('2025-03-12T08:00:00.000');
const later = dueOn('2025-03-17T08:00:00.000');
const doneToday = doneOn('2025-03-14T09:00:00.000');
const doneYesterday = doneOn('2025-03-13T09:00:00.000');

const care = (id: string, changes: Partial<Task>) => task(id, { type: 'care', ...changes });
const treatment = (id: string, changes: Partial<Task>) =>
  task(id, { type: 'treatment', ...changes });

/**
 * Tests below take `tasks[3]` (c4), `tasks[5]` (t1) and `tasks[7]` (p1), so a new task belongs at
 * the end.
 */
const tasks = [
  care('c1', { ...dueToday, score: 5 }),
  care('c2', { ...overdue, score: 3 }),
  care('c3', { ...doneToday, score: 4 }),
  care('c4', { ...doneYesterday, score: 8 }),
  care('c5', { ...later, score: 1 }),
  treatment('t1', { ...overdue, score: 10 }),
  treatment('t2', { ...doneToday, score: 6 }),
  task('p1', { type: 'personal', ...dueToday, score: 2 }),
];

/**
 * The repository is an empty object, so a test that makes the holder call it would fail. The tasks
 * go in through the settings before the holder is made.
 */
async function holderWith(list: Task[]) {
  const { settings } = await openSettings();
  await settings.setTasks(list);
  return new TaskProvider({ settings, repository: {} as never, now: () => now });
}

describe('the tasks tab’s figures', () => {
  // Six tasks are today's: c1, c2, c3, t1, t2 and p1, the overdue ones included, c4 and c5 not.
  // Done today are c3 and t2, which gives 2 / 6, 4 remaining and 4 + 6 = 10 points; `done` is 3
  // because it also takes in c4 from yesterday.
  it.each([
    // chip, progress, remaining, points, urgent, done, pending
    ['all tasks', null, 2 / 6, 4, 10, 2, 3, 4],
    ['care tasks', 'care', 1 / 3, 2, 4, 1, 2, 2],
    ['treatment tasks', 'treatment', 1 / 2, 1, 6, 1, 1, 1],
  ] as const)(
    'with %s chosen',
    async (_, type, progress, remaining, points, urgent, done, pending) => {
      const figures = tasksTabFigures(await holderWith(tasks), type as TaskType | null);
      expect(figures).toEqual({
        doneToday: 2,
        dueToday: 6,
        progress,
        remaining,
        points,
        urgent,
        done,
        pending,
      });
    },
  );

  // The one task of today is the treatment t1, so the care share would be 0 / 0 without the zero
  // case. The care task c4 was done yesterday and still counts in `done`.
  it('shows an empty bar and nothing left for a chosen kind without a task today', async () => {
    const figures = tasksTabFigures(await holderWith([tasks[5]!, tasks[3]!]), 'care');
    expect(figures).toMatchObject({ dueToday: 1, progress: 0, remaining: 0, points: 0, done: 1 });
  });
});

describe('the tasks tab’s sections', () => {
  it('lists treatments in list order, care tasks open first, and no personal task', async () => {
    const sections = tasksTabSections(await holderWith(tasks));
    expect(sections.treatment.map((t) => t.id)).toEqual(['t1', 't2']);
    // Among the completed tasks c4, done yesterday, comes before c3, done today, although the list
    // has them the other way round.
    expect(sections.care.map((t) => t.id)).toEqual(['c1', 'c2', 'c5', 'c4', 'c3']);
    expect(sections.activeTreatmentCount).toBe(2);
    expect(sections.pendingCareCount).toBe(3);
  });

  it('counts nothing without tasks of a kind', async () => {
    const sections = tasksTabSections(await holderWith([tasks[7]!]));
    expect(sections).toEqual({
      treatment: [],
      care: [],
      activeTreatmentCount: 0,
      pendingCareCount: 0,
    });
  });
});

describe('_groupTasksByPlant', () => {
  const names: Record<number, string> = {
    1: 'Fern',
    2: 'aloe',
    3: 'Basil',
    5: 'Zebra',
    6: 'émile',
  };
  const plantName = (id: number) => names[id] ?? null;
  const of = (plantId: number | null, id: string, changes: Partial<Task>) =>
    care(id, { plantId, ...changes });

  const ids = (list: readonly Task[]) => list.map((t) => t.id);
  const grouped = (list: Task[]) =>
    _groupTasksByPlant(list, plantName, now).map((group) => [
      group.plantId,
      ids(group.open),
      ids(group.completed),
    ]);

  // Plant 2 comes before plant 1 only because names are lower-cased: "aloe" < "fern", whereas
  // "Fern" < "aloe" by character code.
  it('puts groups with open overdue tasks first, then open ones by lower-cased name, then done ones', () => {
    expect(
      grouped([
        of(3, 'b1', doneToday),
        of(2, 'a1', later),
        of(1, 'f2', doneYesterday),
        of(1, 'f1', overdue),
        of(null, 'n1', later),
        of(2, 'a2', overdue),
        of(1, 'f3', dueToday),
        of(4, 'x1', overdue),
        of(2, 'a3', overdue),
      ]),
    ).toEqual([
      // A plant the app does not hold has the empty name.
      [4, ['x1'], []],
      [2, ['a2', 'a3', 'a1'], []],
      [1, ['f1', 'f3'], ['f2']],
      [noPlantGroupKey, ['n1'], []],
      [3, [], ['b1']],
    ]);
  });

  // "é" has code 233 and "z" 122, so "zebra" comes first; a language-aware order would put "émile"
  // before it.
  it('orders names by their character codes', () => {
    expect(grouped([of(6, 'e1', later), of(5, 'z1', later)]).map(([plantId]) => plantId)).toEqual([
      5, 6,
    ]);
  });

  it('keeps the list order of tasks that are equally pressing', () => {
    expect(grouped([of(1, 'l1', later), of(1, 'l2', doneToday), of(1, 'l3', later)])).toEqual([
      [1, ['l1', 'l3'], ['l2']],
    ]);
  });
});
