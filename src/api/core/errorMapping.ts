import type { AxiosError } from 'axios';

import { isTranslationKey, translate } from '@/localization/i18n';

import { apiHooks } from '../apiHooks';
import { ApiException } from '../exceptions/ApiException';
import { AppException } from '../exceptions/AppException';
import { RequestCancelledException } from '../exceptions/RequestCancelledException';
import { bearerTokenOf, dropAuthorization, type HeaderMap } from './headers';
import type { SessionSettings } from './SessionSettings';
import { classifyTransportFailure, type TransportFailure } from './transportFailure';

const connectionError = () => translate('error.connection_error');
const somethingWentWrong = () => translate('error.something_went_wrong');

/** Starts a forced health check while a screen is shown; never fails, never waits. */
function requestHealthCheck(): void {
  try {
    if (apiHooks.shownScreenLocale() === null) return;
    void Promise.resolve(apiHooks.forceHealthCheck()).catch(() => undefined);
  } catch {
    // The check is only a hint for the splash; a failing hook must not hide the request's failure.
  }
}

function storedToken(settings: SessionSettings): string | null {
  try {
    return settings.getApiToken() || null;
  } catch {
    return null;
  }
}

/**
 * One logout per refused session: none while one runs, and none when the
 * refused request carried a token that is no longer the stored one (a logout
 * or a new sign-in came in between).
 */
async function logOutRefusedSession(
  error: AxiosError,
  headers: HeaderMap,
  settings: SessionSettings,
): Promise<void> {
  dropAuthorization(headers);
  if (apiHooks.isLogoutInProgress()) return;
  const sentToken = bearerTokenOf(error.config?.headers?.get('Authorization'));
  if (sentToken !== storedToken(settings)) return;
  await apiHooks.logout();
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The backend's error answer: "message" holds the JSON text of {"key", "message"};
 * "key" selects the app's translation "error.<key>", else the server's own wording shows.
 */
export function errorAnswerText(body: unknown): string {
  const raw = isObject(body) ? body.message : undefined;
  if (typeof raw !== 'string') return somethingWentWrong();
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    return raw;
  }
  if (decoded === null) return somethingWentWrong();
  if (!isObject(decoded)) return raw;
  const { key, message } = decoded;
  if (typeof key === 'string') {
    const translationKey = `error.${key}`;
    if (isTranslationKey(translationKey)) return translate(translationKey);
    return typeof message === 'string' ? message : raw;
  }
  return typeof message === 'string' ? message : somethingWentWrong();
}

/** The exception a transport failure stands for, with no side effect. */
export function exceptionForFailure(failure: TransportFailure | null): Error {
  switch (failure?.kind) {
    case 'cancelled':
      return new RequestCancelledException(failure.reason);
    case 'timeout':
    case 'connection':
      return new AppException(connectionError());
    case 'handshake':
      return new ApiException(connectionError());
    case 'answer':
      if (failure.status === 502) return new ApiException(connectionError());
      return new ApiException(errorAnswerText(failure.body), failure.status);
    default:
      return new ApiException(somethingWentWrong());
  }
}

/** The exception a failed request gives its caller; a 401 or 403 first drops the client's token header. */
export async function mapFailure(
  error: unknown,
  headers: HeaderMap,
  settings: SessionSettings,
): Promise<Error> {
  const failure = classifyTransportFailure(error);
  if (failure?.kind === 'cancelled') return exceptionForFailure(failure);
  requestHealthCheck();
  if (failure?.kind === 'answer' && (failure.status === 401 || failure.status === 403)) {
    await logOutRefusedSession(error as AxiosError, headers, settings);
  }
  return exceptionForFailure(failure);
}
