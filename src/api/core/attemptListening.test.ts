/*
 * Sends requests from both REST clients through a scripted adapter and inspects what arrives
 * there. The client hands its config to the phase time-outs, and these call the adapter, which
 * stores the config it received and answers from timers. The first group reads from the stored
 * config whether upload and download progress are listened to. The second runs on a fake clock and
 * checks how many attempts were made and how much time passed. Each test builds its own transport,
 * so the stored attempts belong to that test alone.
 */
import type { AxiosAdapter, AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';
import { CanceledError } from 'axios';

import { ApiDio } from '../ApiDio';
import { ApiDioLongRunning } from '../ApiDioLongRunning';
import { onFakeClock, openTestStore, aimClientsAt } from '@/testing/api/clientTestKit';
import { result } from './envelope';

/**
 * A transport that answers on a script of fake time: the answer starts after
 * `startsAfterMs` (never when null) and is complete `takesMs` later. It keeps
 * the configs of its attempts, and it can pass for Node's adapter, which the
 * clients tell apart by the name axios gives it.
 */
function scriptedTransport({ startsAfterMs = 0 as number | null, takesMs = 0, node = true } = {}) {
  const attempts: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      attempts.push(config);
      config.signal?.addEventListener?.('abort', () =>
        reject(new CanceledError(undefined, undefined, config)),
      );
      // The abort listener is registered before this return, so an attempt that never answers can
      // still be ended through its signal. Without it the promise would stay pending for good.
      if (startsAfterMs === null) return;
      setTimeout(() => {
        // Stands for the first bytes of the answer. The call is optional because some cases expect
        // no download listener at all.
        config.onDownloadProgress?.({ loaded: 1, bytes: 1, download: true } as AxiosProgressEvent);
        setTimeout(
          () =>
            resolve({
              data: '{"data": {}}',
              status: 200,
              statusText: 'OK',
              headers: { 'content-type': 'application/json' },
              config,
            }),
          takesMs,
        );
      }, startsAfterMs);
    });
  // Without this property the same adapter counts as a transport other than Node's, which is what
  // the last case of the table relies on.
  if (node) Object.defineProperty(adapter, 'adapterName', { value: 'http' });
  return { adapter, attempts };
}

const listened = (config: InternalAxiosRequestConfig) => ({
  upload: config.onUploadProgress !== undefined,
  answer: config.onDownloadProgress !== undefined,
});

beforeEach(() => aimClientsAt('http://127.0.0.1:9/api/'));

const settings = () => openTestStore({ token: 't' });
const body = { prompt: 'hi' };

describe('what an attempt listens to', () => {
  type Send = (transport: ReturnType<typeof scriptedTransport>) => Promise<unknown>;
  const general = async (transport: ReturnType<typeof scriptedTransport>) =>
    new ApiDio({ settings: await settings(), adapter: transport.adapter });

  // The third and the last case send the same JSON POST and differ only in `node`, so the
  // adapter's name alone turns both listeners on. The first two differ only in the receive limit:
  // raising it to 30 s adds the download listener.
  it.each<[string, boolean, Send, { upload: boolean; answer: boolean }]>([
    [
      'a GET within its 10 s limits',
      true,
      async (t) => (await general(t)).get('x', result.none()),
      { upload: false, answer: false },
    ],
    [
      'a GET whose receive limit outlasts the connect limit',
      true,
      async (t) =>
        (await general(t)).get('x', result.none(), { options: { receiveTimeoutMs: 30_000 } }),
      { upload: false, answer: true },
    ],
    [
      'a JSON POST, which Node holds whole at once',
      true,
      async (t) => (await general(t)).post('x', result.none(), { data: body }),
      { upload: false, answer: false },
    ],
    [
      'a POST whose caller follows its progress',
      true,
      async (t) =>
        (await general(t)).post('x', result.none(), { data: body, onSendProgress: () => {} }),
      { upload: true, answer: true },
    ],
    [
      'a long-running POST, which has a send limit',
      true,
      async (t) =>
        new ApiDioLongRunning({ settings: await settings(), adapter: t.adapter }).post(
          'x',
          (json) => json,
          { data: body },
        ),
      { upload: true, answer: true },
    ],
    [
      'a JSON POST on a transport that reports the body as it goes out',
      false,
      async (t) => (await general(t)).post('x', result.none(), { data: body }),
      { upload: true, answer: true },
    ],
  ])('%s', async (_case, node, sendWith, expected) => {
    const transport = scriptedTransport({ node });
    await sendWith(transport);
    // Comparing with a one-element array also proves that the request was sent once, without a
    // retry.
    expect(transport.attempts.map(listened)).toEqual([expected]);
  });
});

describe('the connect limit of a GET with a longer receive limit', () => {
  const longGet = async (transport: ReturnType<typeof scriptedTransport>) =>
    new ApiDio({ settings: await settings(), adapter: transport.adapter, retryDelayMs: 1000 }).get(
      'x',
      result.none(),
      { options: { receiveTimeoutMs: 30_000 } },
    );

  it('still gives up each attempt when no answer starts within 10 s', async () => {
    const transport = scriptedTransport({ startsAfterMs: null });
    const { outcome, elapsedMs } = await onFakeClock(() => longGet(transport), 1000);
    expect(outcome.status).toBe('rejected');
    expect(transport.attempts).toHaveLength(4);
    // One first attempt and three retries: 4 × 10,000 ms of waiting plus 3 pauses of 1000 ms make
    // 43,000 ms.
    expect(elapsedMs).toBe(4 * 10_000 + 3 * 1000);
  });

  it('lets an answer that started in time take the whole receive limit', async () => {
    const transport = scriptedTransport({ startsAfterMs: 5000, takesMs: 20_000 });
    const { outcome, elapsedMs } = await onFakeClock(() => longGet(transport), 1000);
    expect(outcome).toEqual({ status: 'fulfilled', value: undefined });
    expect(transport.attempts).toHaveLength(1);
    // 5000 ms until the answer starts plus 20,000 ms until it is complete. That is past the 10 s
    // connect limit, so the limit must stop counting once the answer has begun.
    expect(elapsedMs).toBe(25_000);
  });
});
