/*
 * Renders the care section over real holders filled with fixture tasks and one plant, then checks
 * which cards appear, in what order, and what marking one done sends. The clock is fixed, so that
 * due, overdue and later stay the same on whatever day the tests run. `showSection` builds the
 * holders, renders and waits; the tests then press buttons and call `settle` after a press whose
 * effects are asynchronous. Posted actions are read from the `world` it returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';

import type { Plant, Task } from '@/api/models';
import { translate } from '@/localization/i18n';
import type { TranslationKey } from '@/localization/translationKeys';
import { plantHolder, PlantProvider, type PlantCalls } from '@/providers/PlantProvider';
import { careWorld } from '@/testing/careWorld';
import { at, openSettings, reminder, scoredPlant, task } from '@/testing/dataHolderFixtures';
import { loadIconFont } from '@/testing/iconFont';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { spyOnScreenEffects } from '@/testing/screenEffects';
import { WireDate } from '@/utilities/dates/wireDate';

import { TodaysCareSection } from './TodaysCareSection';

// Friday 14 March 2025 (24 Esfand 1403), 16:20 in Tehran.
const now = new Date(2025, 2, 14, 16, 20);
/**
 * The one held plant by default; the tasks with `plantId` 4 belong to it.
 */
const fern: Plant = { ...scoredPlant(4, 80), name: 'Fern' };
/**
 * Due today at 18:00, still ahead of the 16:20 clock, so it counts as today's. Its `timeOfDay` of
 * 09:30 differs from the due time on purpose: the custom-date case below expects 09:30 in the
 * posted date.
 */
const water = task('c1', {
  plantId: 4,
  title: 'Water',
  timeOfDay: '09:30',
  nextDueDate: at('2025-03-14T18:00:00.000'),
});
/**
 * Two days before the fixed clock and not completed, which makes it overdue; its type also selects
 * the treatment card.
 */
const spray = task('t1', {
  type: 'treatment',
  plantId: 4,
  title: 'Spray',
  nextDueDate: at('2025-03-12T08:00:00.000'),
});
/**
 * Overdue by date but completed, so the date alone must not bring it in.
 */
const sprayedAlready = task('t2', {
  type: 'treatment',
  plantId: 4,
  title: 'Sprayed',
  completed: true,
  nextDueDate: at('2025-03-11T08:00:00.000'),
});
/**
 * Due today but completed: the same exclusion for today's tasks.
 */
const wipedToday = task('c2', {
  plantId: 4,
  title: 'Wiped',
  completed: true,
  nextDueDate: at('2025-03-14T10:00:00.000'),
});
/**
 * Six days ahead, so neither today's nor overdue.
 */
const later = task('c3', {
  plantId: 4,
  title: 'Later',
  nextDueDate: at('2025-03-20T10:00:00.000'),
});
/**
 * Plant 99 is not among the held plants, so the plant lookup finds no match.
 */
const orphan = task('c4', {
  plantId: 99,
  title: 'Orphan',
  nextDueDate: at('2025-03-14T12:00:00.000'),
});

/**
 * Moves the fake clock on by a second and lets promises run in between, inside `act` so that the
 * resulting state updates are rendered before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
const text = (key: TranslationKey) => translate(key);
/**
 * `titles` can name a card only if its title is listed here; another one would read as undefined.
 * A string query matches the whole text, so 'Spray' does not match the 'Sprayed' card.
 */
const knownTitles = ['Spray', 'Sprayed', 'Water', 'Wiped', 'Later', 'Orphan'];
/** The titles of the shown cards, in their order. */
const titles = () =>
  screen
    .queryAllByTestId(/task-card$/)
    .map((card) => knownTitles.find((title) => within(card).queryByText(title) !== null));

/**
 * Renders the section with the given tasks and plants, and returns the world and the "view all"
 * spy. The reminder ties task c1 to a period of 3 days, which sets the dates the done-date dialog
 * offers.
 */
async function showSection({ tasks, plants = [fern] }: { tasks: Task[]; plants?: Plant[] }) {
  const world = await careWorld({
    heldTasks: tasks,
    reminders: [reminder(11, { taskId: 'c1', plantId: 4, period: 3 })],
  });
  const { settings } = await openSettings();
  // The plants go into the settings before the provider is built over them. Its repository is an
  // empty object, so the settings are where the provider gets its plants from.
  await settings.setPlants(plants);
  const plantProvider = new PlantProvider({ settings, repository: {} as PlantCalls });
  const onViewAll = jest.fn();
  renderWithHolders(<TodaysCareSection headerRef={createRef<View>()} onViewAll={onViewAll} />, {
    holders: [...world.holders, [plantHolder, plantProvider]],
  });
  await settle();
  return { world, onViewAll };
}

