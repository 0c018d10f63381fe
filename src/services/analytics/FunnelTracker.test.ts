/*
 * Runs the tutorial funnel against an in-memory settings store, event mocks and a fixed clock, so
 * stored and elapsed times come out as exact numbers. Each case builds its own tracker, then
 * checks what reached the store or the mocks.
 */
import { memorySettings } from '@/testing/memorySettings';

import { FunnelTracker, tutorialBeginKey } from './FunnelTracker';

/**
 * `entries` holds stored texts, so a begin time is seeded as '1000' and not as a number; `now`
 * stays the same for the tracker's whole life.
 */
async function trackerAt(now: number, entries: Record<string, string> = {}) {
  const events = {
    logTutorialBegin: jest.fn(async () => {}),
    logTutorialStep: jest.fn(async () => {}),
    logTutorialComplete: jest.fn(async (_ms: number | null) => {}),
  };
  const store = await memorySettings(entries);
  return { tracker: new FunnelTracker(events, store, () => now), events, store };
}

describe('FunnelTracker', () => {
  it('stores the begin time and logs the begin', async () => {
    const { tracker, events, store } = await trackerAt(1_000);
    await tracker.logTutorialBegin();
    expect(store.readText(tutorialBeginKey)).toBe('1000');
    expect(events.logTutorialBegin).toHaveBeenCalledTimes(1);
  });

  it('logs the completion once, with the time since the begin', async () => {
    const { tracker, events } = await trackerAt(61_000, { [tutorialBeginKey]: '1000' });
    await tracker.logTutorialComplete();
    // The milestone is marked by now, so this call returns before logging; the first one logged
    // 61_000 - 1_000 = 60_000.
    await tracker.logTutorialComplete();
    expect(events.logTutorialComplete.mock.calls).toEqual([[60_000]]);
  });

  it('logs the completion without a time when no begin was stored', async () => {
    const { tracker, events } = await trackerAt(5_000);
    await tracker.logTutorialComplete();
    expect(events.logTutorialComplete).toHaveBeenCalledWith(null);
  });

  it('hands steps on with their parameters', async () => {
    const { tracker, events } = await trackerAt(0);
    await tracker.logTutorialStep('carousel_features', 1, 'carousel');
    expect(events.logTutorialStep).toHaveBeenCalledWith(
      undefined,
      'carousel_features',
      1,
      'carousel',
    );
  });
});
