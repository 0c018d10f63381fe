/*
 * Tests the tasks tab as a whole, with real holders over fake server calls and a fixed clock.
 * showTab fills the holders, renders the tab and lets its timers run out; the tests then read the
 * screen, press things and check the calls made or the pages pushed. The tests share four tasks of
 * one plant, whose dates and scores are chosen so that the figures can be worked out by hand.
 * Expected numbers are written in Persian digits, as the screen shows them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '@/api/exceptions/ApiException';
import type { Plant, Task } from '@/api/models';
import { translate } from '@/localization/i18n';
import type { TranslationKey } from '@/localization/translationKeys';
import { plantHolder, PlantProvider, type PlantCalls } from '@/providers/PlantProvider';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { PendingNotificationTask } from '@/services/notification/PendingNotificationTask';
import { careWorld } from '@/testing/careWorld';
import { at, openSettings, scoredPlant, task } from '@/testing/dataHolderFixtures';
import { loadIconFont } from '@/testing/iconFont';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { spyOnScreenEffects } from '@/testing/screenEffects';

import { TasksTabNew } from './TasksTabNew';

// Friday 14 March 2025, 16:20 in Tehran.
const now = new Date(2025, 2, 14, 16, 20);
/**
 * The dates are set against the fixed clock: the first is two days past, the second is later
 * today, and the third is an action earlier today.
 */
const overdue = { nextDueDate: at('2025-03-12T08:00:00.000') };
const dueToday = { nextDueDate: at('2025-03-14T18:00:00.000') };
const doneToday = { completed: true, latestActionDate: at('2025-03-14T09:00:00.000') };

const fern: Plant = { ...scoredPlant(4, 80), name: 'Fern' };
/**
 * The scores are all different, so a sum of points tells which tasks were counted.
 */
const spray = task('t1', { type: 'treatment', plantId: 4, title: 'Spray', score: 20, ...overdue });
const water = task('c1', { type: 'care', plantId: 4, title: 'Water', score: 10, ...dueToday });
const wipe = task('c2', { type: 'care', plantId: 4, title: 'Wipe', score: 5, ...doneToday });
const tidy = task('p1', { type: 'personal', plantId: 4, title: 'Tidy up', score: 3, ...dueToday });

/**
 * The plants reach the provider through the settings alone, so they are stored before it is built.
 * The repository is an empty object, with no methods to call.
 */
async function plantsHolder(plants: Plant[]) {
  const { settings } = await openSettings();
  await settings.setPlants(plants);
  return new PlantProvider({ settings, repository: {} as PlantCalls });
}

/**
 * Lasts longer than the tab's own waits: 1000 ms for the bar, 800 ms for the counters and 100 ms
 * before a chip scrolls. The async variant also lets promises settle between timers, and act
 * applies the state changes.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1200));

/**
 * Hands back the world so that a test can change the server's tasks or look at the calls after
 * rendering.
 */
async function showTab({
  tasks = [spray, water, wipe, tidy],
  plants = [fern],
}: { tasks?: Task[]; plants?: Plant[] } = {}) {
  const world = await careWorld({ heldTasks: tasks });
  const plantProvider = await plantsHolder(plants);
  renderWithHolders(<TasksTabNew />, { holders: [...world.holders, [plantHolder, plantProvider]] });
  await settle();
  return world;
}

/**
 * The cast lets one helper take any key with any values, which translate otherwise checks key by
 * key.
 */
const text = (key: TranslationKey, values?: Record<string, unknown>) =>
  translate(key, values as never);
/**
 * Children may be one string or an array of pieces; wrapping, flattening and joining turns both
 * into one string.
 */
const textOf = (element: { props: { children?: unknown } }) =>
  [element.props.children].flat().join('');
const statCount = (labelKey: TranslationKey) => {
  // A pattern and not the exact name, because the card's text holds the count as well as the
  // label.
  const card = screen.getByRole('button', { name: new RegExp(text(labelKey)) });
  // Matches text made of Persian digits alone, which leaves out the label.
  return textOf(within(card).getByText(/^[۰-۹]+$/));
};
const points = () => textOf(screen.getByTestId('points-earned'));
/**
 * Uses queryByText because it gives null for a card without the title, so the search goes on to
 * the next card where getByText would throw.
 */
const cardOf = (title: string) =>
  screen.getAllByTestId(/task-card$/).find((card) => within(card).queryByText(title) !== null)!;

let push: jest.SpyInstance;
beforeAll(loadIconFont);
// The clock is set before anything renders, since the tab reads the current date when it builds
// its rows. The push spy is taken anew each time because afterEach restores all mocks.
beforeEach(() => {
  jest.useFakeTimers({ now });
  ({ push } = spyOnScreenEffects());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Reached through the class and not an instance, so what it holds could outlast a test; it is
  // taken here to keep it from the next one.
  PendingNotificationTask.takeMarkDone();
});

