/*
 * Drives the wizard holder with services that only record their calls and with fake timers that
 * the tests move by hand. Page changes go through the pager, which reports the page back to
 * updateStep, and the tests then read the current step and the recorded calls. Pages and
 * wizard_step_index count from 0, while currentStep counts from 1.
 */
import { act } from '@testing-library/react-native';

import { recordDebugLog } from '@/testing/debugLog';

import { WizardProvider, type WizardServices } from './WizardProvider';

function recordingServices() {
  // One list for all services, so a test can check the order of calls across them and not just
  // that each happened.
  const calls: [string, ...unknown[]][] = [];
  const services: WizardServices = {
    setWizardCompleted: async () => void calls.push(['setWizardCompleted']),
    logTutorialStep: async (...args) => void calls.push(['logTutorialStep', ...args]),
    logWizardComplete: async (...args) => void calls.push(['logWizardComplete', ...args]),
    logActivationEvent: async (...args) => void calls.push(['logActivationEvent', ...args]),
    logFeatureUsage: async (...args) => void calls.push(['logFeatureUsage', ...args]),
  };
  return { calls, services };
}

/** A wizard whose pager reports its pages the way the pager view does. */
function wizardOf(totalSteps: number, names: string[]) {
  const { calls, services } = recordingServices();
  const wizard = new WizardProvider(totalSteps, services);
  wizard.setStepNames(names);
  // Without this link a page change would not reach updateStep, and currentStep would stay where
  // it was.
  wizard.pageController.attach(wizard.updateStep);
  return { wizard, calls };
}

const threeSteps = ['wizard_notification', 'wizard_name', 'wizard_location'];
/**
 * Keeps the step events only and drops the method name, leaving the arguments of each.
 */
const steps = (calls: [string, ...unknown[]][]) =>
  calls.filter(([name]) => name === 'logTutorialStep').map(([, ...args]) => args);

/** Runs a page change to its end. */
async function settle(change: Promise<void>) {
  // The change has already started when it is passed in. The clock moves before the await, since a
  // change that waits on a fake timer would otherwise never settle; 300 ms outlasts the 250 ms
  // animation used below.
  await act(async () => {
    jest.advanceTimersByTime(300);
    await change;
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WizardProvider', () => {
  it('reports each page once, by name, as funnel steps from 4 on', async () => {
    const { wizard, calls } = wizardOf(3, threeSteps);
    wizard.updateStep(0);
    // The repeat for the page already reported adds no event. Coming back to a page later does,
    // which is why five events are expected for three pages.
    wizard.updateStep(0);
    await settle(wizard.nextPage());
    expect(wizard.currentStep).toBe(2);
    await settle(wizard.nextPage());
    expect(wizard.currentStep).toBe(3);
    await settle(wizard.previousPage());
    await settle(wizard.previousPage());

    expect(steps(calls)).toEqual([
      ['wizard_notification', 4, 'wizard', { wizard_step_index: 0 }],
      ['wizard_name', 5, 'wizard', { wizard_step_index: 1 }],
      ['wizard_location', 6, 'wizard', { wizard_step_index: 2 }],
      ['wizard_name', 5, 'wizard', { wizard_step_index: 1 }],
      ['wizard_notification', 4, 'wizard', { wizard_step_index: 0 }],
    ]);
  });

  it('numbers the location step 5 in a two-step wizard', async () => {
    const { wizard, calls } = wizardOf(2, ['wizard_notification', 'wizard_location']);
    wizard.updateStep(0);
    await settle(wizard.nextPage());
    // The number follows the page index, 1 + 4 = 5; in the three-step wizard the same page has
    // index 2 and gets 6.
    expect(steps(calls)[1]).toEqual(['wizard_location', 5, 'wizard', { wizard_step_index: 1 }]);
  });

  it('names a page without a step name by its number', () => {
    const { wizard, calls } = wizardOf(3, []);
    wizard.updateStep(1);
    expect(steps(calls)).toEqual([['wizard_step_2', 5, 'wizard', { wizard_step_index: 1 }]]);
  });

  it('notifies only when the shown step changes', () => {
    const { wizard } = wizardOf(3, threeSteps);
    const listener = jest.fn();
    wizard.addListener(listener);
    // A new wizard already stands on step 1, so reporting page 0 changes nothing shown.
    wizard.updateStep(0);
    expect(listener).not.toHaveBeenCalled();
    wizard.updateStep(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does not go back before the first page', async () => {
    const { wizard } = wizardOf(3, threeSteps);
    await settle(wizard.previousPage());
    expect(wizard.pageController.page).toBe(0);
    expect(wizard.currentStep).toBe(1);
  });

  it.each([
    { totalSteps: 3, step: 1, skips: false },
    { totalSteps: 3, step: 2, skips: true },
    { totalSteps: 3, step: 3, skips: false },
    { totalSteps: 2, step: 1, skips: false },
    { totalSteps: 2, step: 2, skips: false },
  ])('skips on step $step of $totalSteps: $skips', async ({ totalSteps, step, skips }) => {
    const { wizard, calls } = wizardOf(totalSteps, []);
    // Steps count from 1 and pages from 0, so step 2 is page 1.
    await settle(wizard.pageController.animateToPage(step - 1, 250));
    expect(wizard.canSkip).toBe(skips);
    await settle(wizard.skip());
    // An allowed skip moves one step on, from 2 to 3; a refused one leaves the step alone.
    expect(wizard.currentStep).toBe(skips ? step + 1 : step);
    expect(calls.some(([name]) => name === 'setWizardCompleted')).toBe(false);
  });

  it('completes on the last step: flag, the three events with the step count, then onComplete', async () => {
    const { wizard, calls } = wizardOf(2, []);
    // Recorded in the same list, so its place after the events is checked too.
    wizard.onComplete = () => calls.push(['onComplete']);
    await settle(wizard.nextPage());
    // Emptied in place because the services keep writing to this very array; it drops the step
    // event of the first page change.
    calls.length = 0;
    await settle(wizard.nextPage());
    expect(calls).toEqual([
      ['setWizardCompleted'],
      ['logWizardComplete', { total_steps: 2 }],
      ['logActivationEvent', 'wizard_completed', { total_steps: 2 }],
      ['logFeatureUsage', 'wizard', 'completed', { total_steps: 2 }],
      ['onComplete'],
    ]);
  });

  it('finishes even when storing the flag fails', async () => {
    const log = recordDebugLog();
    const { services } = recordingServices();
    const wizard = new WizardProvider(2, {
      ...services,
      // Must follow the spread, or the recording version would replace the failing one.
      setWizardCompleted: () => Promise.reject(new Error('disk full')),
    });
    const onComplete = jest.fn();
    wizard.onComplete = onComplete;
    wizard.completeWizard();
    // completeWizard is not awaited, so this empty act lets the rejection and what follows it run
    // before the checks.
    await act(async () => undefined);
    expect(onComplete).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Failed to store the wizard completion: disk full');
  });
});
