/*
 * Checks which tasks the plant page lists and what its cards do. The first suite calls the row
 * selection and the points label as plain functions; the second renders the list over real holders
 * with recorded backend calls. There showTasks comes first in each test: it fills the holders,
 * replaces the router's push and renders, and returns the world whose calls the test reads
 * afterwards. Between a gesture and its assertion the tests settle, because deletion, completion
 * and reloading all run through promises.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '@/api/exceptions/ApiException';
import { PlantProfile, type Task } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import { plantHolder, PlantProvider, type PlantCalls } from '@/providers/PlantProvider';
import { careWorld } from '@/testing/careWorld';
import { openSettings, plant, task } from '@/testing/dataHolderFixtures';
import { loadIconFont } from '@/testing/iconFont';
import { recordToastsInEveryTest } from '@/testing/toasts';
import * as fixtures from '@/testing/records/recordFixtures';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { formatTaskPromptForAI } from '@/utilities/formatTaskPromptForAI';

import type { ProfilePartProps } from '../plantIdentified/profileParts';
import { formatTaskPoints, plantTaskRows } from './plantTaskRows';
import { PlantTasks } from './PlantTasks';

/**
 * One id serves the tasks, the held plant and the page's args; if they differed, the list would
 * select none of the tasks.
 */
const plantId = 4;
const ofPlant = (id: string, changes: Partial<Task> = {}) => task(id, { plantId, ...changes });
const done = (id: string, changes: Partial<Task> = {}) =>
  ofPlant(id, { completed: true, ...changes });

describe('plantTaskRows', () => {
  // Each row gives the tasks, then the expected open ids, then the expected completed ids. An open
  // personal task lands in neither list, while a completed personal one counts among the three.
  it.each([
    ['an open personal task only', [ofPlant('p', { type: 'personal' })], [], []],
    [
      'open care before open treatment, each in the list order',
      [ofPlant('t1', { type: 'treatment' }), ofPlant('c1'), ofPlant('c2')],
      ['c1', 'c2', 't1'],
      [],
    ],
    [
      'four completed: the first three of any kind',
      [done('d1'), done('d2', { type: 'personal' }), done('d3', { type: 'treatment' }), done('d4')],
      [],
      ['d1', 'd2', 'd3'],
    ],
  ])('%s', (_case, tasks, open, completed) => {
    const rows = plantTaskRows(tasks);
    // Comparing ids alone still pins both membership and order, since toEqual on arrays is
    // order-sensitive.
    expect(rows.open.map((each) => each.id)).toEqual(open);
    expect(rows.completed.map((each) => each.id)).toEqual(completed);
  });

  // A score of 0 gives null rather than "0 pts", so a card can leave the label out.
  it.each([
    [0, null],
    [1, '1 pts'],
    [12, '12 pts'],
  ])('a score of %d gives the points label %p', (score, label) => {
    expect(formatTaskPoints(ofPlant('x', { score }), 'pts')).toBe(label);
  });
});