describe('TasksTabNew', () => {
  it('shows today’s progress, the figures and both sections, without personal tasks', async () => {
    await showTab();
    // Today: the overdue spray, water, the wipe done today and the personal task.
    expect(
      screen.getByText(text('tasksTab.completed', { completed: '۱', total: '۴' })),
    ).toBeTruthy();
    expect(screen.getByText(text('tasksTab.tasksRemaining', { count: '۳' }))).toBeTruthy();
    // Wipe is the only finished task, so its score of 5 is the whole sum.
    expect(points()).toBe(text('tasksTab.pointsEarned', { points: '۵' }));
    // The figures overlap: Spray is urgent and also pending, next to Water and the personal task,
    // so 1, 1 and 3 add up to five for four tasks.
    expect([
      statCount('tasksTab.urgent'),
      statCount('tasksTab.done'),
      statCount('tasksTab.pending'),
    ]).toEqual(['۱', '۱', '۳']);
    expect(screen.getByText(text('tasksTab.active', { count: '۱' }))).toBeTruthy();
    // The care section holds two cards but counts one, because Wipe is done.
    expect(screen.getByText(text('tasksTab.pendingCount', { count: '۱' }))).toBeTruthy();
    // The personal task counts in the total of four yet gets no card.
    expect(screen.queryByText('Tidy up')).toBeNull();
    expect(within(cardOf('Spray')).getByTestId('task-done-button')).toBeTruthy();
    expect(within(cardOf('Wipe')).getByTestId('task-done-mark')).toBeTruthy();
  });

  it('narrows the bar, the counts and the cards to the chosen kind, never the header', async () => {
    await showTab();
    fireEvent.press(screen.getByRole('tab', { name: text('tasksTab.treatmentTasks') }));
    await settle();
    // The header still speaks of the whole day, one of four, while the figures below shrink to the
    // single treatment task.
    expect(
      screen.getByText(text('tasksTab.completed', { completed: '۱', total: '۴' })),
    ).toBeTruthy();
    expect(screen.getByText(text('tasksTab.tasksRemaining', { count: '۱' }))).toBeTruthy();
    // Spray is not done, so no points are left once the care tasks are filtered out.
    expect(points()).toBe(text('tasksTab.pointsEarned', { points: '۰' }));
    expect([
      statCount('tasksTab.urgent'),
      statCount('tasksTab.done'),
      statCount('tasksTab.pending'),
    ]).toEqual(['۱', '۰', '۱']);
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(0);
    // Both sections stay.
    expect(screen.getByText('Water')).toBeTruthy();
  });

  it('shows the all-caught-up box when nothing is due today', async () => {
    // Due six days after the fixed date, so nothing counts for today, yet the task keeps its place
    // in the list: the care header is expected below.
    const later = task('c9', {
      plantId: 4,
      title: 'Repot',
      nextDueDate: at('2025-03-20T08:00:00.000'),
    });
    await showTab({ tasks: [later] });
    expect(screen.getByText(text('tasksTab.allCaughtUp'))).toBeTruthy();
    expect(screen.queryByTestId('treatment-section-header')).toBeNull();
    expect(screen.getByTestId('care-section-header')).toBeTruthy();
  });

  it('explains a figure when its card is tapped', async () => {
    await showTab();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(text('tasksTab.urgent')) }));
    // The dialog needs the timers to run before its text can be read, and again after OK before it
    // is gone.
    await settle();
    expect(screen.getByText(text('tasksTab.help.urgent'))).toBeTruthy();
    fireEvent.press(screen.getByText(text('common.ok')));
    await settle();
    expect(screen.queryByText(text('tasksTab.help.urgent'))).toBeNull();
  });

  it.each([
    ['with no plant held, even with tasks cached', [spray], [], 'no-plants-view'],
    ['when the tasks could not be loaded, even with no plant', [], [], 'error'],
  ] as const)('shows its own view %s', async (_, tasks, plants, shown) => {
    // The table is declared const, so its arrays are read-only and are copied here into ordinary
    // ones.
    const world = await careWorld({ heldTasks: [...tasks] });
    // The failure must be in place before the load below, which is the call that puts the holder
    // into its error state.
    if (shown === 'error')
      world.taskCalls.getTasksWithCompletionStatus.mockRejectedValue(new ApiException('down', 500));
    // Loaded by hand because the tab does not load when it opens; it shows the state the holder is
    // in.
    await world.tasks.loadTasksWithCompletionStatus();
    renderWithHolders(<TasksTabNew />, {
      holders: [...world.holders, [plantHolder, await plantsHolder([...plants])]],
    });
    await settle();
    if (shown === 'error') {
      expect(screen.getByText(text('tasksTab.errorLoadingTasks'))).toBeTruthy();
      fireEvent.press(screen.getByText(text('common.retry')));
      await settle();
      // One call is the load before rendering, the other comes from the retry button.
      expect(world.taskCalls.getTasksWithCompletionStatus).toHaveBeenCalledTimes(2);
    } else {
      expect(screen.getByTestId('no-plants-view')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: text('tasksTab.addYourFirstPlant') }));
      await settle();
      expect(push).toHaveBeenCalledWith('/identify-plant');
    }
  });

  it('marks a task done on the day chosen, then re-reads that one task', async () => {
    const world = await showTab();
    // The server's copy changes before the press while the held task stays undone, so the done
    // mark can only appear if the tab takes over the task it read again.
    world.serverTasks = world.serverTasks.map((each) =>
      each.id === 'c1'
        ? { ...each, completed: true, latestActionDate: at('2025-03-14T16:20:00.000') }
        : each,
    );
    fireEvent.press(within(cardOf('Water')).getByTestId('task-done-button'));
    await settle();
    fireEvent.press(screen.getByText(text('taskCompletion.todayDescription')));
    await settle();
    expect(world.actionCalls.createTaskAction).toHaveBeenCalledWith(
      expect.objectContaining({ taskId: 'c1', plantId: 4 }),
    );
    expect(world.taskCalls.getTaskWithCompletionStatus).toHaveBeenCalledWith('c1');
    expect(within(cardOf('Water')).getByTestId('task-done-mark')).toBeTruthy();
    // Water joins Wipe, so the count goes from one to two of the same four.
    expect(
      screen.getByText(text('tasksTab.completed', { completed: '۲', total: '۴' })),
    ).toBeTruthy();
  });

  it('posts and re-reads nothing when the dialog is dismissed', async () => {
    const world = await showTab();
    fireEvent.press(within(cardOf('Water')).getByTestId('task-done-button'));
    await settle();
    fireEvent.press(screen.getByText(text('common.cancel')));
    await settle();
    expect(world.actionCalls.createTaskAction).not.toHaveBeenCalled();
    expect(world.taskCalls.getTaskWithCompletionStatus).not.toHaveBeenCalled();
  });

  it('asks the assistant about a task, with the plant', async () => {
    await showTab();
    fireEvent.press(within(cardOf('Spray')).getByTestId('task-ask-ai'));
    // Only the task's title is required in the message, which leaves the rest of its wording free
    // to change.
    expect(push).toHaveBeenCalledWith('/chatbot', {
      initialMessage: expect.stringContaining('Spray'),
      plantId: 4,
    });
  });

  it('opens the plant’s page from its header, and never for tasks of no known plant', async () => {
    // A task with a null plant id forms a group of its own, which is expected after Fern's: the
    // last header shows the unknown-plant text and the first one opens Fern's page.
    const stray = task('c7', { plantId: null, title: 'Stray', ...dueToday });
    await showTab({ tasks: [spray, stray] });
    const headers = screen.getAllByTestId('plant-group-header');
    expect(within(headers.at(-1)!).getByText(text('tasksTab.unknownPlant'))).toBeTruthy();
    fireEvent.press(headers[0]!);
    expect(push).toHaveBeenCalledWith('/plant-identified', {
      plantId: 4,
      profile: fern.analysis!.plantProfile,
      image: fern.analysis!.imageUrl,
      analysisId: fern.analysis!.id,
      gardenId: fern.gardenId,
    });
  });

  it('runs a mark-done a push message left, once its first frame is drawn', async () => {
    // Must be replaced before the tab renders, because the call is made in the first animation
    // frame, which showTab already runs through.
    const waiting = jest
      .spyOn(FirebaseService.instance, 'processPendingNotificationMarkDoneIfNeeded')
      .mockResolvedValue(undefined);
    await showTab();
    expect(waiting).toHaveBeenCalledTimes(1);
  });

  it('draws skeletons over its blocks while the tasks load', async () => {
    const world = await showTab();
    // Takes the resolve function out of the promise so that the test decides when the load ends.
    // The mock returns this promise for one call only.
    let answer!: (tasks: Task[]) => void;
    world.taskCalls.getTasksWithCompletionStatus.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    // The load is not awaited, since it cannot finish before answer is called; act only lets the
    // loading state reach the screen.
    await act(async () => void world.tasks.loadTasksWithCompletionStatus());
    // The test renderer measures no layout, so each block would keep a height of 0 and draw no
    // skeleton. The height of 80 is more than either gap, 12 or 8.
    for (const block of screen.getAllByTestId('tasks-block')) {
      fireEvent(block, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } },
      });
    }
    await settle();
    // The overview, the figures, the section and group headers and the cards; the chips stay.
    expect(screen.getAllByTestId('tasks-skeleton')).toHaveLength(
      screen.getAllByTestId('tasks-block').length,
    );
    // Ending the load takes the tab out of its loading state, and the placeholders must go with
    // it.
    await act(async () => answer([water]));
    await settle();
    expect(screen.queryAllByTestId('tasks-skeleton')).toEqual([]);
  });
});
