/*
 * Runs the web build's messaging binding against a server that listens on loopback, so that
 * registering, streaming and delivery go over real HTTP. A typical test starts the service, builds
 * a device pointed at it, stores the device's token for a signed-in user and then pushes to that
 * user through the test route. Servers and devices put their own teardown in a shared list, which
 * is worked off after each test.
 */
import type { AddressInfo } from 'node:net';

import { FirebaseException } from '../../src/platform/messaging/FirebaseException';
import type { PushMessage } from '../../src/platform/messaging/MessagingPlatform';
import { StandInPushMessaging } from '../../src/platform/messaging/StandInPushMessaging';
import { pushPrefix } from '../app';
import { startTestServer, type TestServer } from '../testing';

// The web build's messaging binding against the stand-in service on loopback.

const phone = '+989121234567';
const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands it over, so the next test starts with none. Reversed, a
  // device disconnects before the server it streams from is closed.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function serviceOnLoopback(): Promise<{ server: TestServer; serviceUrl: string }> {
  const server = await startTestServer({ pushTestRoute: true });
  cleanups.push(() => server.app.close());
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.app.server.address() as AddressInfo;
  return { server, serviceUrl: `http://127.0.0.1:${port}${pushPrefix}/` };
}

function device(serviceUrl: string, { kept = null as string | null, foreground = true } = {}) {
  // The binding reads and writes through this object and `state`, so a test sees a change at once
  // in either direction.
  const keeper = { value: kept };
  const requests: string[] = [];
  const state = { foreground };
  const messaging = new StandInPushMessaging({
    serviceUrl,
    fetch: (input, init) => {
      // Noted before the request goes out, so a failing one counts too. With the service address
      // cut off, registering reads "POST tokens".
      requests.push(`${init?.method ?? 'GET'} ${String(input).slice(serviceUrl.length)}`);
      return fetch(input, init);
    },
    tokenKeeper: { read: () => keeper.value, write: (token) => (keeper.value = token) },
    isInForeground: () => state.foreground,
    reconnectDelayMs: 20,
  });
  cleanups.push(() => messaging.disconnect());
  return { messaging, keeper, requests, state };
}

/** Resolves with the first value `subscribe` hands to its listener. */
function first<T>(subscribe: (listener: (value: T) => void) => void): Promise<T> {
  // A promise settles once: later values are ignored, though the listener stays subscribed.
  return new Promise((resolve) => subscribe(resolve));
}

async function storeTokenFor(server: TestServer, pushToken: string) {
  const session = await server.signIn(phone);
  // The send route pushes to the token stored with the user and answers 404 while there is none.
  await server.call('PUT', 'users/partial/me', { fcmToken: pushToken }, session.token);
  return session.userId;
}

function push(server: TestServer, userId: number, body: object = {}) {
  return server.app.inject({
    method: 'POST',
    url: `${pushPrefix}/test/send`,
    payload: { userId, ...body },
  });
}

describe('the web messaging binding', () => {
  it('registers once, keeps the token and shares a registration under way', async () => {
    const { serviceUrl } = await serviceOnLoopback();
    const { messaging, keeper, requests } = device(serviceUrl);
    // The second call starts before the first has its answer, so both must wait for the same POST.
    const [a, b] = await Promise.all([messaging.getToken(), messaging.getToken()]);
    expect(a).toBe(b);
    expect(await messaging.getToken()).toBe(a);
    expect(keeper.value).toBe(a);
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual(['POST tokens']);
  });

  it('delivers a push for the stored token to the foreground listeners', async () => {
    const { server, serviceUrl } = await serviceOnLoopback();
    const { messaging } = device(serviceUrl);
    const userId = await storeTokenFor(server, await messaging.getToken());
    const received = first<PushMessage>((listener) => messaging.onMessage(listener));
    await push(server, userId, {
      messageId: 'm1',
      data: { type: 'reminder', taskId: '5' },
      notification: { title: 'Water the fern' },
    });
    // The push named no body, and the route's optional field turns that into null rather than
    // leaving it out.
    expect(await received).toEqual({
      messageId: 'm1',
      data: { type: 'reminder', taskId: '5' },
      notification: { title: 'Water the fern', body: null },
    });
  });

  it('hands a push to the background handler while the page is hidden', async () => {
    const { server, serviceUrl } = await serviceOnLoopback();
    const { messaging } = device(serviceUrl, { foreground: false });
    const foreground = jest.fn();
    messaging.onMessage(foreground);
    const background = first<PushMessage>((listener) =>
      messaging.setBackgroundMessageHandler(async (message) => listener(message)),
    );
    const userId = await storeTokenFor(server, await messaging.getToken());
    await push(server, userId, { data: { type: 'reengagement' } });
    expect((await background).data).toEqual({ type: 'reengagement' });
    // Checked only after the background handler got the message; before delivery it would hold
    // trivially.
    expect(foreground).not.toHaveBeenCalled();
  });

  it('deletes its registration: the service refuses the old token', async () => {
    const { server, serviceUrl } = await serviceOnLoopback();
    const { messaging, keeper } = device(serviceUrl);
    const userId = await storeTokenFor(server, await messaging.getToken());
    await messaging.deleteToken();
    expect(keeper.value).toBeNull();
    // The user's row still holds the old token, so this 404 comes from the hub refusing it.
    expect((await push(server, userId)).statusCode).toBe(404);
  });

  it('registers anew when the service no longer knows the kept token, and says so', async () => {
    const { serviceUrl } = await serviceOnLoopback();
    const { messaging, keeper } = device(serviceUrl, { kept: 'stand-in-forgotten' });
    const refreshed = first<string>((listener) => messaging.onTokenRefresh(listener, jest.fn()));
    // Nothing calls getToken here: subscribing alone has to bring out that the kept token is
    // unknown.
    messaging.onMessage(jest.fn());
    const token = await refreshed;
    expect(token).not.toBe('stand-in-forgotten');
    expect(keeper.value).toBe(token);
  });

  it('fails as the messaging component when the service cannot be reached', async () => {
    const { messaging } = device('http://127.0.0.1:9/push/');
    // A rejection becomes a plain value here; a token returned by mistake would then fail the
    // instance check.
    const failure = await messaging.getToken().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FirebaseException);
    expect(failure).toMatchObject({ component: 'messaging', code: 'unknown' });
  });
});
