/*
 * Checks which steps follow a verified code, in what order, and how the flow goes on when the home
 * data is slow, fails or outlives the screen. `situation` builds fake steps that write into one
 * shared log, so a single comparison covers both the steps and their order. The load is passed in
 * per test, which lets a test make it hang, throw or unmount the screen.
 */
import { translate } from '@/localization/i18n';
import type { ScreenContext } from '@/providers/ScreenContext';

import { continueAfterSignIn, homeDataWaitMs, type AfterSignInSteps } from './continueAfterSignIn';

function situation({
  wizardDone = false,
  city = null as string | null,
  load = async () => {},
}: { wizardDone?: boolean; city?: string | null; load?: () => Promise<void> } = {}) {
  const log: string[] = [];
  const context: ScreenContext & { mounted: boolean } = {
    mounted: true,
    // The flow passes the context on and checks `mounted`, but needs no holder itself; a read
    // would surface as this error.
    read: () => {
      throw new Error('no holders here');
    },
  };
  const steps: AfterSignInSteps = {
    settings: { getWizardCompleted: () => wizardDone, getLocationCity: () => city },
    // Logged before the load is awaited, so "load" appears even when the load hangs or throws.
    loadHomeData: async () => {
      log.push('load');
      await load();
    },
    router: {
      replace: async (path: string) => {
        log.push(`replace ${path}`);
      },
    },
    showErrorToast: (text) => log.push(`toast ${text}`),
  };
  const auth = { notifyUserProviderOfAuthChange: () => void log.push('reload user') };
  return { log, context, steps, auth };
}

afterEach(() => {
  // Puts the real clock back after the test with fake timers, so later tests do not wait on a
  // clock nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('after a verified code', () => {
  it.each([
    [
      'a finished wizard goes home',
      { wizardDone: true, city: 'Tehran' },
      ['load', 'reload user', 'replace /home'],
    ],
    [
      'an unfinished wizard with a city goes to the location step',
      { city: 'Tehran' },
      ['load', 'replace /wizard-location'],
    ],
    [
      'an unfinished wizard without a city goes home (and on to the wizard)',
      {},
      ['load', 'reload user', 'replace /home'],
    ],
    ['an empty city counts as none', { city: '' }, ['load', 'reload user', 'replace /home']],
  ])('%s', async (_case, given, expected) => {
    const { log, context, steps, auth } = situation(given);
    await continueAfterSignIn(context, auth, steps);
    expect(log).toEqual(expected);
  });

  it('waits 30 seconds for the home data, then says so and goes on', async () => {
    jest.useFakeTimers();
    // This load does not settle, which leaves the timeout as the only possible winner of the race.
    const { log, context, steps, auth } = situation({ load: () => new Promise(() => {}) });
    const done = continueAfterSignIn(context, auth, steps);
    // At 29,999 ms nothing but the load may be logged; the one millisecond after it reaches the
    // limit. The async variant also lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(homeDataWaitMs - 1);
    expect(log).toEqual(['load']);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(log).toEqual([
      'load',
      `toast ${translate('toast.auth.generalError')}`,
      'reload user',
      'replace /home',
    ]);
  });

  it('reports a failed load with its text and goes on', async () => {
    const { log, context, steps, auth } = situation({
      load: async () => {
        throw new Error('gardens down');
      },
    });
    // The awaited call must resolve: a load error that escaped would fail the test here, before
    // the log is compared.
    await continueAfterSignIn(context, auth, steps);
    expect(log).toEqual([
      'load',
      `toast ${translate('toast.auth.dataLoadFailed', { error: 'Error: gardens down' })}`,
      'reload user',
      'replace /home',
    ]);
  });

  it('does nothing more once the code screen is gone', async () => {
    const { log, context, steps, auth } = situation({
      // Unmounts the screen in the middle of the load. The check after the load then ends the flow
      // before the user reload and the route change.
      load: async () => {
        context.mounted = false;
      },
    });
    await continueAfterSignIn(context, auth, steps);
    expect(log).toEqual(['load']);
  });
});
