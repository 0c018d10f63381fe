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
import { testCalls } from '../server/testing';
import { userWithPlant } from '../server/testScenario';
import { chromiumArgs, findChromium } from './chromium';

export const webRoot = resolve(__dirname, '..', 'dist');

export interface RunningApp {
  baseUrl: string;
  server: FastifyInstance;
  /** The last one-time code the backend issued for a number. */
  lastCode(phoneNumber: string): string | undefined;
  close(): Promise<void>;
}

/** Serves the web export and the stand-in backend together on a free loopback port. */
export async function startApp(
  options: Omit<ServerOptions, 'webRoot' | 'onOtp'> = {},
): Promise<RunningApp> {
  if (!existsSync(resolve(webRoot, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web` before the browser tests.');
  }
  const codes = new Map<string, string>();
  const server = await buildServer({
    ...options,
    webRoot,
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

/** A new page of the context that collects the page's uncaught errors. */
export async function newWatchedPage(
  context: BrowserContext,
): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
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
 * token in the tab's session storage, other settings in local storage. Both are
 * seeded once per tab, so a reload keeps what the app has made of them.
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
      if (sessionStorage.getItem('access_token') !== null) return;
      sessionStorage.setItem('access_token', token);
      // Runs in the page as babel wrote it: no for-of, whose helper the page lacks.
      Object.keys(settings).forEach((key) => localStorage.setItem(key, settings[key]!));
    },
    { token, settings },
  );
  return context;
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

/** Signs a number in on the stand-in backend and gives its access token. */
export async function signInOnBackend(app: RunningApp, phoneNumber: string): Promise<string> {
  const post = (path: string, body: object) =>
    app.server.inject({ method: 'POST', url: `/api/${path}`, payload: body });
  await post('auth/send-otp', { phoneNumber });
  const answer = await post('auth/verify-otp', { phoneNumber, otpCode: app.lastCode(phoneNumber) });
  return (answer.json() as { data: { token: string } }).data.token;
}

/** A signed-in user on the stand-in with a garden and a plant, its care tasks and their reminders. */
export function userWithPlantOn(app: RunningApp, phoneNumber: string) {
  return userWithPlant(testCalls(app.server, app.lastCode), phoneNumber);
}

/** Where browser tests leave screenshots to look at (kept out of git). */
export function screenshotPath(name: string): string {
  return resolve(__dirname, '..', 'test-results', 'screens', `${name}.png`);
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
