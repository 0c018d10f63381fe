import { createContext, useContext } from 'react';

import { EnvConfig, type EnvKey } from '@/config/EnvConfig';

/** Which pages the in-app web views may show. */
export interface WebAddressPolicy {
  allows(url: string): boolean;
}

// Scheme, optional user part, host and optional port. Backslashes, spaces and
// control characters are refused outright: browsers read them in ways a
// simple split would not.
const httpsAddress = /^https:\/\/(?:[^/?#@]*@)?([^/?#:@]+)(?::(\d+))?(?:[/?#]|$)/i;
const suspicious = /[\\\s\u0000-\u001f\u007f]/;

/** "host" or "host:port" of an https address; null for anything else. */
export function httpsOriginOf(url: string): string | null {
  if (suspicious.test(url)) return null;
  const match = httpsAddress.exec(url);
  if (!match) return null;
  const host = (match[1] ?? '').toLowerCase();
  const port = match[2];
  return port && port !== '443' ? `${host}:${port}` : host;
}

/** Pages over https on exactly the hosts of the given addresses. */
export function allowListPolicy(addresses: readonly string[]): WebAddressPolicy {
  const origins = new Set(
    addresses.map(httpsOriginOf).filter((origin): origin is string => origin !== null),
  );
  return {
    allows(url) {
      const origin = httpsOriginOf(url);
      return origin !== null && origins.has(origin);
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
  return useContext(WebAddressPolicyContext) ?? allowListPolicy(configuredWebAddresses());
}
