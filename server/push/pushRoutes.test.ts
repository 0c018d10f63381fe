/*
 * Follows push messages from end to end: a device gets a token, a signed-in user stores it, and a
 * message sent to that user's id arrives on the device's event stream. Streams are read with fetch
 * from a loopback port, while the test's sends are injected into the same app, so both work on the
 * same tokens. Started servers are collected in a shared list and closed after each test.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { pushPrefix, type ServerOptions } from '../app';
import { ServerSentEventReader } from '../../src/platform/messaging/serverSentEvents';
import { startTestServer, type TestServer } from '../testing';
import type { DeliveredPush } from './PushHub';
import { pushTokenHeader } from './pushRoutes';

const phone = '+989121234567';

interface Running {
  server: TestServer;
  url: (path: string) => string;
}

const running: FastifyInstance[] = [];
afterEach(async () => {
  // Taking the apps out of the list while closing them leaves it empty, so the next test does not
  // close them a second time.
  await Promise.all(running.splice(0).map((app) => app.close()));
});

/** The stand-in on a loopback port: streams need a real connection. */
async function listening(options: ServerOptions = { pushTestRoute: true }): Promise<Running> {
  const server = await startTestServer(options);
  // Noted before it listens, so that a server whose port fails to open is closed all the same.
  running.push(server.app);
  // Port 0 lets the system pick a free one, so test files running side by side don't collide; the
  // chosen port is read back below.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.app.server.address() as AddressInfo;
  return { server, url: (path) => `http://127.0.0.1:${port}${pushPrefix}/${path}` };
}

async function issueToken({ url }: Running): Promise<string> {
  const answer = await fetch(url('tokens'), { method: 'POST' });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/** Opens the device's stream and collects the messages it brings. */
async function openStream({ url }: Running, token: string) {
  // Aborting stands for the device going away: it ends the request from the client's side.
  const controller = new AbortController();
  // Resolves once the headers are in, while the body is still open, so the status is known before
  // any message arrives.
  const answer = await fetch(url('stream'), {
    headers: { [pushTokenHeader]: token },
    signal: controller.signal,
  });
  const messages: DeliveredPush[] = [];
  // One entry for each `received` call that is waiting for a further message.
  const waiters: (() => void)[] = [];
  // Runs in the background and is not awaited here. It resolves both when the server ends the
  // stream and when the test aborts it, so awaiting it does not throw after an abort.
  const ended = (async () => {
    const reader = answer.body!.getReader();
    const events = new ServerSentEventReader();
    const decoder = new TextDecoder();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        // A chunk can bring several events or none, and can end inside a character; the stream
        // option keeps such a partial character back for the next chunk.
        for (const event of events.read(decoder.decode(value, { stream: true }))) {
          messages.push(JSON.parse(event.data) as DeliveredPush);
          // The list is emptied before the waiters wake, so one that needs still more messages can
          // enter itself again for the next.
          waiters.splice(0).forEach((wake) => wake());
        }
      }
    } catch {
      // Aborted by the test.
    }
  })();
  const received = async (count: number) => {
    // Checks the count again after each wake: with one message there, received(2) goes back to
    // waiting. If the stream ends too early nothing wakes it, and the test fails by its timeout.
    while (messages.length < count) await new Promise<void>((wake) => waiters.push(wake));
    return messages;
  };
  return { status: answer.status, received, ended, close: () => controller.abort() };
}

/**
 * Stores the token the way the app's user would, so that a send by user id can find it. The result
 * keeps it as pushToken, because `token` is already the session's.
 */
async function userWithToken(push: Running) {
  const session = await push.server.signIn(phone);
  const token = await issueToken(push);
  await push.server.call('PUT', 'users/partial/me', { fcmToken: token }, session.token);
  return { ...session, pushToken: token };
}

/**
 * Takes an unknown body so that malformed ones can be sent too; the cast only satisfies the
 * compiler.
 */
function sendPush(push: Running, body: unknown) {
  return push.server.app.inject({
    method: 'POST',
    url: `${pushPrefix}/test/send`,
    payload: body as object,
  });
}

/**
 * The answer's message is JSON text inside JSON, hence the second parse.
 */
const errorKeyOf = (answer: { json(): { message: string } }) =>
  (JSON.parse(answer.json().message) as { key: string }).key;

