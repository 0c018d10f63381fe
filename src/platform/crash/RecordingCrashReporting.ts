import type { CrashReporting } from './CrashReporting';

export interface RecordedCrash {
  error: unknown;
  fatal: boolean;
}

/** Where uncaught errors surface: the browser window, or nothing in tests. */
interface ErrorEventSource {
  addEventListener(type: string, listener: (event: unknown) => void): void;
}

/** Crash reporting that keeps what it is given (web and tests). */
export class RecordingCrashReporting implements CrashReporting {
  readonly crashes: RecordedCrash[] = [];
  collectionEnabled = false;
  hooksInstalled = false;
  userId: string | null = null;
  /** Every call fails with this while it is set. */
  failure: Error | null = null;

  constructor(private readonly source: ErrorEventSource | null = null) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.failIfTold();
    this.collectionEnabled = enabled;
  }

  installUncaughtErrorHooks(): void {
    this.failIfTold();
    this.hooksInstalled = true;
    // Listeners add to what is there, so earlier handlers still see every error.
    this.source?.addEventListener('error', (event) =>
      this.crashes.push({ error: (event as { error?: unknown }).error, fatal: true }),
    );
    this.source?.addEventListener('unhandledrejection', (event) =>
      this.crashes.push({ error: (event as { reason?: unknown }).reason, fatal: true }),
    );
  }

  recordError(error: Error): void {
    this.failIfTold();
    this.crashes.push({ error, fatal: false });
  }

  async setUserId(id: string): Promise<void> {
    this.failIfTold();
    this.userId = id;
  }

  private failIfTold(): void {
    if (this.failure) throw this.failure;
  }
}
