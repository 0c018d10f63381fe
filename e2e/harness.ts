import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import type { FastifyInstance } from 'fastify';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { buildServer, type ServerOptions } from '../server/app';
import { standInClient, type StandInClient } from '../server/testing';
import { chromiumArgs, findChromium } from './chromium';

export const webRoot = resolve(__dirname, '..', 'dist');

export interface RunningApp {
  baseUrl: string;
  server: FastifyInstance;
  /** The last one-time code the backend issued for a number. */
  lastCode(phoneNumber: string): string | undefined;
  close(): Promise<void>;
}

/** Serves the web export (the app's own, unless told another) and the stand-in backend together on a free loopback port. */
export async function startApp(
  options: Omit<ServerOptions, 'webRoot' | 'onOtp'> = {},
  root = webRoot,
): Promise<RunningApp> {
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(
      `No web export in ${root}: run \`npm run build:web\` before the browser tests.`,
    );
  }
  const codes = new Map<string, string>();
  const server = await buildServer({
    ...options,
    webRoot: root,
    onOtp: (phone, code) => codes.set(phone, code),
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    server,
    lastCode: (phone) => codes.get(phone),
    close: () => server.close(),
  };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

/** A new page of the context that collects the page's uncaught errors and what its security policy refused. */
export async function newWatchedPage(
  context: BrowserContext,
): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
      errors.push(message.text());
    }
  });
  return { page, errors };
}

/** A fresh page whose console errors fail the test that reads them. */
export async function openPage(
  browser: Browser,
  url: string,
): Promise<{ page: Page; errors: string[] }> {
  const watched = await newWatchedPage(await browser.newContext({ locale: 'fa-IR' }));
  await watched.page.goto(url);
  return watched;
}

/**
 * A Persian browser context whose tabs start signed in: the web build keeps the
 * token and the other settings in the storage the tabs share. They are seeded
 * once per tab (a reload keeps what the app has made of them).
 */
export async function signedInContext(
  browser: Browser,
  token: string,
  settings: Record<string, string> = {},
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ locale: 'fa-IR', ...options });
  await context.addInitScript(
    ({ token, settings }) => {
      if (sessionStorage.getItem('e2e-seeded') !== null) return;
      sessionStorage.setItem('e2e-seeded', 'yes');
      localStorage.setItem('access_token', token);
      // Runs in the page as babel wrote it: no for-of, whose helper the page lacks.
      Object.keys(settings).forEach((key) => localStorage.setItem(key, settings[key]!));
    },
    { token, settings },
  );
  return context;
}

declare global {
  interface Window {
    __shared?: { title?: string; text?: string }[];
  }
}

/** Gives the context's pages a browser share sheet that records what the page hands it. */
export async function recordShares(context: BrowserContext): Promise<void> {
  // No async here: babel's helper is not in the page.
  await context.addInitScript(() => {
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      value: (data: { title?: string; text?: string }) => {
        window.__shared!.push(data);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });
}

/** What the page has shared so far, once it has shared anything. */
export async function sharedSoFar(page: Page): Promise<{ title?: string; text?: string }[]> {
  await page.waitForFunction(() => (window.__shared ?? []).length > 0);
  return page.evaluate(() => window.__shared ?? []);
}

/**
 * Starts the app and a browser for the test file and closes both after it;
 * call at the top of a file and read the two through the getters.
 */
export function runAppAndBrowserPerFile(options: Omit<ServerOptions, 'webRoot' | 'onOtp'> = {}) {
  let app: RunningApp | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    app = await startApp(options);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });
  return { app: () => app!, browser: () => browser! };
}

/** The running stand-in's API, to lay down what a test starts from. */
export function backendOf(app: RunningApp): StandInClient {
  return standInClient(app.server, app.lastCode, new URL(app.baseUrl).host);
}

/** Signs a number in on the stand-in backend and gives its access token. */
export async function signInOnBackend(app: RunningApp, phoneNumber: string): Promise<string> {
  return (await backendOf(app).signIn(phoneNumber)).token;
}

/** A user the backend keeps as its own record, with the token of their session. */
export interface SignedInUser {
  token: string;
  user: { id: number } & Record<string, unknown>;
}

/** Signs a number in and reads back the user as the backend keeps it. */
export async function signInUser(app: RunningApp, phoneNumber: string): Promise<SignedInUser> {
  const token = await signInOnBackend(app, phoneNumber);
  // An update without changes answers with the user as the backend keeps it.
  const answer = await app.server.inject({
    method: 'PUT',
    url: '/api/users/partial/me',
    headers: { authorization: `Bearer ${token}` },
    payload: {},
  });
  return { token, user: (answer.json() as { data: SignedInUser['user'] }).data };
}

/** A browser context signed in as the user, the user's record and id stored as sign-in leaves them. */
export function userContext(
  browser: Browser,
  { token, user }: SignedInUser,
  settings: Record<string, string> = {},
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return signedInContext(
    browser,
    token,
    { user_key: JSON.stringify(user), user_id_key: String(user.id), ...settings },
    options,
  );
}

/** A number newly signed in on the stand-in, in a phone-wide tab opened on `path`. */
export async function openSignedInPage(
  app: RunningApp,
  browser: Browser,
  {
    phoneNumber,
    path,
    settings = {},
    height,
  }: {
    phoneNumber: string;
    path: string;
    settings?: Record<string, string>;
    height: number;
  },
): Promise<{ page: Page; errors: string[] }> {
  const token = await signInOnBackend(app, phoneNumber);
  const context = await signedInContext(browser, token, settings, {
    viewport: { width: 360, height },
  });
  const watched = await newWatchedPage(context);
  await watched.page.goto(`${app.baseUrl}${path}`);
  return watched;
}

/** The languages and colour schemes each screen is looked at in. */
export const screenLooks = [
  ['fa-IR', 'light'],
  ['fa-IR', 'dark'],
  ['en-US', 'light'],
  ['en-US', 'dark'],
  ['de-DE', 'light'],
  ['de-DE', 'dark'],
] as const;

/** Where browser tests leave screenshots to look at (kept out of git). */
export function screenshotPath(name: string): string {
  return resolve(__dirname, '..', 'test-results', 'screens', `${name}.png`);
}

/**
 * Texts the page shows cut off (ending in an ellipsis or clamped to fewer lines than they need)
 * and whether anything is wider than the screen.
 */
export async function cutOffContent(page: Page): Promise<{ cutTexts: string[]; tooWide: boolean }> {
  return page.evaluate(() => {
    const cutTexts: string[] = [];
    document.querySelectorAll('body *').forEach((element) => {
      const hasOwnText = Array.prototype.some.call(
        element.childNodes,
        (node: Node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!hasOwnText || getComputedStyle(element).overflow === 'visible') return;
      const box = element as HTMLElement;
      // Glyphs may reach a little past their line; a clamped line is missing a whole line.
      const halfLine = (parseFloat(getComputedStyle(element).lineHeight) || 16) / 2;
      if (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + halfLine) {
        cutTexts.push(box.textContent ?? '');
      }
    });
    return { cutTexts, tooWide: document.documentElement.scrollWidth > window.innerWidth };
  });
}
