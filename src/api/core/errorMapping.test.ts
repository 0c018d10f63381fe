/*
 * Runs clients against a server that misbehaves on demand, or against an adapter that rejects, and
 * checks which exception the caller receives and which app hooks fire on the way. A failed call
 * passes through mapFailure, which may start a health check, may log the session out, and then
 * hands back the exception. Client, logout spy and test share one session store, so changing its
 * token shows up in the refusal checks. Hooks have to be set before the request whose failure
 * should reach them.
 */
import { AxiosError, type AxiosAdapter } from 'axios';

import { translate } from '@/localization/i18n';
import {
  failureOf,
  openTestStore,
  testTransport,
  aimClientsAt,
  misbehavingServerForFile,
} from '@/testing/api/clientTestKit';
import { answer, refusingBaseUrl, type Behaviour } from '@/testing/api/misbehavingServer';

import { ApiDio } from '../ApiDio';
import { setApiHooks } from '../apiHooks';
import { ApiException } from '../exceptions/ApiException';
import { AppException } from '../exceptions/AppException';
import { RequestCancelledException } from '../exceptions/RequestCancelledException';
import { result } from './envelope';

const connectionError = () => translate('error.connection_error');
const somethingWentWrong = () => translate('error.something_went_wrong');

const server = misbehavingServerForFile();

/**
 * The store is handed back with the client built on it, so a test can change the stored token
 * behind the client's back.
 */
async function newClient(token = 'token-1', adapter?: AxiosAdapter) {
  const store = await openTestStore({ token });
  return { store, apiDio: new ApiDio({ settings: store, ...testTransport(adapter) }) };
}

/** A logout routine that clears the session after a moment, with its in-progress flag. */
function logoutSpy(store: Awaited<ReturnType<typeof openTestStore>>) {
  // The flag is raised before the wait and lowered only after the token is cleared. A refusal
  // handled meanwhile therefore stops at the flag, and a later one stops at the token comparison,
  // because "token-1" no longer equals the stored null. Lowering the flag before clearing the
  // token would leave a gap in which a second logout could start.
  let running = false;
  const logout = jest.fn(async () => {
    running = true;
    // Keeps the logout open for about 20 ms, so that concurrent refusals can arrive while it runs.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store.setApiToken(null);
    running = false;
  });
  setApiHooks({ logout, isLogoutInProgress: () => running });
  return logout;
}