describe("the plant page's task list", () => {
  beforeAll(loadIconFont);
  const toasts = recordToastsInEveryTest();
  let push: jest.SpyInstance;
  // The optional call covers a test that fails before showTasks has assigned the spy, which would
  // otherwise add a second error here.
  afterEach(() => push?.mockRestore());

  // The held tasks are what the page starts from, and the server's tasks are what a reload
  // answers. They are the same list unless a test passes both, as the done-tap test does to make a
  // task vanish. The add result is what the pushed screen answers with.
  async function showTasks(heldTasks: Task[], addResult?: unknown, serverTasks = heldTasks) {
    const world = await careWorld({ heldTasks, serverTasks });
    const { settings } = await openSettings();
    await settings.setPlants([plant(plantId, { name: 'Fern' })]);
    const plants = new PlantProvider({ settings, repository: {} as PlantCalls });
    push = jest
      .spyOn(AppRouter, 'push')
      .mockImplementation(() =>
        Object.assign(Promise.resolve(), { result: Promise.resolve(addResult) }),
      );
    // Only args and isShown are filled in, and the cast hides the rest; if the list starts reading
    // another prop, such as state, it must be added here.
    const props = {
      args: { profile: PlantProfile.fromJson(fixtures.plantProfile), plantId },
      isShown: () => true,
    } as unknown as ProfilePartProps;
    renderWithHolders(<PlantTasks {...props} />, {
      holders: [...world.holders, [plantHolder, plants]],
    });
    // An empty async act lets promises already under way finish and their state updates be drawn
    // before the test queries the screen.
    await act(async () => undefined);
    return world;
  }

  const settle = () => act(async () => undefined);
  const swipeOpen = async (taskId: string) => {
    fireEvent(screen.getByTestId(`plant-task-${taskId}`), 'swipeableOpen');
    await settle();
  };
  // The swipe action's label and the dialog's confirm button use the same words, so several
  // matches are expected. The last one in the tree is taken as the dialog's; pressing the first
  // would hit a card's label instead.
  const dialogDelete = () => {
    const deletes = screen.getAllByText(translate('plantTaskNotification.deleteConfirm'));
    fireEvent.press(deletes[deletes.length - 1]!);
  };

  it('says there are no tasks only when the plant has none at all', async () => {
    await showTasks([]);
    expect(screen.getByText(translate('plantTaskNotification.noTasks'))).toBeTruthy();
  });

  // The note depends on the plant's tasks, not on the cards drawn, so a single open personal task
  // leaves both the note and the cards out.
  it('lists no card and no empty note for an open personal task', async () => {
    await showTasks([ofPlant('p', { type: 'personal' })]);
    expect(screen.queryByText(translate('plantTaskNotification.noTasks'))).toBeNull();
    expect(screen.queryByTestId('plant-task-p')).toBeNull();
  });

  it('shows three of four completed tasks under their heading', async () => {
    await showTasks([done('d1'), done('d2'), done('d3'), done('d4')]);
    expect(screen.getByText(translate('plantIdentified.recentCompletedTasks'))).toBeTruthy();
    expect(screen.queryByTestId('plant-task-d4')).toBeNull();
    expect(screen.getByTestId('plant-task-d3')).toBeTruthy();
  });

  it('deletes a swiped task with its reminder once confirmed', async () => {
    const world = await showTasks([ofPlant('t1'), ofPlant('t2')]);
    await swipeOpen('t1');
    dialogDelete();
    await settle();
    expect(world.taskCalls.deleteTask).toHaveBeenCalledWith('t1');
    expect(screen.queryByTestId('plant-task-t1')).toBeNull();
    expect(toasts).toContainEqual({
      type: 'success',
      text: translate('plantTaskNotification.deleted'),
    });
  });

  it('keeps the card and says so when the deletion fails', async () => {
    const world = await showTasks([ofPlant('t1')]);
    // The rejection is set after rendering and for one call only, so it meets the deletion this
    // test confirms.
    world.taskCalls.deleteTask.mockRejectedValueOnce(new ApiException('Server down', 500));
    await swipeOpen('t1');
    dialogDelete();
    await settle();
    expect(screen.getByTestId('plant-task-t1')).toBeTruthy();
    expect(toasts).toContainEqual({
      type: 'error',
      text: translate('plantTaskNotification.deleteFailed'),
    });
  });

  it('deletes nothing when the question is cancelled', async () => {
    const world = await showTasks([ofPlant('t1')]);
    await swipeOpen('t1');
    fireEvent.press(screen.getByText(translate('common.cancel')));
    await settle();
    expect(world.taskCalls.deleteTask).not.toHaveBeenCalled();
    expect(screen.getByTestId('plant-task-t1')).toBeTruthy();
  });

  // The last value says whether the date dialog should appear, and with it whether exactly one
  // action is posted or none.
  it.each([
    ['still listed asks for the date and posts it', [ofPlant('t1')], true],
    ['gone from the list after a reload asks and posts nothing', [], false],
  ])('a done tap on a task %s', async (_case, serverTasks, asks) => {
    const world = await showTasks([ofPlant('t1')], undefined, serverTasks);
    // The button is looked up before the reload, because in the second case its card may be gone
    // from the tree once the page redraws.
    const doneButton = within(screen.getByTestId('plant-task-t1')).getByTestId('task-done-button');
    // The tap lands after the holder's reload, before the page has redrawn.
    await act(async () => {
      await world.tasks.loadTasksWithCompletionStatus();
      fireEvent.press(doneButton);
    });
    // Fake timers start only now, after the setup and the reload have awaited real promises. From
    // here on the test moves time by hand.
    jest.useFakeTimers();
    // Lets the dialog's animations end and the flow go on to its next wait.
    const animate = () => act(() => jest.advanceTimersByTimeAsync(1000));
    await animate();
    expect(screen.queryByTestId('task-done-date-dialog') !== null).toBe(asks);
    // Pressing today's choice is skipped when no dialog is expected, as getByText throws when it
    // finds nothing.
    if (asks) fireEvent.press(screen.getByText(translate('taskCompletion.todayDescription')));
    await animate();
    // Real timers come back so that later tests do not wait on a clock nobody advances.
    jest.useRealTimers();
    expect(world.actionCalls.createTaskAction).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // The expected message is built from an equal plant named Fern, so the test also proves that the
  // card passes on the held plant and not just the task.
  it("asks the assistant the task's question about the plant", async () => {
    const watering = ofPlant('w1', { title: 'Water' });
    await showTasks([watering]);
    fireEvent.press(within(screen.getByTestId('plant-task-w1')).getByTestId('task-ask-ai'));
    expect(push).toHaveBeenCalledWith('/chatbot', {
      initialMessage: formatTaskPromptForAI(watering, plant(plantId, { name: 'Fern' })),
      plantId,
    });
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('reloads the tasks after the add-task screen answers %p', async (answer, reloads) => {
    const world = await showTasks([], answer);
    // The first render may already have loaded the tasks, so the count is taken here and only the
    // difference afterwards is compared: one more load for an answer of true, none for undefined.
    const before = world.taskCalls.getTasksWithCompletionStatus.mock.calls.length;
    fireEvent.press(screen.getByTestId('plant-add-task'));
    await settle();
    expect(push).toHaveBeenCalledWith('/create-plant-task', plantId);
    expect(world.taskCalls.getTasksWithCompletionStatus.mock.calls.length - before).toBe(reloads);
  });
});
