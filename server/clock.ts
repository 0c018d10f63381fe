/** Server time, replaceable in tests so that expiry rules can be exercised. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export function isoTimestamp(clock: Clock): string {
  return new Date(clock.now()).toISOString();
}
