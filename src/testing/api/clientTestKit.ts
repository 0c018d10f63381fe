import type { AxiosAdapter } from 'axios';

import { resetApiHooks } from '@/api/apiHooks';
import { EnvConfig, resetEnvConfigForTests } from '@/config/EnvConfig';
import { resetTimezoneUtilForTests } from '@/config/TimezoneUtil';
import { MemoryKeyValueStore } from '@/platform/preferences/MemoryKeyValueStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { UserDefaults } from '@/storage/UserDefaults';

import { answer, startMisbehavingServer, type MisbehavingServer } from './misbehavingServer';
import { nodeHttpAdapter } from './nodeHttpAdapter';

export const testTimeZone = 'Europe/Berlin';

/** Points the clients created from now on at `baseUrl`, with a fixed device time zone. */
export async function aimClientsAt(baseUrl: string): Promise<void> {
  resetEnvConfigForTests();
  await EnvConfig.load(async () => `BASE_URL=${baseUrl}\n`);
  resetTimezoneUtilForTests(() => testTimeZone);
}

/** An opened settings store in memory, optionally holding a token and a language. */
export async function openTestStore(
  values: { token?: string; language?: string } = {},
): Promise<UserDefaults> {
  const store = new UserDefaults(new MemoryKeyValueStore(), new MemorySecureStore());
  await store.init();
  if (values.token) await store.setApiToken(values.token);
  if (values.language !== undefined) await store.setLanguage(values.language);
  return store;
}

/** Transport for tests: real sockets through Node's adapter and 5 ms between retries. */
export function testTransport(adapter: AxiosAdapter = nodeHttpAdapter) {
  return { adapter, retryDelayMs: 5 };
}

/** What the client threw, for assertions on its class and fields. */
export async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  throw new Error('The call succeeded.');
}

/** Runs `work` on jest's fake clock, letting real sockets move between steps of fake time. */
export async function onFakeClock<T>(
  work: () => Promise<T>,
  stepMs: number,
): Promise<{ outcome: PromiseSettledResult<T>; elapsedMs: number }> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const start = Date.now();
    let outcome: PromiseSettledResult<T> | undefined;
    let elapsedMs = 0;
    work().then(
      (value) => (outcome = { status: 'fulfilled', value }),
      (reason: unknown) => (outcome = { status: 'rejected', reason }),
    );
    const realPause = () => new Promise<void>((resolve) => setImmediate(resolve));
    while (!outcome) {
      for (let i = 0; i < 20 && !outcome; i++) await realPause();
      if (!outcome) {
        await jest.advanceTimersByTimeAsync(stepMs);
        elapsedMs = Date.now() - start;
      }
    }
    return { outcome, elapsedMs };
  } finally {
    jest.useRealTimers();
  }
}

/**
 * A misbehaving server for one test file: started once; before each test it
 * forgets what it saw, answers `{"data": true}` again and the clients are
 * aimed at it; the shell hooks return to their defaults after each test.
 */
export function misbehavingServerForFile(): () => MisbehavingServer {
  let server: MisbehavingServer | undefined;
  beforeAll(async () => {
    server = await startMisbehavingServer();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    server!.seen.length = 0;
    server!.respond(answer.data(true));
    await aimClientsAt(server!.baseUrl);
  });
  afterEach(resetApiHooks);
  return () => server!;
}
