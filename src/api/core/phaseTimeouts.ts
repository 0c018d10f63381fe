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
 *
 * Listening costs: on Node's adapter a progress listener puts a transform
 * stream in the body's or the answer's way. So an attempt listens only to
 * what can still end a phase: upload events when a send limit or a progress
 * caller needs them, or when the transport reports them as the body goes out
 * (XHR; Node's adapter reports a body sent as soon as it holds it, which is
 * the hand-over itself); the answer's start only while a connect or send
 * timer runs. A request without body whose receive limit is no longer than
 * its connect limit keeps just the receive timer, which ends it no later.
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

/**
 * An attempt's body as its timers see it: none; one whose upload events are
 * listened to; or one the transport holds whole from the hand-over on.
 */
type AttemptBody = 'none' | 'watched' | 'handedOver';

class PhaseClock {
  expired: TimeoutPhase | null = null;
  bodyUnsent: boolean;
  /** Whether the start of the answer can still end a phase. */
  readonly watchesAnswerStart: boolean;
  private readonly timers = new Map<TimeoutPhase, ReturnType<typeof setTimeout>>();
  private receiving = false;

  constructor(
    private readonly limits: PhaseTimeouts,
    body: AttemptBody,
    private readonly onExpired: () => void,
  ) {
    this.bodyUnsent = body === 'watched';
    const connectOutlivesReceive =
      body === 'none' && limits.receiveMs !== null && limits.receiveMs <= limits.connectMs;
    this.watchesAnswerStart = body === 'watched' || (body === 'none' && !connectOutlivesReceive);
    if (this.watchesAnswerStart) this.arm('connect', limits.connectMs);
    if (body !== 'watched') this.startReceiving();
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

/** Node's adapter, which reports a body sent once it has buffered it. */
function buffersBodyAtHandOver(send: AxiosAdapter): boolean {
  return (send as { adapterName?: string }).adapterName === 'http';
}

function attemptBody(
  config: InternalAxiosRequestConfig,
  limits: PhaseTimeouts,
  send: AxiosAdapter,
) {
  if (!hasBody(config.data)) return 'none';
  const uploadNeeded =
    config.onUploadProgress !== undefined || limits.sendMs !== null || !buffersBodyAtHandOver(send);
  return uploadNeeded ? 'watched' : 'handedOver';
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
    const body = attemptBody(config, limits, send);
    const clock = new PhaseClock(limits, body, () => attempt.abort());
    try {
      const response = await send({
        ...config,
        signal: attempt.signal,
        onUploadProgress:
          body === 'watched'
            ? (event) => {
                clock.uploaded(event);
                config.onUploadProgress?.(event);
              }
            : config.onUploadProgress,
        onDownloadProgress: clock.watchesAnswerStart
          ? (event) => {
              clock.answerStarted();
              config.onDownloadProgress?.(event);
            }
          : config.onDownloadProgress,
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
