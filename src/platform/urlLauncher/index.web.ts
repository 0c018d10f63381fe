import { browserUrlLauncher } from './browserUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';

export type { UrlLauncher } from './UrlLauncher';

declare global {
  /** Every address the web build handed on, in order, for the browser tests. */
  var verdilLaunchedAddresses: string[] | undefined;
}

globalThis.verdilLaunchedAddresses ??= [];

/** Web (development and browser tests): a new tab for web pages, a record for the rest. */
export const platformUrlLauncher: UrlLauncher = browserUrlLauncher(
  window,
  globalThis.verdilLaunchedAddresses,
);
