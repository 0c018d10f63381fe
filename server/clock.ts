/** Server time, replaceable in tests so that expiry rules can be exercised. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export function isoTimestamp(clock: Clock): string {
  return new Date(clock.now()).toISOString();
}

/** The system time, set back by whole days while a test lays down an earlier state. */
export class SettableClock implements Clock {
  private behindMs = 0;

  now(): number {
    return Date.now() - this.behindMs;
  }

  /** From now on reads `days` days earlier than the system time; 0 brings it back. */
  setDaysBehind(days: number): void {
    this.behindMs = days * 86_400_000;
  }
}
