import type { AxiosError, AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';

import { classifyTransportFailure } from './transportFailure';

export const maxRetries = 3;
export const defaultRetryDelayMs = 1000;

/** Error answers worth another try: 500 and 502 to 504 but not 501, 520 to 525 and 527 but not 526. */
export const retryableStatuses: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/**
 * GET, PUT and DELETE are retried on a retryable status and on any failure
 * without an answer. A POST may have been acted on as soon as it reached the
 * server (a second one-time code, a second completion), so it is retried only
 * when it surely never did: no connection could be made, or the connect phase
 * ran out before one byte of its body was sent. Cancellations and answers that
 * do not decode, error answers included, are never retried.
 */
export function isRetryable(error: AxiosError): boolean {
  const failure = classifyTransportFailure(error);
  if (!failure || error.config?.signal?.aborted) return false;
  const isPost = error.config?.method?.toLowerCase() === 'post';
  switch (failure.kind) {
    case 'cancelled':
    case 'decoding':
      return false;
    case 'answer':
      return failure.decoded && !isPost && retryableStatuses.has(failure.status);
    case 'timeout':
    case 'connection':
      return !isPost || failure.neverReachedServer;
    case 'handshake':
    case 'other':
      return !isPost;
  }
}

/** Up to three retries at a fixed delay; a retry re-sends the first attempt's headers and body. */
export function installRetryPolicy(http: AxiosInstance, delayMs: number): void {
  axiosRetry(http, {
    retries: maxRetries,
    retryCondition: isRetryable,
    retryDelay: () => delayMs,
    shouldResetTimeout: true,
  });
}
