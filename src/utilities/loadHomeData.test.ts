/*
 * Tests the home refresh through loadHomeData, in several cases with loads that finish when the
 * test says so. The cases cover the parallel loads, the diagnosis refreshes and rating check after
 * them, failures, and a screen that goes away in between. One case runs the app's own
 * homeDataLoads over plain objects, to check which holder methods it calls. The error toast is a
 * mock whose calls are cleared before each test.
 */
import { translate } from '@/localization/i18n';
import type { ScreenContext } from '@/providers/ScreenContext';

import type { HolderKey } from '@/providers/HolderRegistry';

import { homeDataLoads, loadHomeData, type HomeDataLoads } from './loadHomeData';
import { homeDataWindowMs } from './loadHomeDataPhases';
import { showErrorToast } from './toasts';

jest.mock('./toasts', () => ({ showErrorToast: jest.fn() }));

function screenContext(mounted = true): { mounted: boolean } & ScreenContext {
  return {
    mounted,
    // A load that reads a holder fails here, so tests with this context bring loads that need
    // none.
    read: () => {
      throw new Error('no holders in this test');
    },
  };
}

/** A load that finishes when the test says so. */
function deferredLoad(name: string, log: string[]) {
  // Does nothing until the load has started, since resolve and reject exist only inside the
  // promise's callback.
  let finish: (failure?: Error) => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        log.push(`start ${name}`);
        finish = (failure) => {
          log.push(`end ${name}`);
          if (failure) reject(failure);
          else resolve();
        };
      }),
  );
  // Looks `finish` up at each call. Returning the variable itself would hand out the empty
  // function it holds now.
  return { load, finish: (failure?: Error) => finish(failure) };
}

