/*
 * Keeps text values in a Map behind the asynchronous preferences interface, so callers await it as
 * they would the device's store.
 */
import type { KeyValueStore } from './KeyValueStore';

/** A preferences store in memory, for tests; `failWrites` makes every write fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries: Map<string, string>;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async readAll() {
    // Hands out a copy, so a caller that changes the returned map leaves the stored entries as
    // they were.
    return new Map(this.entries);
  }

  async read(key: string) {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string) {
    if (this.failWrites) throw new Error('write refused');
    this.entries.set(key, value);
  }

  async remove(keys: string[]) {
    if (this.failWrites) throw new Error('write refused');
    for (const key of keys) this.entries.delete(key);
  }
}
