/** Where the development log's lines go. */
export type DebugLogSink = (line: string) => void;

const consoleSink: DebugLogSink = (line) => console.log(line);

/**
 * Development builds print. Release builds and Node scripts keep nothing, and
 * tests nothing unless they record it (src/testing/debugLog).
 */
function defaultSink(): DebugLogSink | null {
  if (process.env.NODE_ENV === 'test') return null;
  return typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : null;
}

let sink = defaultSink();

/**
 * The app's debug print. Messages are English sentences with a fixed prefix
 * ("Failed to update user: "); callers never pass secrets.
 */
export function debugLog(message: string, error?: unknown): void {
  sink?.(error === undefined ? message : `${message}${describeError(error)}`);
}

/** Sends the development log elsewhere; null keeps it quiet (jest does, until a test records it). */
export function setDebugLogSink(next: DebugLogSink | null): void {
  sink = next;
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
