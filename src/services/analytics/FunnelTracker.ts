import { settingsSchema } from '@/storage/settingsSchema';
import { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';

import type { EventParams } from './eventParams';
import { FirebaseService } from './FirebaseService';

/** When the tutorial began, in milliseconds since the epoch. */
const tutorialBegin = settingsSchema.tutorialBeginMs;
export const tutorialBeginKey = tutorialBegin.key;
const tutorialCompleteMilestone = 'ga4_tutorial_complete';

export type FunnelStore = Pick<UserDefaults, 'read' | 'write' | 'markAnalyticsMilestoneIfNeeded'>;

type FunnelEvents = Pick<
  FirebaseService,
  'logTutorialBegin' | 'logTutorialStep' | 'logTutorialComplete'
>;

/** The tutorial funnel: its begin, its steps and its once-only completion with the time it took. */
export class FunnelTracker {
  static readonly instance = new FunnelTracker(FirebaseService.instance, UserDefaults.shared);

  constructor(
    private readonly events: FunnelEvents,
    private readonly store: FunnelStore,
    private readonly now: () => number = Date.now,
  ) {}

  async logTutorialBegin(): Promise<void> {
    try {
      await this.store.write(tutorialBegin, this.now());
    } catch (error) {
      debugLog('Error storing the tutorial begin time: ', error);
    }
    await this.events.logTutorialBegin();
  }

  logTutorialStep(
    stepName: string,
    stepNumber: number,
    stepPhase: string,
    parameters?: EventParams,
  ) {
    return this.events.logTutorialStep(parameters, stepName, stepNumber, stepPhase);
  }

  /** Once (until the settings store is cleared), with the time since the begin when it is known. */
  async logTutorialComplete(): Promise<void> {
    let timeToComplete: number | null;
    try {
      if (!(await this.store.markAnalyticsMilestoneIfNeeded(tutorialCompleteMilestone))) return;
      const begin = this.store.read(tutorialBegin);
      timeToComplete = begin === null ? null : this.now() - begin;
    } catch (error) {
      debugLog('Error reading the tutorial funnel: ', error);
      return;
    }
    await this.events.logTutorialComplete(timeToComplete);
  }
}