/**
 * setImmediate fires after the waiting promise callbacks, so awaiting this lets each step that is
 * ready run on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.mocked(showErrorToast).mockClear());

describe('loadHomeData', () => {
  it('starts the loads together, then the diagnosis refreshes and the rating check', async () => {
    const log: string[] = [];
    const gardens = deferredLoad('gardens', log);
    const plants = deferredLoad('plants', log);
    const loads: HomeDataLoads = {
      parallel: [gardens.load, plants.load],
      plantIds: () => [1, 2],
      refreshDiagnosisHistory: async (_context, id) => {
        log.push(`diagnoses ${id}`);
      },
      checkRatingDialog: async () => {
        log.push('rating');
      },
    };

    const done = loadHomeData(screenContext(), loads);
    await flush();
    // Two starts with no end between them show that the second load did not wait for the first.
    expect(log).toEqual(['start gardens', 'start plants']);
    plants.finish();
    await flush();
    expect(log).not.toContain('diagnoses 1');
    gardens.finish();
    await done;

    // The refreshes and the rating check are not awaited, yet they appear here because each one
    // logs before it first yields.
    expect(log).toEqual([
      'start gardens',
      'start plants',
      'end plants',
      'end gardens',
      'diagnoses 1',
      'diagnoses 2',
      'rating',
    ]);
  });

  it('asks for the task actions of the 30 days up to the moment of the call', async () => {
    // Months count from 0, so this is 30 March 2025. Passing it in as the clock allows an exact
    // comparison of the window.
    const now = new Date(2025, 2, 30, 10, 15);
    const windows: { start: Date; end: Date }[] = [];
    await loadHomeData(
      screenContext(),
      { parallel: [async (_context, window) => void windows.push(window)] },
      () => now,
    );
    expect(windows).toEqual([{ start: new Date(now.getTime() - homeDataWindowMs), end: now }]);
    // 30 days of 86,400 seconds make 2,592,000 seconds, times 1000 for milliseconds.
    expect(homeDataWindowMs).toBe(2_592_000 * 1000);
  });

  // No plants, fewer than the limit, and more: with 12 plants the cut after ten drops 11 and 12.
  // The numeric ids arrive as strings.
  it.each([
    [0, []],
    [3, ['1', '2', '3']],
    [12, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
  ])('with %i plants refreshes the diagnosis history of the first ten', async (count, expected) => {
    const refreshed: string[] = [];
    await loadHomeData(screenContext(), {
      parallel: [],
      plantIds: () => Array.from({ length: count }, (_, index) => index + 1),
      refreshDiagnosisHistory: async (_context, id) => void refreshed.push(id),
    });
    expect(refreshed).toEqual(expected);
  });

  it("asks the diagnosis holder for the history of the plant holder's plants, then the review holder for its check", async () => {
    const refreshed: string[] = [];
    const checked: ScreenContext[] = [];
    const idle = async () => undefined;
    const holders: Record<string, object> = {
      GardenProvider: { fetchGardens: idle },
      PlantProvider: { fetchPlants: idle, plants: [{ id: 7 }, { id: 3 }] },
      TaskProvider: { loadTasksWithCompletionStatus: idle },
      TaskActionProvider: { loadTaskActionsByDateRange: idle },
      RemindersProvider: { fetchReminders: idle },
      DiagnosisProvider: {
        refreshDiagnosisHistory: async (plantId: string) => void refreshed.push(plantId),
      },
      RatingReviewProvider: {
        checkAndShowRatingDialog: async (given: ScreenContext) => void checked.push(given),
      },
    };
    const context: ScreenContext = {
      mounted: true,
      // Finds a holder by its key's name, so the names above must match those of the keys that
      // homeDataLoads reads.
      read: <T>(key: HolderKey<T>) => holders[key.name] as T,
    };
    await loadHomeData(context, homeDataLoads);
    // The holder's list order is kept, 7 before 3, with no sorting.
    expect(refreshed).toEqual(['7', '3']);
    expect(checked).toEqual([context]);
    // A holder or method not found above would make a parallel load fail and end in a toast, so
    // this covers those five loads too.
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('does nothing for a screen that is gone', async () => {
    const load = jest.fn(async () => {});
    await loadHomeData(screenContext(false), { parallel: [load] });
    expect(load).not.toHaveBeenCalled();
  });

  it('waits for every load, then shows the failure that came first', async () => {
    const log: string[] = [];
    const gardens = deferredLoad('gardens', log);
    const plants = deferredLoad('plants', log);
    const tasks = deferredLoad('tasks', log);
    const refresh = jest.fn(async () => {});
    const done = loadHomeData(screenContext(), {
      parallel: [gardens.load, plants.load, tasks.load],
      plantIds: () => [1],
      refreshDiagnosisHistory: refresh,
    });
    await flush();
    // The tasks fail first although they come last in the list. A toast naming the gardens would
    // mean that list order had decided.
    tasks.finish(new Error('tasks down'));
    gardens.finish(new Error('gardens down'));
    await flush();
    // Two loads have failed, but the plants are still loading and the toast has to wait for them.
    expect(showErrorToast).not.toHaveBeenCalled();
    plants.finish();
    await done;

    expect(showErrorToast).toHaveBeenCalledWith(
      `${translate('home.errorLoadingData')}: Error: tasks down`,
    );
    // A failed load ends the run before the second phase, even with plant 1 there to refresh.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('shows no toast when the screen went away during a failing load', async () => {
    const context = screenContext();
    await loadHomeData(context, {
      parallel: [
        async () => {
          // Gone before the throw, so the catch in loadHomeData finds the screen unmounted and
          // drops the failure.
          context.mounted = false;
          throw new Error('offline');
        },
      ],
    });
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('skips the rating check when the screen went away during the loads', async () => {
    const context = screenContext();
    const checkRatingDialog = jest.fn(async () => {});
    await loadHomeData(context, {
      parallel: [async () => void (context.mounted = false)],
      checkRatingDialog,
    });
    // The load itself succeeded, so the changed `mounted` is what holds the check back.
    expect(checkRatingDialog).not.toHaveBeenCalled();
  });
});
