import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/harness';
import { apiPrefix } from '../../server/app';
import { userWithPlant } from '../../server/testScenario';
import { startTestServer } from '../../server/testing';
import type { ClientBench } from './clientPage';
import { clientPageScript } from './clientPageBundle';

/** The answer of the client figures' route: one garden in the "data" envelope. */
export const gardenAnswer = JSON.stringify({
  data: { id: 7, name: 'Living room', imageUrl: null, userId: 3 },
});

/** Where the page's client figures send: a route that answers at once, from memory. */
export const instantApiBase = '/bench/api/';

export interface BenchPage {
  /** Runs one of the page's bench calls in Chromium. */
  call<M extends keyof ClientBench>(
    method: M,
    ...args: Parameters<ClientBench[M]>
  ): Promise<Awaited<ReturnType<ClientBench[M]>>>;
  /** A signed-in user of the stand-in backend with a garden, a plant, tasks and reminders. */
  readonly user: { token: string; userId: number };
  close(): Promise<void>;
}

/**
 * The stand-in backend, whose API routes answer after `delaysMs[route]`, serving
 * the bench page beside them; the page opened in a fresh Chromium.
 */
export async function openBenchPage(delaysMs: Record<string, number> = {}): Promise<BenchPage> {
  const backend = await startTestServer();
  const { app } = backend;
  let delaying = false;
  app.addHook('onRequest', async (request) => {
    const route = request.url.startsWith(`${apiPrefix}/`)
      ? (request.url.slice(apiPrefix.length + 1).split('?')[0] ?? '')
      : '';
    const delay = delaying ? (delaysMs[route] ?? 0) : 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  });
  const script = await clientPageScript();
  app.get('/bench/', (_request, reply) =>
    reply.type('text/html').send('<!doctype html><script src="/bench/page.js"></script>'),
  );
  app.get('/bench/page.js', (_request, reply) => reply.type('text/javascript').send(script));
  app.get(`${instantApiBase}gardens`, (_request, reply) =>
    reply.type('application/json').send(gardenAnswer),
  );
  const user = await userWithPlant(backend, '+989121110000');
  delaying = true;
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;

  const browser = await launchBrowser();
  const page: Page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`http://127.0.0.1:${port}/bench/`);
  await page.waitForFunction(() => 'verdilBench' in globalThis);
  return {
    user: { token: user.token, userId: user.userId },
    async call(method, ...args) {
      const value = await page.evaluate(
        ({ method, args }) => {
          const bench = (globalThis as unknown as { verdilBench: ClientBench }).verdilBench;
          return (bench[method] as (...values: unknown[]) => Promise<unknown>)(...args);
        },
        { method, args: args as unknown[] },
      );
      if (errors.length > 0) throw new Error(`The bench page failed: ${errors.join('; ')}`);
      return value as never;
    },
    async close() {
      await browser.close();
      await app.close();
    },
  };
}
