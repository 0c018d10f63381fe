import { failureText } from './HolderException';

export interface RunStatuses<S extends string> {
  /** Set, with a notification, before the operation starts. */
  running: S;
  /** Set, with a notification, once it has succeeded. */
  done: S;
}

/**
 * A holder's status and the text of its last failure, with the steps every
 * load and change of a holder takes. The holder owns one, shows `status` and
 * `error` through the getters its Part names, and notifies through the
 * function it hands in.
 */
export class LoadState<S extends string> {
  private _status: S;
  private _error: string | null = null;

  constructor(
    private readonly notify: () => void,
    private readonly initial: S,
    private readonly failed: S,
  ) {
    this._status = initial;
  }

  get status(): S {
    return this._status;
  }

  /** The text of the last failure kept; null before any and after a reset. */
  get error(): string | null {
    return this._error;
  }

  /** Sets the status and notifies. */
  set(status: S): void {
    this._status = status;
    this.notify();
  }

  /** Keeps the failure's text and sets the failed status (or the one given), with a notification. */
  fail(error: unknown, status: S = this.failed): void {
    this.keep(error);
    this.set(status);
  }

  /** Keeps the failure's text only: no status change, no notification. Gives the text. */
  keep(error: unknown): string {
    this._error = failureText(error);
    return this._error;
  }

  /** Forgets the last failure's text, without a notification. */
  clearError(): void {
    this._error = null;
  }

  /**
   * Runs an operation between `running` and `done`. A failure is kept, sets
   * the failed status and is passed on to the caller.
   */
  async run<T>(operation: () => Promise<T>, { running, done }: RunStatuses<S>): Promise<T> {
    this.set(running);
    try {
      const result = await operation();
      this.set(done);
      return result;
    } catch (error) {
      this.fail(error);
      throw error;
    }
  }

  /** As `run`, for an operation whose failure the holder keeps and does not pass on. */
  async runKeepingFailure(
    operation: () => Promise<unknown>,
    statuses: RunStatuses<S>,
  ): Promise<void> {
    try {
      await this.run(operation, statuses);
    } catch {
      // Kept as the status and the error text.
    }
  }

  /** Back to the initial status without a failure, without a notification: the holder's reset notifies once. */
  reset(): void {
    this._status = this.initial;
    this._error = null;
  }
}
