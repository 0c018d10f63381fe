import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { ok, ServerError } from '../envelope';
import * as input from '../input';
import { findUser } from '../users';
import { newMessageId, PushHub, type DeliveredPush } from './PushHub';

/** Devices name their token in this header, so that it never shows in a logged address. */
export const pushTokenHeader = 'x-push-token';

export interface PushRouteOptions {
  /** Adds POST "test/send", which pushes a message to a user's stored token (tests only). */
  testRoute: boolean;
}

const unknownToken = () =>
  new ServerError(404, 'push_token_unknown', 'The push token is not registered.');

function tokenOf(request: FastifyRequest): string {
  const token = request.headers[pushTokenHeader];
  if (typeof token !== 'string' || token === '') throw unknownToken();
  return token;
}

/** A map of texts, as the messaging service carries data; absent reads as empty. */
function textMap(fields: input.Fields, key: string): Record<string, string> {
  const value = fields[key];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw invalid(key);
  const entries = Object.entries(value as Record<string, unknown>);
  if (!entries.every(([, v]) => typeof v === 'string')) throw invalid(key);
  return Object.fromEntries(entries) as Record<string, string>;
}

function notificationPart(fields: input.Fields, key: string): DeliveredPush['notification'] {
  const value = fields[key];
  if (value === undefined || value === null) return null;
  const part = input.objectBody(value);
  return { title: input.optionalText(part, 'title'), body: input.optionalText(part, 'body') };
}

function invalid(key: string) {
  return new ServerError(400, 'validation_error', `"${key}" is not valid.`);
}

function messageOf(body: input.Fields, now: number): DeliveredPush {
  return {
    // A test may send a message without id on purpose.
    messageId:
      body.messageId === undefined ? newMessageId(now) : input.optionalText(body, 'messageId'),
    data: textMap(body, 'data'),
    notification: notificationPart(body, 'notification'),
  };
}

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

  app.post('/tokens', async () => ok({ token: hub.issueToken() }));

  app.delete('/tokens', async (request) => {
    if (!hub.deleteToken(tokenOf(request))) throw unknownToken();
    return ok(true);
  });

  app.get('/stream', async (request, reply) => {
    const token = tokenOf(request);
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
  app.post('/test/send', async (request) => {
    const body = input.objectBody(request.body);
    const user = findUser(ctx.db, input.integer(body, 'userId'));
    const message = messageOf(body, ctx.clock.now());
    if (user.fcm_token === null) {
      throw new ServerError(404, 'push_token_missing', 'The user has stored no push token.');
    }
    if (!hub.send(user.fcm_token, message)) throw unknownToken();
    return ok({ messageId: message.messageId });
  });
}
