/*
 * Answers reads, writes and removals from one Map, which a test can fill or inspect directly
 * through `entries`.
 */
import type { SecureStore } from './SecureStore';

/** Protected storage in memory, for tests. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async read(key: string) {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string) {
    this.entries.set(key, value);
  }

  async remove(key: string) {
    this.entries.delete(key);
  }
}
