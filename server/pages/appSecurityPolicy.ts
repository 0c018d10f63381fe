import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseEnvFile } from '@/config/parseEnvFile';

/** The entries of the app's environment file whose pages its web views show. */
const webViewKeys = ['PRIVACY_POLICY_URL', 'SUPPORT_FORM', 'BLOG_URL', 'BASE_URL'];

/** 'self' (relative addresses) and the origin of every absolute https address the web views show. */
export function webViewFrameSources(envText: string): string[] {
  const env = parseEnvFile(envText);
  const origins = webViewKeys
    .map((key) => env.get(key) ?? '')
    .filter((address) => /^https:\/\//i.test(address))
    .map((address) => new URL(address).origin);
  return ["'self'", ...new Set(origins)];
}

/** The environment file inside a web export (Metro names it ".env.<hash>.prod"), or null. */
export function bundledEnvText(webRoot: string): string | null {
  const assets = join(webRoot, 'assets');
  try {
    const file = readdirSync(assets, { recursive: true, encoding: 'utf8' }).find((path) =>
      /(^|\/)\.env\.[^/]*prod$/.test(path),
    );
    return file === undefined ? null : readFileSync(join(assets, file), 'utf8');
  } catch {
    return null;
  }
}

/**
 * The web build's policy: only the app's own scripts run (the session token
 * lives in the browser's storage), with WebAssembly for the animation player
 * and the local database; the app's styles are set inline by the view layer;
 * pictures may also be picked files (blob:) and data URIs; frames only show
 * the web views' hosts.
 */
export function appSecurityPolicy(frameSources: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "font-src 'self' data:",
    "connect-src 'self' blob: data:",
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    `frame-src ${frameSources.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}
