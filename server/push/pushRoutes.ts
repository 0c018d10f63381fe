import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok, ServerError } from '../envelope';
import { routesOn } from '../routes/route';
import { findUser } from '../users';
import { id, object, optional, text, textMap } from '../validation/fields';
import { newMessageId, PushHub, type DeliveredPush } from './PushHub';

/** Devices name their token in this header, so that it never shows in a logged address. */
export const pushTokenHeader = 'x-push-token';

export interface PushRouteOptions {
  /** Adds POST "test/send", which pushes a message to a user's stored token (tests only). */
  testRoute: boolean;
}

const unknownToken = () =>
  new ServerError(404, 'push_token_unknown', 'The push token is not registered.');

// Any token is looked up: one the service does not know is answered 404, so the device registers anew.
const deviceHeaders = object({ [pushTokenHeader]: text({ maxLength: 200 }) });

const anyText = optional(text({ allowEmpty: true, maxLength: 4000 }));

const sendBody = object({
  userId: id,
  // A test may send a message without id on purpose: null then stays null.
  messageId: anyText,
  data: optional(textMap),
  notification: optional(object({ title: anyText, body: anyText })),
});

/**
 * The stand-in messaging service the web build registers with: tokens, one
 * server-sent event stream per connected device, and optionally a route that
 * pushes to the token a user stored with "users/partial/me".
 */
export function registerPushRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  { testRoute }: PushRouteOptions,
): void {
  const hub = new PushHub();
  app.addHook('preClose', async () => hub.closeAll());
  const push = routesOn(app, ctx);

  push.post('/tokens', {}, () => ok({ token: hub.issueToken() }));

  push.delete('/tokens', { headers: deviceHeaders }, (_request, { headers }) => {
    if (!hub.deleteToken(headers[pushTokenHeader])) throw unknownToken();
    return ok(true);
  });

  push.get('/stream', { headers: deviceHeaders }, (_request, { headers }, reply) => {
    const token = headers[pushTokenHeader];
    if (!hub.isRegistered(token)) throw unknownToken();
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    raw.write(': connected\n\n');
    const disconnect = hub.connect(token, {
      send: (message) => raw.write(`event: message\ndata: ${JSON.stringify(message)}\n\n`),
      close: () => raw.end(),
    });
    raw.on('close', disconnect);
  });

  if (!testRoute) return;
  push.post('/test/send', { body: sendBody }, (request, { body }) => {
    const user = findUser(ctx.db, body.userId);
    const message: DeliveredPush = {
      messageId: Object.hasOwn(request.body as object, 'messageId')
        ? body.messageId
        : newMessageId(ctx.clock.now()),
      data: body.data ?? {},
      notification: body.notification,
    };
    if (user.fcm_token === null) {
      throw new ServerError(404, 'push_token_missing', 'The user has stored no push token.');
    }
    if (!hub.send(user.fcm_token, message)) throw unknownToken();
    return ok({ messageId: message.messageId });
  });
}
