/** One line of the developer log: who wrote it, what happened and, for a failure, the error. */
export interface DeveloperLogEntry {
  readonly name: string;
  readonly message: string;
  readonly error?: unknown;
  readonly stack?: string;
}

export type DeveloperLogSink = (entry: DeveloperLogEntry) => void;

// Development builds show the log in the debugger's console; release builds and tests keep it silent.
const consoleSink: DeveloperLogSink = (entry) => {
  if (!__DEV__ || process.env.NODE_ENV === 'test') return;
  console.debug(`[${entry.name}] ${entry.message}`, ...(entry.error === undefined ? [] : [entry]));
};

let sink: DeveloperLogSink = consoleSink;

/** Writes a line under a log name (the class that writes it); a failure carries its error and stack. */
export function developerLog(name: string, message: string, error?: unknown): void {
  if (error === undefined) {
    sink({ name, message });
    return;
  }
  sink({ name, message, error, stack: error instanceof Error ? error.stack : undefined });
}

/** Sends the log elsewhere (tests record it); gives back a function that restores the console. */
export function setDeveloperLogSink(next: DeveloperLogSink): () => void {
  sink = next;
  return () => {
    sink = consoleSink;
  };
}
