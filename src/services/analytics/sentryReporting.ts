import { isAxiosError } from 'axios';

import { ApiException } from '@/api/exceptions/ApiException';
import { AppException } from '@/api/exceptions/AppException';
import { RequestCancelledException } from '@/api/exceptions/RequestCancelledException';
import { platformErrorReporter, type ErrorReporter } from '@/platform/errorReporter';
import { FirebaseException } from '@/platform/messaging/FirebaseException';
import { mentionsFcmTokenFailure } from '@/services/messaging/fcmTokenErrors';
import type { Breadcrumb } from '@/platform/errorReporter/ErrorReporter';

import { logWithStack } from './logWithStack';

const ignoredStatuses = new Set([401, 403, 502]);

function textOf(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

function codeOf(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : null;
}

function isBindingNotInitializedError(error: unknown): boolean {
  return textOf(error).includes('Binding has not yet been initialized');
}

function isSentryReportingFailure(error: unknown): boolean {
  const typeName = (error as object | null)?.constructor?.name ?? '';
  if (typeName.toLowerCase().includes('sentry')) return true;
  const text = textOf(error).toLowerCase();
  return (
    text.includes('sentry') &&
    ['failed', 'unable', 'network', 'timeout'].some((w) => text.includes(w))
  );
}

/** The component and code of a Firebase error: mapped, or as the SDK names it ("messaging/unknown"). */
function firebaseComponentAndCode(error: unknown): [string, string] | null {
  if (error instanceof FirebaseException) return [error.component, error.code];
  const code = codeOf(error);
  if (!(error instanceof Error) || code === null || !code.includes('/')) return null;
  const [component = '', detail = ''] = code.split('/', 2);
  return [component, detail];
}

function isBenignFirebaseException(error: unknown): boolean {
  const named = firebaseComponentAndCode(error);
  if (!named) return false;
  const [component, detail] = named;
  if (component === 'app') return detail === 'duplicate-app' || detail === 'no-app';
  return component === 'messaging' || component === 'installations';
}

// Time-outs of the platform (an aborted signal's DOMException is no Error everywhere).
function isTimeout(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'TimeoutError';
}

function isBenignFcmTokenException(error: unknown): boolean {
  if (isTimeout(error)) return true;
  const code = codeOf(error);
  if (code === 'installations' || code === 'messaging') return true;
  return mentionsFcmTokenFailure(textOf(error));
}

// The messages the platforms' fetch gives when no connection could be made.
const socketFailureMessages = new Set([
  'Network request failed',
  'Failed to fetch',
  'Load failed',
  'NetworkError when attempting to fetch resource.',
]);

function isSocketError(error: unknown): boolean {
  return error instanceof TypeError && socketFailureMessages.has(error.message);
}

const benignHttpCodes = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_CANCELED', 'ERR_NETWORK']);

function isBenignHttpClientError(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  if (error.code !== undefined && benignHttpCodes.has(error.code)) return true;
  const status = error.response?.status;
  if (status !== undefined && ignoredStatuses.has(status)) return true;
  return error.cause !== undefined && textOf(error.cause).toLowerCase().includes('handshake');
}

/** Whether an error is worth a report: benign and user-facing failures are not. Never throws. */
export function shouldReportExceptionToSentry(error: unknown): boolean {
  try {
    if (isBindingNotInitializedError(error)) return false;
    if (isSentryReportingFailure(error)) return false;
    if (isBenignFirebaseException(error)) return false;
    if (isBenignFcmTokenException(error)) return false;
    if (error instanceof RequestCancelledException) return false;
    if (error instanceof AppException) return false;
    if (error instanceof ApiException && ignoredStatuses.has(error.statusCode ?? -1)) return false;
    if (isSocketError(error)) return false;
    if (isTimeout(error)) return false;
    if (isBenignHttpClientError(error)) return false;
    return true;
  } catch (failure) {
    logWithStack('Sentry filter failed: ', failure);
    return true;
  }
}

export interface ReportOptions {
  /** Tag of the flow the error happened in; an empty text sets none. */
  flow?: string;
  /** Extra values of this report; entries without a value are left out. */
  extras?: Readonly<Record<string, unknown>>;
}

/** Reports a caught error (its own stack goes with it) when the policy allows it; never throws. */
export function reportExceptionToSentry(
  error: unknown,
  { flow, extras = {} }: ReportOptions = {},
  reporter: ErrorReporter = platformErrorReporter,
): void {
  try {
    if (!shouldReportExceptionToSentry(error)) return;
    reporter.captureException(error, {
      tags: flow ? { flow } : {},
      extras: Object.fromEntries(
        Object.entries(extras).filter(([, value]) => value !== null && value !== undefined),
      ),
    });
  } catch (failure) {
    logWithStack('Sentry capture failed: ', failure);
  }
}

/** Records a step for later reports; a failure of the service is printed, never passed on. */
export function addErrorReportBreadcrumb(
  breadcrumb: Breadcrumb,
  reporter: ErrorReporter = platformErrorReporter,
): void {
  try {
    reporter.addBreadcrumb(breadcrumb);
  } catch (failure) {
    logWithStack('Sentry breadcrumb failed: ', failure);
  }
}
