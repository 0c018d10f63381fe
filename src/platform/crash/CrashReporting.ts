/** Crash reporting of the app's default Firebase project. */
export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /**
   * Records uncaught errors and unhandled promise rejections from now on, each
   * as fatal, and hands each one on to the handler that was there before.
   */
  installUncaughtErrorHooks(): void;
  /** Records a caught error as not fatal. */
  recordError(error: Error): void;
  setUserId(id: string): Promise<void>;
}
