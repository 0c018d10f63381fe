/*
 * Checks how TaskActionProvider keeps its list and status in step with the repository, and what it
 * tells the app when a call fails. Each test builds a holder over mocked repository calls and a
 * recording service object, then compares the list, the sequence of notified states and the
 * recorded service calls. Failed creations are reported and rethrown, while a failed range load
 * ends quietly in the error state.
 */
import { ApiException } from '@/api/exceptions/ApiException';
import type { CreateTaskActionDto } from '@/api/models';
import { translate } from '@/localization/i18n';
import { at, recordNotifications, taskAction } from '@/testing/dataHolderFixtures';

import { RecordingHolderServices } from './holderServices';
import { TaskActionProvider, type TaskActionCalls } from './TaskActionProvider';

const dto: CreateTaskActionDto = { taskId: 't1', plantId: 4, description: null, metadata: null };
const doneAt = at('2025-03-09T18:30:00.000');

/**
 * `changes` is spread last, so a test replaces just the calls it wants to fail. The distinct ids
 * (r1 and r2 loaded, a1 and a2 created) show which call put an entry into the list.
 */
function makeHolder(changes: Partial<TaskActionCalls> = {}) {
  const repository = {
    createTaskAction: jest.fn(async () => taskAction('a1')),
    createTaskActionWithCustomDate: jest.fn(async () => taskAction('a2')),
    getTaskActionsByDateRange: jest.fn(async () => [taskAction('r1'), taskAction('r2')]),
    ...changes,
  } as jest.Mocked<TaskActionCalls>;
  const services = new RecordingHolderServices();
  const holder = new TaskActionProvider({ repository, services });
  const states = recordNotifications(holder, (h) => h.state);
  return { holder, repository, services, states };
}

/**
 * Being async, it rejects rather than throwing synchronously, as a failed request would.
 */
const failing = async () => {
  throw new ApiException('Server down', 500);
};

describe('TaskActionProvider', () => {
  it('starts empty and initial', () => {
    const { holder } = makeHolder();
    expect(holder.taskActions).toEqual([]);
    expect(holder.state).toBe('initial');
  });

  it('appends the completions it records to the loaded range', async () => {
    const { holder, repository, states } = makeHolder();
    await holder.loadTaskActionsByDateRange(at('2025-02-08T12:00:00.000'), doneAt);
    await holder.createTaskAction(dto);
    await holder.createTaskActionWithCustomDate(dto, doneAt);
    expect(repository.createTaskActionWithCustomDate).toHaveBeenCalledWith(dto, doneAt);
    expect(holder.taskActions.map((a) => a.id)).toEqual(['r1', 'r2', 'a1', 'a2']);
    // Three operations give two notifications each. The load has to come first, since it replaces
    // the list while the creations append to it.
    expect(states).toEqual(['loading', 'loaded', 'creating', 'loaded', 'creating', 'loaded']);
  });

  it.each([
    [
      'createTaskAction',
      (holder: TaskActionProvider) => holder.createTaskAction(dto),
      { taskId: 't1', plantId: 4, endpoint: 'createTaskAction' },
    ],
    [
      'createTaskActionWithCustomDate',
      (holder: TaskActionProvider) => holder.createTaskActionWithCustomDate(dto, doneAt),
      {
        taskId: 't1',
        plantId: 4,
        customDate: '2025-03-09T18:30:00.000',
        endpoint: 'createTaskActionWithCustomDate',
      },
    ],
  ])(
    'a failed %s reports, then errors, then shows one toast, then fails',
    async (_op, run, extras) => {
      // Both creation calls fail, so the same setup serves either row of the table.
      const { holder, services } = makeHolder({
        createTaskAction: jest.fn(failing),
        createTaskActionWithCustomDate: jest.fn(failing),
      });
      // How many service calls had happened at each notification.
      const callsAtState = recordNotifications(holder, (h) => [h.state, services.calls.length]);

      await expect(run(holder)).rejects.toThrow('Server down');
      // The counts pin the order: no service call at creating, one at error. The report is
      // therefore awaited before the status changes, and the toast follows it; a toast shown
      // earlier would make the second count 2.
      expect(callsAtState).toEqual([
        ['creating', 0],
        ['error', 1],
      ]);
      expect(services.calls).toEqual([
        {
          name: 'reportCaughtError',
          args: [expect.any(ApiException), { flow: 'task_done', extras }],
        },
        { name: 'showErrorToast', args: [translate('common.errorOccurred')] },
      ]);
      expect(holder.taskActions).toEqual([]);
    },
  );

  it('a failed range load keeps the list, ends in error and does not fail', async () => {
    const { holder, services, states } = makeHolder({
      getTaskActionsByDateRange: jest.fn(failing),
    });
    // Puts a1 in the list first, so the failed load has something to lose. Its creating and loaded
    // notifications are the two that slice(2) skips below.
    await holder.createTaskAction(dto);
    await expect(holder.loadTaskActionsByDateRange(doneAt, doneAt)).resolves.toBeUndefined();
    expect(holder.taskActions.map((a) => a.id)).toEqual(['a1']);
    expect(states.slice(2)).toEqual(['loading', 'error']);
    // Neither a report nor a toast: the load swallows its failure, unlike the creations.
    expect(services.calls).toEqual([]);
  });

  it('reset empties the list and notifies initial', async () => {
    const { holder, states } = makeHolder();
    await holder.createTaskAction(dto);
    holder.reset();
    expect(holder.taskActions).toEqual([]);
    expect(states.at(-1)).toBe('initial');
  });
});
