import {
  AxiosError,
  isAxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

/**
 * The three time limits of one attempt, kept by our own timers because
 * neither XHR nor Node's adapter offers them apart (axios has one overall
 * time-out). What the timers can see is the same on every adapter: upload
 * progress and the start and end of the answer.
 *
 * - connect: from handing the request over until the first upload progress
 *   event, or until the answer starts (a request without body shows nothing
 *   earlier). On Android the first upload event comes when OkHttp writes the
 *   body to an open connection, and upload events follow the bytes written to
 *   the socket. Node's adapter reports a body as sent once Node has buffered
 *   it, before the socket connects, so there a stalled connect or upload of a
 *   request with body shows as a receive time-out.
 * - send: the longest pause between upload progress events while the body
 *   is still going out.
 * - receive: from the end of sending (the upload event that reaches the
 *   body's length, or the start of a request without body) until the answer
 *   is complete; when the body's length is unknown, from the last upload event.
 */
export interface PhaseTimeouts {
  readonly connectMs: number;
  readonly sendMs: number | null;
  readonly receiveMs: number | null;
}

export type TimeoutPhase = 'connect' | 'send' | 'receive';

declare module 'axios' {
  interface AxiosRequestConfig {
    phaseTimeouts?: PhaseTimeouts;
  }
}

/** An attempt that ran out of one of its time limits. */
export class PhaseTimeoutError extends AxiosError {
  constructor(
    readonly phase: TimeoutPhase,
    /** The attempt had a body and not one byte of it was reported sent: the server cannot have it. */
    readonly bodyUnsent: boolean,
    config: InternalAxiosRequestConfig,
  ) {
    super(`${phase} time-out exceeded`, AxiosError.ETIMEDOUT, config);
  }
}

class PhaseClock {
  expired: TimeoutPhase | null = null;
  bodyUnsent: boolean;
  private readonly timers = new Map<TimeoutPhase, ReturnType<typeof setTimeout>>();
  private receiving = false;

  constructor(
    private readonly limits: PhaseTimeouts,
    hasBody: boolean,
    private readonly onExpired: () => void,
  ) {
    this.bodyUnsent = hasBody;
    this.arm('connect', limits.connectMs);
    if (!hasBody) this.startReceiving();
  }

  uploaded(event: AxiosProgressEvent): void {
    this.bodyUnsent = false;
    this.clear('connect');
    const total = event.total;
    if (total !== undefined && total > 0 && event.loaded >= total) {
      this.clear('send');
      this.startReceiving();
      return;
    }
    this.arm('send', this.limits.sendMs);
    if (total === undefined || !(total > 0)) this.arm('receive', this.limits.receiveMs);
  }

  answerStarted(): void {
    this.clear('connect');
    this.clear('send');
    this.startReceiving();
  }

  stop(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private startReceiving(): void {
    if (this.receiving) return;
    this.receiving = true;
    this.arm('receive', this.limits.receiveMs);
  }

  private arm(phase: TimeoutPhase, ms: number | null): void {
    this.clear(phase);
    if (ms === null || this.expired) return;
    this.timers.set(
      phase,
      setTimeout(() => this.expire(phase), ms),
    );
  }

  private clear(phase: TimeoutPhase): void {
    clearTimeout(this.timers.get(phase));
    this.timers.delete(phase);
  }

  private expire(phase: TimeoutPhase): void {
    this.expired = phase;
    this.stop();
    this.onExpired();
  }
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** Wraps an adapter so that each attempt runs under its own phase timers and abort signal. */
export function withPhaseTimeouts(send: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const limits = config.phaseTimeouts;
    if (!limits) return send(config);
    const attempt = new AbortController();
    const callerSignal = config.signal;
    const forwardAbort = () => attempt.abort();
    if (callerSignal?.aborted) attempt.abort();
    else callerSignal?.addEventListener?.('abort', forwardAbort);
    const clock = new PhaseClock(limits, hasBody(config.data), () => attempt.abort());
    try {
      const response = await send({
        ...config,
        signal: attempt.signal,
        onUploadProgress: (event) => {
          clock.uploaded(event);
          config.onUploadProgress?.(event);
        },
        onDownloadProgress: (event) => {
          clock.answerStarted();
          config.onDownloadProgress?.(event);
        },
      });
      // The retry interceptor re-sends what it finds here: the caller's config, not this attempt's.
      response.config = config;
      return response;
    } catch (error) {
      if (clock.expired) throw new PhaseTimeoutError(clock.expired, clock.bodyUnsent, config);
      if (isAxiosError(error)) {
        error.config = config;
        if (error.response) error.response.config = config;
      }
      throw error;
    } finally {
      clock.stop();
      callerSignal?.removeEventListener?.('abort', forwardAbort);
    }
  };
}