describe('the failure table', () => {
  // Each row holds a title, the server's behaviour, the expected exception and its statusCode. The
  // "message" rows follow errorAnswerText: text that is not JSON is shown as it is; "null" decodes
  // to null and gives the general wording; "42" decodes to a number, not an object, so the raw
  // text stays; an untranslated key without a message also falls back to the raw text. The status
  // is null for a 502, which is reported as a connection error without its code, and for a
  // malformed envelope, which arrives with a 200.
  const answered: [string, Behaviour, Error, number | null][] = [
    ['502', answer.error(502, 'bad_gateway', 'x'), new ApiException(connectionError()), null],
    [
      'a known error key',
      answer.error(400, 'otp_invalid', 'Wrong code'),
      new ApiException(translate('error.otp_invalid')),
      400,
    ],
    [
      'an unknown error key',
      answer.error(409, 'plant_limit', 'You have too many plants.'),
      new ApiException('You have too many plants.'),
      409,
    ],
    [
      'a "message" that is plain text',
      answer.json(429, { message: 'Slow down' }),
      new ApiException('Slow down'),
      429,
    ],
    [
      'a "message" holding JSON without a key',
      answer.json(400, { message: '{"message":"Bad date"}' }),
      new ApiException('Bad date'),
      400,
    ],
    [
      'a "message" holding null',
      answer.json(400, { message: 'null' }),
      new ApiException(somethingWentWrong()),
      400,
    ],
    [
      'a "message" holding a number',
      answer.json(400, { message: '42' }),
      new ApiException('42'),
      400,
    ],
    [
      'a key without translation or message',
      answer.json(418, { message: '{"key":"teapot"}' }),
      new ApiException('{"key":"teapot"}'),
      418,
    ],
    [
      'an HTML error page',
      answer.raw(500, '<h1>Oops</h1>', 'text/html'),
      new ApiException(somethingWentWrong()),
      500,
    ],
    [
      'a JSON body without "message"',
      answer.json(404, { error: 'x' }),
      new ApiException(somethingWentWrong()),
      404,
    ],
    [
      'a malformed envelope',
      answer.json(200, ['not', 'an', 'object']),
      new ApiException(somethingWentWrong()),
      null,
    ],
  ];

  // The expected exceptions are built without a status, so the equality check covers the wording,
  // while class and status need assertions of their own.
  it.each(answered)('maps %s', async (_, behaviour, expected, status) => {
    server().respond(behaviour);
    const { apiDio } = await newClient();
    const error = await failureOf(apiDio.get('x', result.flag()));
    expect(error).toEqual(expected);
    // Compares the exact class; an instanceof check would also accept a subclass.
    expect(error.constructor).toBe(expected.constructor);
    expect((error as ApiException).statusCode).toBe(status);
  });

  // A refused connection and a failed handshake show the same text and differ only in class:
  // AppException here, ApiException in the next test.
  it('maps a refused connection to the connection-error AppException', async () => {
    await aimClientsAt(await refusingBaseUrl());
    const { apiDio } = await newClient();
    const error = await failureOf(apiDio.get('x', result.flag()));
    expect(error).toEqual(new AppException(connectionError()));
    expect(error).toBeInstanceOf(AppException);
  });

  it('maps a TLS handshake failure to the connection-error ApiException', async () => {
    // ERR_NETWORK is axios's code for network failures in general. The failure must still be
    // classified as a handshake, since the "connection" kind would produce an AppException.
    const handshake: AxiosAdapter = (config) =>
      Promise.reject(new AxiosError('SSL handshake failed', 'ERR_NETWORK', config));
    const { apiDio } = await newClient('t', handshake);
    const error = await failureOf(apiDio.get('x', result.flag()));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toEqual(new ApiException(connectionError()));
  });

  it.each([
    [401, 'unauthorized'],
    [403, 'forbidden'],
  ])(
    "logs out once on %i, then raises the answer's message with its status",
    async (status, key) => {
      server().respond(answer.error(status, key, 'x'));
      const { store, apiDio } = await newClient();
      const logout = logoutSpy(store);
      // mapFailure awaits the logout before it returns the exception, so this settles only once
      // the spy has finished.
      const error = await failureOf(apiDio.get('x', result.flag()));
      expect(logout).toHaveBeenCalledTimes(1);
      expect(error).toEqual(new ApiException(translate(`error.${key}` as 'error.unauthorized')));
      expect((error as ApiException).statusCode).toBe(status);
      // The logout clears only the store. The client's own header map loses its token through
      // dropAuthorization, which runs before the checks that can skip a logout.
      expect(apiDio.headers.Authorization).toBeUndefined();
    },
  );

  it('logs out once when 20 concurrent requests are refused', async () => {
    server().respond(answer.error(401, 'unauthorized', 'x'));
    const { store, apiDio } = await newClient();
    const logout = logoutSpy(store);
    // Four further clients on the same store: what prevents a second logout is the shared hooks
    // and store, not state inside one client.
    const others = Array.from(
      { length: 4 },
      () => new ApiDio({ settings: store, ...testTransport() }),
    );
    // Calls 0 to 3 go to one extra client each, and the other 16 share apiDio.
    const calls = Array.from({ length: 20 }, (_, i) =>
      (i < 4 ? others[i]! : apiDio).get('x', result.flag()),
    );
    const errors = await Promise.all(calls.map(failureOf));
    // Twenty requests seen for twenty calls: no refused request was sent again.
    expect(server().seen).toHaveLength(20);
    // The spy raises its flag synchronously when called, before its first await, so no other
    // refusal can slip in between the check and the start of the logout.
    expect(logout).toHaveBeenCalledTimes(1);
    for (const error of errors) {
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).statusCode).toBe(401);
    }
  });

  it('starts no logout for a refusal while one runs', async () => {
    server().respond(answer.error(401, 'unauthorized', 'x'));
    const logout = jest.fn(async () => undefined);
    // The sent token still equals the stored one here, so the in-progress flag alone holds the
    // logout back.
    setApiHooks({ logout, isLogoutInProgress: () => true });
    const { apiDio } = await newClient();
    expect(((await failureOf(apiDio.get('x', result.flag()))) as ApiException).statusCode).toBe(
      401,
    );
    expect(logout).not.toHaveBeenCalled();
  });

  it('starts no logout for a refusal of a session that was replaced meanwhile', async () => {
    // The order in time matters: the request leaves with "old", the store changes to "new" after
    // about 20 ms, and the refusal comes after 60 ms. The token comparison then finds "old"
    // against "new" and skips the logout, which would otherwise end the new session.
    server().respond(answer.delayed(60, answer.error(401, 'unauthorized', 'x')));
    const logout = jest.fn(async () => undefined);
    setApiHooks({ logout });
    const { store, apiDio } = await newClient('old');
    const stale = failureOf(apiDio.get('x', result.flag()));
    // Gives the request time to leave. Headers are read from the store before each request, so
    // replacing the token at once could send "new" instead.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store.setApiToken('new');
    expect(((await stale) as ApiException).statusCode).toBe(401);
    expect(logout).not.toHaveBeenCalled();
  });

  it('lets a failing logout reach the caller', async () => {
    server().respond(answer.error(401, 'unauthorized', 'x'));
    // The rejection passes through mapFailure's await, so the caller gets the logout's error in
    // place of the 401 exception.
    setApiHooks({ logout: () => Promise.reject(new Error('logout broke')) });
    const { apiDio } = await newClient();
    expect((await failureOf(apiDio.get('x', result.flag()))).message).toBe('logout broke');
  });
});

