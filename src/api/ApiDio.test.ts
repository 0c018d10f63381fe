/*
 * Drives the general REST client against a local misbehaving server and checks what arrives there
 * and which error comes back. Each test scripts the server's answers, builds a client on a fresh
 * settings store, sends a request, then reads the recorded requests. The first group covers
 * headers, locale and query encoding; the second covers which failures are sent again and how
 * cancelling ends a call. Where connections are refused the server sees nothing, so those tests
 * count attempts in the HTTP adapter.
 */
import { translate } from '@/localization/i18n';
import { MemoryKeyValueStore } from '@/platform/preferences/MemoryKeyValueStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { UserDefaults } from '@/storage/UserDefaults';
import {
  failureOf,
  openTestStore,
  testTimeZone,
  testTransport,
  aimClientsAt,
  misbehavingServerForFile,
} from '@/testing/api/clientTestKit';
import { waitUntil } from '@/testing/waitUntil';
import { answer, refusingBaseUrl } from '@/testing/api/misbehavingServer';
import { countingNodeAdapter } from '@/testing/api/nodeHttpAdapter';

import { ApiDio } from './ApiDio';
import { setApiHooks } from './apiHooks';
import { result } from './core/envelope';
import { ApiException } from './exceptions/ApiException';
import { AppException } from './exceptions/AppException';
import { RequestCancelledException } from './exceptions/RequestCancelledException';

/**
 * Functions, not constants, so the text is translated when a check runs and not while the file is
 * being loaded.
 */
const genericMessage = () => translate('error.something_went_wrong');
const connectionMessage = () => translate('error.connection_error');

const server = misbehavingServerForFile();

/**
 * The store is returned along with the client so that a test can change a stored value after the
 * client was built.
 */
