import { createContext, useContext } from 'react';

import { EnvConfig, type EnvKey } from '@/config/EnvConfig';
import { appOrigin } from '@/platform/webView';

/** Which pages the in-app web views may show. */
export interface WebAddressPolicy {
  allows(url: string): boolean;
}

// Scheme, optional user part, host (a name, or an IPv6 address in brackets) and
// optional port. Backslashes, spaces and control characters are refused
// outright: browsers read them in ways a simple split would not.
const webAddress =
  /^(https?):\/\/(?:[^/?#@]*@)?(\[[0-9a-f:.]+\]|[^/?#:@[\]]+)(?::(\d+))?(?:[/?#]|$)/i;
const suspicious = /[\\\s\u0000-\u001f\u007f]/;
// A path on the app's own origin, not "//host/…".
const rootRelative = /^\/(?!\/)/;
const loopbackHosts: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);
const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

interface WebOrigin {
  scheme: 'http' | 'https';
  /** "host" or "host:port", the port only when it is not the scheme's default. */
  hostPort: string;
  host: string;
}

function webOriginOf(url: string): WebOrigin | null {
  if (suspicious.test(url)) return null;
  const match = webAddress.exec(url);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase() as WebOrigin['scheme'];
  const host = (match[2] ?? '').toLowerCase();
  const port = match[3];
  const hostPort = port && port !== defaultPorts[scheme] ? `${host}:${port}` : host;
  return { scheme, hostPort, host };
}

const keyOf = ({ scheme, hostPort }: WebOrigin) => `${scheme}://${hostPort}`;

/** "host" or "host:port" of an https address; null for anything else. */
export function httpsOriginOf(url: string): string | null {
  const origin = webOriginOf(url);
  return origin?.scheme === 'https' ? origin.hostPort : null;
}

/**
 * Pages over https on exactly the hosts of the given addresses. In a browser
 * (`appOrigin` given) an address that is a path means the app's own origin,
 * whose pages may also be plain http while that origin is the loopback (the
 * local run); a phone has no such origin.
 */
export function allowListPolicy(
  addresses: readonly string[],
  appOrigin: string | null = null,
): WebAddressPolicy {
  const originOf = (url: string) =>
    webOriginOf(appOrigin !== null && rootRelative.test(url) ? `${appOrigin}${url}` : url);
  const own = appOrigin === null ? null : webOriginOf(appOrigin);
  const ownLoopback = own && loopbackHosts.has(own.host) ? keyOf(own) : null;
  const allowed = new Set(
    addresses
      .map(originOf)
      .filter((origin): origin is WebOrigin => origin !== null)
      .map(keyOf),
  );
  return {
    allows(url) {
      const origin = originOf(url);
      if (!origin || !allowed.has(keyOf(origin))) return false;
      return origin.scheme === 'https' || keyOf(origin) === ownLoopback;
    },
  };
}

const configuredKeys: readonly EnvKey[] = [
  'PRIVACY_POLICY_URL',
  'SUPPORT_FORM',
  'BLOG_URL',
  'BASE_URL',
];

/** The addresses of the environment file that the app shows pages of. */
export function configuredWebAddresses(): string[] {
  try {
    return configuredKeys
      .map((key) => EnvConfig.getOptional(key))
      .filter((value): value is string => value !== null);
  } catch {
    // Before the environment file is loaded no page is allowed.
    return [];
  }
}

const WebAddressPolicyContext = createContext<WebAddressPolicy | null>(null);

/** Gives the web views below another policy than the configured addresses (tests, previews). */
export const WebAddressPolicyScope = WebAddressPolicyContext.Provider;

export function useWebAddressPolicy(): WebAddressPolicy {
  return (
    useContext(WebAddressPolicyContext) ?? allowListPolicy(configuredWebAddresses(), appOrigin())
  );
}
