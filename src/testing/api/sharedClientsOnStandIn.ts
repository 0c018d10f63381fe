import type { AddressInfo } from 'node:net';

import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import type { UserDefaults } from '@/storage/UserDefaults';

import type { SeenApiRequest } from '../../../server/requestLog';
import { startTestServer, type TestServer } from '../../../server/testing';
import { openSharedSettings, storedUser } from '../sharedSettings';
import { aimClientsAt } from './clientTestKit';
import { nodeHttpAdapter } from './nodeHttpAdapter';

/** A request the gate holds back until the test lets it go. */
export interface HeldRequest {
  url: string;
  release(): void;
  /** The answer's payload ("data" of the envelope), once released and answered. */
  answered: Promise<unknown>;
}

/**
 * Node's http adapter with a gate: requests whose address matches `hold` wait
 * until the test releases them, so a test can decide which of two ends first.
 */
function gatedAdapter() {
  let hold: RegExp | null = null;
  const held: HeldRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    if (!hold?.test(url)) return nodeHttpAdapter(config);
    let answer!: (payload: unknown) => void;
    const answered = new Promise<unknown>((resolve) => (answer = resolve));
    await new Promise<void>((release) => held.push({ url, release, answered }));
    const response = await nodeHttpAdapter(config);
    const body = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    answer((body as { data?: unknown } | null)?.data);
    return response;
  };
  return {
    adapter,
    held,
    holdRequestsTo(pattern: RegExp | null) {
      hold = pattern;
    },
  };
}

export type StandInSession = Awaited<ReturnType<typeof signInSharedClientsOnStandIn>>;

/**
 * The stand-in backend on loopback, with the app's own clients (the ones the
 * shared holders make) aimed at it over real sockets, and a user signed in:
 * the token, the user id and the user in the shared settings store.
 */
export async function signInSharedClientsOnStandIn(phone = '+989121234567') {
  const seen: SeenApiRequest[] = [];
  const server: TestServer = await startTestServer({ onRequestSeen: (r) => seen.push(r) });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.app.server.address() as AddressInfo;
  await aimClientsAt(`http://127.0.0.1:${port}/api/`);
  const gate = gatedAdapter();
  const previousAdapter = axios.defaults.adapter;
  axios.defaults.adapter = gate.adapter;
  const { userId, token } = await server.signIn(phone);
  const settings: UserDefaults = await openSharedSettings(storedUser({ id: userId }));
  await settings.setApiToken(token);
  await settings.setUserId(userId);
  return {
    server,
    seen,
    settings,
    userId,
    token,
    gate,
    /** What the server answered, as "METHOD path status", without the query. */
    seenLines: () =>
      seen.map(({ method, url, status }) => `${method} ${url.split('?')[0]} ${status}`),
    async close() {
      axios.defaults.adapter = previousAdapter;
      for (const request of gate.held.splice(0)) request.release();
      await server.app.close();
    },
  };
}
