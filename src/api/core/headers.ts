import { TimezoneUtil } from '@/config/TimezoneUtil';

import { apiHooks } from '../apiHooks';
import type { SessionSettings } from './SessionSettings';

/** A client's own header map, rewritten in place before every request. */
export type HeaderMap = Record<string, string>;

const authorization = 'Authorization';

/**
 * The "locale" header: the shown screen's locale tag in lower case; with no
 * screen shown, "en-us" for a stored "en" and "fa-ir" for any other stored code.
 */
export function localeHeader(settings: SessionSettings): string {
  const shown = apiHooks.shownScreenLocale();
  if (shown !== null) return shown.toLowerCase();
  return settings.getLanguage() === 'en' ? 'en-us' : 'fa-ir';
}

/** Never fails: when the store cannot be read the request goes out without a token. */
export async function refreshSessionHeaders(
  headers: HeaderMap,
  settings: SessionSettings,
): Promise<void> {
  try {
    const token = settings.getApiToken();
    if (token) headers[authorization] = `Bearer ${token}`;
    else delete headers[authorization];
    headers.locale = localeHeader(settings);
    headers.timezone = await TimezoneUtil.getIanaTimezone();
  } catch {
    delete headers[authorization];
  }
}

export function dropAuthorization(headers: HeaderMap): void {
  delete headers[authorization];
}

/** The token a request carried, read back from its "Authorization" header. */
export function bearerTokenOf(header: unknown): string | null {
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : null;
}
