import { UserDefaults } from '@/storage/UserDefaults';

import type { RestClientOptions, TransportOptions } from '../core/SessionSettings';

/** What a repository may be given instead of the app's defaults (tests, the benchmark). */
export interface RepositoryOptions extends TransportOptions {
  /** The settings store: the clients' token and language, and the caches; the app's own by default. */
  store?: UserDefaults;
}

export function storeOf(options: RepositoryOptions): UserDefaults {
  return options.store ?? UserDefaults.shared;
}

/** The options each of a repository's own clients is created with. */
export function clientOptionsOf(options: RepositoryOptions): RestClientOptions {
  return {
    adapter: options.adapter,
    retryDelayMs: options.retryDelayMs,
    settings: storeOf(options),
  };
}