describe('the forced health check', () => {
  const check = jest.fn();
  // The mock is shared by the tests of this group, so its calls would add up from one test to the
  // next.
  beforeEach(() => check.mockClear());

  // A null locale means that no screen is shown. The last column is the number of checks expected.
  it.each([
    ['a failed request while a screen is shown', 'fa-IR', answer.json(503, {}), 1],
    ['a failed request while no screen is shown', null, answer.json(404, {}), 0],
    ['a successful request', 'fa-IR', answer.data(true), 0],
  ])('%s starts %i check(s)', async (_, screen, behaviour, runs) => {
    setApiHooks({ shownScreenLocale: () => screen, forceHealthCheck: check });
    server().respond(behaviour);
    const { apiDio } = await newClient();
    // Swallows the failure so that failing and successful rows both reach the count. The hook is
    // called before the exception is handed back, so no further wait is needed.
    await apiDio.get('x', result.flag()).catch(() => undefined);
    expect(check).toHaveBeenCalledTimes(runs);
  });

  it('does not run for a cancelled upload, which raises RequestCancelledException', async () => {
    setApiHooks({ shownScreenLocale: () => 'fa-IR', forceHealthCheck: check });
    // The server never answers, which keeps the upload open until the abort.
    server().respond(answer.hang());
    const { apiDio } = await newClient();
    const controller = new AbortController();
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(10)]), 'a.jpg');
    const upload = apiDio.post('dede-ro/plant-image-upload', result.flag(), {
      data: form,
      options: { contentType: 'multipart/form-data' },
      cancelToken: controller.signal,
    });
    await new Promise((resolve) => setTimeout(resolve, 30));
    controller.abort();
    expect(await failureOf(upload)).toBeInstanceOf(RequestCancelledException);
    // A screen is shown, so any other failure would have started a check; mapFailure returns for a
    // cancelled request before it gets that far.
    expect(check).not.toHaveBeenCalled();
  });

  it('ignores a failing check', async () => {
    setApiHooks({
      shownScreenLocale: () => 'fa-IR',
      // Throws synchronously instead of returning a rejected promise, so it exercises the try
      // block in requestHealthCheck and not the catch on its promise.
      forceHealthCheck: () => {
        throw new Error('no holder');
      },
    });
    server().respond(answer.json(404, {}));
    const { apiDio } = await newClient();
    expect(await failureOf(apiDio.get('x', result.flag()))).toBeInstanceOf(ApiException);
  });
});