async function client(values: { token?: string; language?: string } = {}) {
  const store = await openTestStore(values);
  return { store, apiDio: new ApiDio({ settings: store, ...testTransport() }) };
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request of `method` for a flag, with a small body where the method has one. */
function send(apiDio: ApiDio, method: Method): Promise<boolean> {
  // Each entry is wrapped in a function so that only the chosen method sends; plain calls here
  // would fire all four requests.
  const calls = {
    GET: () => apiDio.get('x', result.flag()),
    POST: () => apiDio.post('x', result.flag(), { data: { a: 1 } }),
    PUT: () => apiDio.put('x', result.flag(), { data: { a: 1 } }),
    DELETE: () => apiDio.delete('x', result.flag()),
  };
  return calls[method]();
}

describe('headers', () => {
  // The token is stored after the client was built, so the second request proves that the client
  // looks it up for each request. The third uses a new client on the same store.
  it('sends no token without one, and the stored one from the next request on', async () => {
    const { store, apiDio } = await client();
    await apiDio.get('ping', result.flag());
    await store.setApiToken('secret-1');
    await apiDio.get('ping', result.flag());
    await new ApiDio({ settings: store, ...testTransport() }).get('ping', result.flag());
    expect(server().seen.map((request) => request.headers.authorization)).toEqual([
      undefined,
      'Bearer secret-1',
      'Bearer secret-1',
    ]);
  });

  it('sends the base headers, the device time zone and per-request headers over them', async () => {
    const { apiDio } = await client({ token: 't' });
    await apiDio.get('ping', result.flag(), {
      options: { headers: { locale: 'xx-yy', extra: '1' } },
    });
    expect(server().seen[0]!.headers).toMatchObject({
      accept: 'application/json',
      os: 'android',
      timezone: testTimeZone,
      locale: 'xx-yy',
      extra: '1',
    });
  });

  // Columns are the case, the shown screen's locale, the stored language and the locale sent. A
  // screen's locale wins over the stored language and is lowercased: "de-DE" with "fa" stored
  // gives "de-de". Without a screen, "en" gives "en-us", while empty, "ar" and "de" all end at
  // "fa-ir".
  it.each([
    ['a screen shown in German', 'de-DE', 'fa', 'de-de'],
    ['a screen shown in Persian', 'fa-IR', 'en', 'fa-ir'],
    ['no screen and a stored "en"', null, 'en', 'en-us'],
    ['no screen and no stored language', null, '', 'fa-ir'],
    ['no screen and a stored "ar"', null, 'ar', 'fa-ir'],
    ['no screen and a stored "de"', null, 'de', 'fa-ir'],
  ])('sends the locale of %s', async (_, screenLocale, stored, expected) => {
    setApiHooks({ shownScreenLocale: () => screenLocale });
    const { apiDio } = await client({ language: stored });
    await apiDio.get('ping', result.flag());
    expect(server().seen[0]!.headers.locale).toBe(expected);
  });

  it('still sends the request, without a token, while the settings store is not open', async () => {
    // This store is never initialised, unlike the ones openTestStore returns, so reading the token
    // cannot be allowed to stop the request.
    const closed = new UserDefaults(new MemoryKeyValueStore(), new MemorySecureStore());
    const apiDio = new ApiDio({ settings: closed, ...testTransport() });
    await expect(apiDio.get('ping', result.flag())).resolves.toBe(true);
    expect(server().seen[0]!.headers.authorization).toBeUndefined();
  });

  // The value holds "&", "/", a space and a non-ASCII letter. Left unescaped, the "&" would end
  // the parameter after "rosa ". The base given to URL only serves to parse an address that has no
  // host.
  it('encodes query values into the address', async () => {
    const { apiDio } = await client();
    await apiDio.get('plants/search-catalog', result.flag(), {
      queryParameters: { q: 'rosa & co/ü', id: 7 },
    });
    expect(new URL(server().seen[0]!.url, 'http://x').searchParams.get('q')).toBe('rosa & co/ü');
  });
});

// Four attempts means the first one plus three retries. For GET, 429, 500, 502 and 527 are sent
// again, while 400, 501 and 526 are not. A POST that got an answer is sent once whatever the
// status, because repeating it could carry out the same action twice.
describe('retries', () => {
  it.each([
    ['GET', 500, 4],
    ['GET', 501, 1],
    ['GET', 502, 4],
    ['GET', 526, 1],
    ['GET', 527, 4],
    ['GET', 429, 4],
    ['GET', 400, 1],
    ['PUT', 503, 4],
    ['DELETE', 504, 4],
    ['POST', 500, 1],
    ['POST', 429, 1],
  ] as const)('sends a %s answered %i %i time(s)', async (method, status, attempts) => {
    // One scripted answer has to serve all the attempts: if the second attempt succeeded, the
    // count would stop at two instead of four.
    server().respond(answer.error(status, 'internal_error', 'x'));
    const { apiDio } = await client();
    await failureOf(send(apiDio, method));
    expect(server().seen).toHaveLength(attempts);
    expect(server().seen.every((request) => request.method === method)).toBe(true);
  });

  // Two 503 answers and then a success make three attempts. Putting each token and body pair in a
  // set leaves one entry only if all three requests were identical.
  it("re-sends the first attempt's headers and body", async () => {
    server().respond(answer.json(503, {}), answer.json(503, {}), answer.data(true));
    const { apiDio } = await client({ token: 'first' });
    await expect(apiDio.put('x', result.flag(), { data: { n: 1 } })).resolves.toBe(true);
    expect(server().seen).toHaveLength(3);
    expect(new Set(server().seen.map((r) => `${r.headers.authorization} ${r.body}`))).toEqual(
      new Set(['Bearer first {"n":1}']),
    );
  });

  // A refused connection means the request never reached a server, so even a POST can be repeated
  // without acting twice. That is why both methods get four attempts here, unlike after an answer.
  it.each(['GET', 'POST'] as const)(
    'sends a %s four times to an address that refuses connections',
    async (method) => {
      await aimClientsAt(await refusingBaseUrl());
      const counting = countingNodeAdapter();
      const apiDio = new ApiDio({
        settings: await openTestStore(),
        ...testTransport(counting.adapter),
      });
      const error = await failureOf(send(apiDio, method));
      expect(error).toBeInstanceOf(AppException);
      expect(error.message).toBe(connectionMessage());
      expect(counting.attempts()).toBe(4);
    },
  );

  // Here the server received the request before the connection dropped, so it may already have
  // acted on it. GET is repeated, POST is not.
  it.each([
    ['GET', 4],
    ['POST', 1],
  ] as const)(
    'sends a %s whose connection drops after it was sent %i time(s)',
    async (method, attempts) => {
      server().respond(answer.destroy());
      const { apiDio } = await client();
      const error = await failureOf(send(apiDio, method));
      expect(error).toBeInstanceOf(AppException);
      expect(server().seen).toHaveLength(attempts);
    },
  );

  // The status is 200 but the JSON is cut off, so asking again is not treated as a remedy. toEqual
  // does not compare statusCode on errors, which is why it has its own check; it is null for a
  // success that cannot be read.
  it('does not retry a success whose JSON does not decode', async () => {
    server().respond(answer.raw(200, '{"data": tru', 'application/json'));
    const { apiDio } = await client();
    const error = await failureOf(apiDio.get('x', result.flag()));
    expect(error).toEqual(new ApiException(genericMessage()));
    expect((error as ApiException).statusCode).toBeNull();
    expect(server().seen).toHaveLength(1);
  });

  // A GET answered 500 is normally sent four times, yet an undecodable body ends the call after
  // one. Unlike the unreadable success above, the error keeps the status.
  it.each([500, 503])(
    'does not retry a %i whose declared JSON body does not decode',
    async (status) => {
      server().respond(answer.raw(status, '<html>proxy error</html>', 'application/json'));
      const { apiDio } = await client();
      const error = await failureOf(apiDio.get('x', result.flag()));
      expect(error).toEqual(new ApiException(genericMessage()));
      expect((error as ApiException).statusCode).toBe(status);
      expect(server().seen).toHaveLength(1);
    },
  );

  it('does not retry a cancelled request', async () => {
    server().respond(answer.hang());
    const { apiDio } = await client();
    const controller = new AbortController();
    const upload = apiDio.post('y', result.flag(), {
      data: { a: 1 },
      cancelToken: controller.signal,
    });
    // Aborting before the request arrived could leave the server with no request at all, and the
    // count of one below would fail.
    await waitUntil(() => server().seen.length === 1);
    controller.abort('user left');
    const error = await failureOf(upload);
    expect(error).toBeInstanceOf(RequestCancelledException);
    expect(error.message).toBe('user left');
    expect(server().seen).toHaveLength(1);
  });

  // With a delay of 60 seconds, the call can only end in time if the abort interrupts the wait
  // itself. A POST works here because refused connections are retried for it too.
  it('stops at once when cancelled while it waits for the next attempt', async () => {
    await aimClientsAt(await refusingBaseUrl());
    const counting = countingNodeAdapter();
    const apiDio = new ApiDio({
      settings: await openTestStore(),
      ...testTransport(counting.adapter),
      retryDelayMs: 60_000,
    });
    const controller = new AbortController();
    const call = apiDio.post('x', result.flag(), { data: {}, cancelToken: controller.signal });
    await waitUntil(() => counting.attempts() === 1);
    // The attempt is counted before its failure has travelled back, so this pause lets the client
    // reach the wait between attempts before the abort.
    await new Promise((resolve) => setTimeout(resolve, 20));
    controller.abort();
    const error = await failureOf(call);
    expect(error).toBeInstanceOf(RequestCancelledException);
    // abort() without a reason yields the default text, whereas a string reason, as in the test
    // above, becomes the message.
    expect(error.message).toBe('Request cancelled');
    expect(counting.attempts()).toBe(1);
  });
});
