import { HealthRepository } from '@/api/repositories/HealthRepository';

import { ChangeNotifier } from './ChangeNotifier';
import { holderKey } from './HolderRegistry';
import { LoadState } from './LoadState';

export const ServerHealthProviderState = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;

export type ServerHealthProviderState =
  (typeof ServerHealthProviderState)[keyof typeof ServerHealthProviderState];

/** The backend's health probe: true when it says it is healthy. */
export interface HealthCheck {
  check(): Promise<boolean>;
}

/** Checks closer together than this reuse the last result, unless forced. */
export const healthCheckDebounceMs = 1500;
/** While the backend is unreachable, it is probed again after this long. */
export const healthRetryDelayMs = 10_000;

/**
 * Knows whether the app's backend is reachable; probes again by itself while
 * it is not. Failures: none is shown or passed on; an unreachable backend is
 * the error status, which only the splash acts on.
 */
export class ServerHealthProvider extends ChangeNotifier {
  private readonly load = new LoadState<ServerHealthProviderState>(
    () => this.notifyListeners(),
    ServerHealthProviderState.initial,
    ServerHealthProviderState.error,
  );
  private _isHealthy: boolean | null = null;
  private _lastCheckTime: Date | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly repository: HealthCheck) {
    super();
  }

  get state(): ServerHealthProviderState {
    return this.load.status;
  }

  /** Null before the first probe and after a reset. */
  get isHealthy(): boolean | null {
    return this._isHealthy;
  }

  get lastCheckTime(): Date | null {
    return this._lastCheckTime;
  }

  /** Never throws. Without `force`, a check within 1.5 s of the last probe reuses its result. */
  async check({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.load.status === ServerHealthProviderState.loading) return;
    const last = this._lastCheckTime;
    if (!force && last && Date.now() - last.getTime() < healthCheckDebounceMs) return;
    this.cancelRetry();
    this._setState(ServerHealthProviderState.loading);
    try {
      const healthy = await this.repository.check();
      this._isHealthy = healthy;
      this._lastCheckTime = new Date();
      this._setState(ServerHealthProviderState.loaded);
    } catch {
      this._isHealthy = false;
      this._lastCheckTime = new Date();
      this._setState(ServerHealthProviderState.error);
      this._scheduleRetry();
    }
  }

  async reset(): Promise<void> {
    this.load.reset();
    this._isHealthy = null;
    this._lastCheckTime = null;
    this.cancelRetry();
    this.notifyListeners();
  }

  dispose(): void {
    this.cancelRetry();
  }

  private _scheduleRetry(): void {
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.check({ force: true });
    }, healthRetryDelayMs);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** Notifies also when the state does not change. */
  private _setState(state: ServerHealthProviderState): void {
    this.load.set(state);
  }
}

/** The root's shared server-health holder. */
export const serverHealthHolder = holderKey(
  'ServerHealthProvider',
  () => new ServerHealthProvider(new HealthRepository()),
);
