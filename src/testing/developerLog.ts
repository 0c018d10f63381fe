import { setDeveloperLogSink, type DeveloperLogEntry } from '@/utilities/developerLog';

/** Records the developer log of each test of the file; the list starts empty for every test. */
export function developerLogForFile(): () => DeveloperLogEntry[] {
  let entries: DeveloperLogEntry[] = [];
  let restore: (() => void) | undefined;
  beforeEach(() => {
    entries = [];
    restore = setDeveloperLogSink((entry) => entries.push(entry));
  });
  afterEach(() => restore?.());
  return () => entries;
}
