// Schemes the phone's own apps handle for us. Anything else (intent:, javascript:,
// file:, content: …) could start an arbitrary component or run a script: never handed on.
const launchableSchemes = new Set(['http', 'https', 'mailto', 'tel', 'market']);

const schemeOf = /^([a-z][a-z0-9+.-]*):/i;
// Spaces and control characters have no place in an address, wherever they stand.
const blankOrControl = /[\s\u0000-\u001f\u007f]/;
const webPage = /^https?:\/\/[^/?#@\s]+/i;

/**
 * The address as the platform gets it (trimmed), or null when it must not
 * leave the app: blank inside, without a scheme (a relative address), of a
 * scheme outside the list, or a web address without a host. Written without
 * `URL`, whose Android version parses nothing.
 */
export function launchableAddress(url: string): string | null {
  const address = url.trim();
  if (blankOrControl.test(address)) return null;
  const scheme = schemeOf.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined || !launchableSchemes.has(scheme)) return null;
  if ((scheme === 'http' || scheme === 'https') && !webPage.test(address)) return null;
  return address;
}

/** Whether the address opens a web page (a browser tab) rather than another app. */
export function isWebAddress(address: string): boolean {
  return /^https?:/i.test(address);
}
