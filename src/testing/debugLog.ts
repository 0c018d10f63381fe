import { setDebugLogSink } from '@/utilities/debugLog';

/** The lines of the development log a test recorded, as the calls of a mock. */
export type DebugLogRecord = jest.Mock<void, [string]>;

/** Records the development log, without printing it, from now to the end of the test file or the next record. */
export function recordDebugLog(): DebugLogRecord {
  const record: DebugLogRecord = jest.fn();
  setDebugLogSink(record);
  return record;
}
