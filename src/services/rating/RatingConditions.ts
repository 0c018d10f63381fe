import type { KeyValueStore } from '@/platform/preferences/KeyValueStore';
import { decodeSetting, settingsSchema, type Setting } from '@/storage/settingsSchema';

/** Days a "later" holds the automatic dialog back. */
export const laterDelayMs = 2 * 24 * 60 * 60 * 1000;
/** Launches a "later" takes back, and launches the automatic dialog waits for. */
export const launchesNeeded = 2;

/** When the star-and-text review may come up by itself. */
export interface RatingConditions {
  /** The earliest moment of the next automatic dialog, ms since the epoch. */
  readonly nextDialogAfterMs: number;
  /** Counted launches; a "later" may take it below zero. */
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

const { ratingNextDialogAfterMs, ratingLaunchCount, ratingDoNotOpenAgain } = settingsSchema;

async function readSetting<T>(store: KeyValueStore, setting: Setting<T>): Promise<T> {
  return decodeSetting(setting, await store.read(setting.key));
}

/** The stored conditions; a moment never stored reads as `now`. */
export async function readRatingConditions(
  store: KeyValueStore,
  now: number,
): Promise<RatingConditions> {
  return {
    nextDialogAfterMs: (await readSetting(store, ratingNextDialogAfterMs)) ?? now,
    launches: await readSetting(store, ratingLaunchCount),
    doNotOpenAgain: await readSetting(store, ratingDoNotOpenAgain),
  };
}

/** Writes all three back, the moment in whole milliseconds. */
export async function writeRatingConditions(
  store: KeyValueStore,
  conditions: RatingConditions,
): Promise<void> {
  const moment = Math.trunc(conditions.nextDialogAfterMs);
  await store.write(ratingNextDialogAfterMs.key, ratingNextDialogAfterMs.codec.encode(moment));
  await store.write(ratingLaunchCount.key, ratingLaunchCount.codec.encode(conditions.launches));
  await store.write(
    ratingDoNotOpenAgain.key,
    ratingDoNotOpenAgain.codec.encode(conditions.doNotOpenAgain),
  );
}

/** Whether the automatic dialog is due: every condition is met. */
export function conditionsMet(conditions: RatingConditions, now: number): boolean {
  return (
    now > conditions.nextDialogAfterMs &&
    conditions.launches >= launchesNeeded &&
    !conditions.doNotOpenAgain
  );
}

export const afterLaunch = (c: RatingConditions): RatingConditions => ({
  ...c,
  launches: c.launches + 1,
});

export const afterLater = (c: RatingConditions, now: number): RatingConditions => ({
  ...c,
  nextDialogAfterMs: now + laterDelayMs,
  launches: c.launches - launchesNeeded,
});

export const afterRate = (c: RatingConditions): RatingConditions => ({
  ...c,
  doNotOpenAgain: true,
});
