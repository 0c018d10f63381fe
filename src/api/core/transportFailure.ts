import { isAxiosError, isCancel, type AxiosError } from 'axios';

import { AnswerDecodingError, UndecodedJsonBody } from './answerBody';
import { PhaseTimeoutError, type TimeoutPhase } from './phaseTimeouts';

/** What went wrong on the way, as far as the retry policy and the error mapping need to know. */
export type TransportFailure =
  | { kind: 'cancelled'; reason: string | null }
  | { kind: 'timeout'; phase: TimeoutPhase; neverReachedServer: boolean }
  | { kind: 'connection'; neverReachedServer: boolean }
  | { kind: 'handshake' }
  /** `decoded` is false for a body declared JSON that does not decode. */
  | { kind: 'answer'; status: number; body: unknown; decoded: boolean }
  | { kind: 'decoding' }
  | { kind: 'other' };

// Failures raised before any connection exists: no byte of the request left the device.
const beforeConnectionCodes = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH']);

// Failures of a connection that may have carried the request (XHR reports every one as ERR_NETWORK).
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'ESOCKETTIMEDOUT',
  'EHOSTUNREACH',
]);

function mentionsHandshake(error: AxiosError): boolean {
  const cause = (error as { cause?: unknown }).cause;
  const causeText = cause instanceof Error ? cause.message : '';
  return `${error.message} ${causeText}`.toLowerCase().includes('handshake');
}

function cancelReason(error: AxiosError): string | null {
  const reason = (error.config?.signal as { reason?: unknown } | undefined)?.reason;
  return typeof reason === 'string' ? reason : null;
}

/** Null for a failure that is not the transport's: an envelope or reader failure, a bug. */
export function classifyTransportFailure(error: unknown): TransportFailure | null {
  if (error instanceof AnswerDecodingError) return { kind: 'decoding' };
  if (error instanceof PhaseTimeoutError) {
    return {
      kind: 'timeout',
      phase: error.phase,
      neverReachedServer: error.phase === 'connect' && error.bodyUnsent,
    };
  }
  if (!isAxiosError(error)) return null;
  if (isCancel(error)) return { kind: 'cancelled', reason: cancelReason(error) };
  if (error.response) {
    const body: unknown = error.response.data;
    const decoded = !(body instanceof UndecodedJsonBody);
    return { kind: 'answer', status: error.response.status, body, decoded };
  }
  if (mentionsHandshake(error)) return { kind: 'handshake' };
  const code = error.code ?? '';
  if (beforeConnectionCodes.has(code)) return { kind: 'connection', neverReachedServer: true };
  if (connectionCodes.has(code)) return { kind: 'connection', neverReachedServer: false };
  return { kind: 'other' };
}