describe('the stand-in messaging service', () => {
  it('pushes a message to the token the user stored, with an id of the service', async () => {
    const push = await listening();
    const user = await userWithToken(push);
    const stream = await openStream(push, user.pushToken);
    const sent = await sendPush(push, {
      userId: user.userId,
      data: { type: 'reminder', taskId: '5', actions: 'MARK_DONE,SNOOZE_3_DAYS' },
      notification: { title: 'Water the fern', body: null },
    });
    expect(sent.statusCode).toBe(200);
    const [message] = await stream.received(1);
    // The id reported to the sender must be the one the device receives.
    expect(message).toEqual({
      messageId: sent.json().data.messageId,
      data: { type: 'reminder', taskId: '5', actions: 'MARK_DONE,SNOOZE_3_DAYS' },
      notification: { title: 'Water the fern', body: null },
    });
    // The generated form: '0:', a time in digits, '%' and hex digits, as in
    // '0:1700000000000%0a1b2c3d4e5f'.
    expect(message!.messageId).toMatch(/^0:\d+%[0-9a-f]+$/);
    stream.close();
  });

  it('keeps messages for a device that is not connected and hands them over in order', async () => {
    const push = await listening();
    const user = await userWithToken(push);
    // No stream is open yet, so both messages are queued. The explicit null must reach the device
    // as null, whereas leaving the id out, as in the test above, makes the service generate one.
    for (const messageId of ['first', null]) {
      await sendPush(push, { userId: user.userId, messageId, data: { type: 'reengagement' } });
    }
    const stream = await openStream(push, user.pushToken);
    const messages = await stream.received(2);
    // The notification was left out of both requests and arrives as null.
    expect(messages.map((m) => [m.messageId, m.notification])).toEqual([
      ['first', null],
      [null, null],
    ]);
    stream.close();
  });

  it('ends the streams of a deleted token and refuses it afterwards', async () => {
    const push = await listening();
    const user = await userWithToken(push);
    const stream = await openStream(push, user.pushToken);
    const deleted = await fetch(push.url('tokens'), {
      method: 'DELETE',
      headers: { [pushTokenHeader]: user.pushToken },
    });
    expect(deleted.status).toBe(200);
    // The test has not aborted the stream, so this resolves only if deleting the token made the
    // server end it.
    await stream.ended;
    // The user's record still holds the deleted token, so the error is an unknown token and not a
    // missing one.
    const refused = await sendPush(push, { userId: user.userId });
    expect([refused.statusCode, errorKeyOf(refused)]).toEqual([404, 'push_token_unknown']);
    expect((await openStream(push, user.pushToken)).status).toBe(404);
  });

  it('closes with a stream still open', async () => {
    const push = await listening();
    const stream = await openStream(push, await issueToken(push));
    // The stream is deliberately left open: closing the app has to end it by itself, or these two
    // awaits would run into the timeout.
    await push.server.app.close();
    await stream.ended;
  });

  it('offers the sending route only when the option asks for it', async () => {
    // The empty options replace the helper's default, which would switch the route on. The user
    // has a valid token, so the 404 comes from the absent route.
    const push = await listening({});
    const user = await userWithToken(push);
    expect((await sendPush(push, { userId: user.userId })).statusCode).toBe(404);
  });

  it('refuses a user without a stored token, and a stream without a token as a bad request', async () => {
    const push = await listening();
    const { userId } = await push.server.signIn(phone);
    const missing = await sendPush(push, { userId });
    expect([missing.statusCode, errorKeyOf(missing)]).toEqual([404, 'push_token_missing']);
    // Injecting is enough here, since the request is refused before a stream opens.
    const stream = await push.server.app.inject({ method: 'GET', url: `${pushPrefix}/stream` });
    expect([stream.statusCode, errorKeyOf(stream)]).toEqual([400, 'validation_error']);
  });

  // From the third case on the user id is a proper number, so only the named part can cause the
  // refusal.
  it.each([
    ['no user id', {}],
    ['a user id as text', { userId: '1' }],
    ['data that is a list', { userId: 1, data: ['x'] }],
    ['a data value that is no text', { userId: 1, data: { plantId: 42 } }],
    ['a notification part that is a text', { userId: 1, notification: 'hello' }],
    ['a title that is no text', { userId: 1, notification: { title: 3 } }],
    ['a message id that is no text', { userId: 1, messageId: 7 }],
  ])('answers %s with a validation error', async (_case, body) => {
    const push = await listening();
    await push.server.signIn(phone);
    const answer = await sendPush(push, body);
    // The signed-in user has stored no push token, so a body that slipped past the checks would
    // end in a 404 instead of this 400.
    expect([answer.statusCode, errorKeyOf(answer)]).toEqual([400, 'validation_error']);
  });
});