beforeAll(loadIconFont);
beforeEach(() => {
  // Has to come before the render, as the section compares due dates with the current time.
  jest.useFakeTimers({ now });
  spyOnScreenEffects();
});
afterEach(() => {
  // Real timers come back after each test, so the fixed clock does not leak into other tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TodaysCareSection', () => {
  it.each<[string, Task[], Plant[]]>([
    ['there are no plants', [water, spray], []],
    ['nothing is due today or overdue', [later, sprayedAlready, wipedToday], [fern]],
  ])('is hidden when %s', async (_, tasks, plants) => {
    // The first case has due tasks and must still hide, so the plant check works on its own. In
    // the second case the plant is there, and the three tasks fail by date or by completion.
    await showSection({ tasks, plants });
    expect(screen.queryByText(text('home.todaysCare'))).toBeNull();
  });

  it('lists the overdue tasks first and leaves out the completed ones', async () => {
    // Water is passed before Spray, so the expected order can come only from the sorting and not
    // from the input.
    await showSection({ tasks: [water, wipedToday, spray, sprayedAlready, later] });
    expect(titles()).toEqual(['Spray', 'Water']);
    expect(screen.getByTestId('treatment-task-card')).toBeTruthy();
  });

  it('shows a task of a plant it does not hold without a plant name', async () => {
    await showSection({ tasks: [orphan] });
    const card = screen.getAllByTestId(/task-card$/)[0]!;
    expect(within(card).getByText('Orphan')).toBeTruthy();
    expect(within(card).queryByText('Fern')).toBeNull();
  });

  it('does not complete a task that lacks its id', async () => {
    // A copy of `water` without its id still gets a card and a done button; the press must then
    // stop before the dialog.
    const { world } = await showSection({ tasks: [{ ...water, id: null }] });
    fireEvent.press(screen.getByTestId('task-done-button'));
    await settle();
    expect(screen.queryByTestId('task-done-date-dialog')).toBeNull();
    expect(world.actionCalls.createTaskAction).not.toHaveBeenCalled();
  });

  it('opens the tasks tab from "view all"', async () => {
    const { onViewAll } = await showSection({ tasks: [water] });
    fireEvent.press(screen.getByText(text('home.viewAll')));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });

  it('posts nothing when the done-date dialog is cancelled', async () => {
    const { world } = await showSection({ tasks: [water] });
    fireEvent.press(screen.getByTestId('task-done-button'));
    await settle();
    fireEvent.press(screen.getByText(text('common.cancel')));
    await settle();
    expect(world.actionCalls.createTaskAction).not.toHaveBeenCalled();
    expect(world.actionCalls.createTaskActionWithCustomDate).not.toHaveBeenCalled();
    // Cancelling leaves the list as it was, too.
    expect(titles()).toEqual(['Water']);
  });

  // Each row gives a name, the presses that choose a date in the dialog, and the check of what was
  // posted. Today and an earlier day go through different calls, so each row checks its own.
  it.each<[string, () => Promise<void>, (world: Awaited<ReturnType<typeof careWorld>>) => void]>([
    [
      'today, dated now',
      async () => {
        fireEvent.press(screen.getByText(text('taskCompletion.todayDescription')));
        await settle();
      },
      (world) =>
        expect(world.actionCalls.createTaskAction).toHaveBeenCalledWith(
          expect.objectContaining({ taskId: 'c1', plantId: 4 }),
        ),
    ],
    [
      'an earlier day, at the task’s time',
      async () => {
        fireEvent.press(screen.getByText(text('taskCompletion.selectDateDescription')));
        // The calendar opens after this press, so its day buttons can be found only once things
        // have settled.
        await settle();
        // 22 Esfand is 12 March, inside the reminder's three-day window.
        fireEvent.press(screen.getByRole('button', { name: '۲۲' }));
        fireEvent.press(screen.getByText(text('common.ok')));
        await settle();
      },
      (world) =>
        expect(world.actionCalls.createTaskActionWithCustomDate).toHaveBeenCalledWith(
          expect.objectContaining({ taskId: 'c1', plantId: 4 }),
          WireDate.fromDate(new Date(2025, 2, 12, 9, 30)),
        ),
    ],
  ])('marks a task done on %s, and it leaves the list', async (_, choose, posted) => {
    const { world } = await showSection({ tasks: [water, spray] });
    // The server's copy is completed before the press, so that the status read after posting
    // returns c1 as done. Without this the refreshed task would still be open and its card would
    // stay.
    world.serverTasks = world.serverTasks.map((each) =>
      each.id === 'c1' ? { ...each, completed: true } : each,
    );
    // Index 1 is Water, because the overdue Spray comes first.
    const waterCard = screen.getAllByTestId(/task-card$/)[1]!;
    fireEvent.press(within(waterCard).getByTestId('task-done-button'));
    await settle();
    await choose();
    posted(world);
    // The task is read again by id after the action was posted, and that answer is what takes the
    // card off the list.
    expect(world.taskCalls.getTaskWithCompletionStatus).toHaveBeenCalledWith('c1');
    expect(titles()).toEqual(['Spray']);
  });
});
