import { UserDefaults } from '@/storage/UserDefaults';
import { storeTextCodec } from '@/storage/storeTextCodec';
import { debugLog } from '@/utilities/debugLog';

import type { EventParams } from './eventParams';
import { FirebaseService } from './FirebaseService';

/** When the tutorial began, in milliseconds since the epoch. */
export const tutorialBeginKey = 'analytics_tutorial_begin_ms';
const tutorialCompleteMilestone = 'ga4_tutorial_complete';

export interface FunnelStore {
  readText(key: string): string | null;
  writeText(key: string, value: string | null): Promise<void>;
  markAnalyticsMilestoneIfNeeded(name: string): Promise<boolean>;
}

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
      await this.store.writeText(tutorialBeginKey, String(this.now()));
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
      const begin = storeTextCodec.integer.read(this.store.readText(tutorialBeginKey));
      timeToComplete = begin === null ? null : this.now() - begin;
    } catch (error) {
      debugLog('Error reading the tutorial funnel: ', error);
      return;
    }
    await this.events.logTutorialComplete(timeToComplete);
  }
}
