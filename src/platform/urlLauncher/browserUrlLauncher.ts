import { isWebAddress, launchableAddress } from './launchableAddress';
import type { UrlLauncher } from './UrlLauncher';

/** What the browser binding uses of the page's window. */
export interface LauncherWindow {
  location: { href: string };
  open(url: string, target: string, features: string): unknown;
}

/** A relative address read against the page's own, then held to the same rules as everywhere. */
function resolved(url: string, page: LauncherWindow): string | null {
  try {
    return launchableAddress(new URL(url.trim(), page.location.href).href);
  } catch {
    return null;
  }
}

/**
 * The browser: web pages open in a new tab; mail, phone and store addresses
 * have no app in a browser under test, so they are only recorded in `launched`
 * (with the web pages), where the browser tests read them.
 */
export function browserUrlLauncher(page: LauncherWindow, launched: string[]): UrlLauncher {
  const open = async (url: string) => {
    const address = launchableAddress(url) ?? resolved(url, page);
    if (!address) return false;
    launched.push(address);
    if (isWebAddress(address)) page.open(address, '_blank', 'noopener,noreferrer');
    return true;
  };
  return {
    canOpen: async (url) => (launchableAddress(url) ?? resolved(url, page)) !== null,
    openOutside: open,
    openByDefault: open,
  };
}
