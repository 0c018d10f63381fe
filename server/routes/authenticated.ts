/*
 * Guards a group of routes with one hook that resolves the session before the handler runs and
 * keeps the user id per request, for handlers to read back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { userIdOf } from '../sessions';

const userIds = new WeakMap<FastifyRequest, number>();

/** Every route registered inside `routes` needs a valid bearer token. */
export function withSession(
  app: FastifyInstance,
  ctx: ServerContext,
  routes: (scope: FastifyInstance) => void,
): void {
  void app.register(async (scope) => {
    // Fastify keeps this hook inside the child scope, so routes on `app` itself skip it.
    scope.addHook('onRequest', async (request) => {
      userIds.set(request, userIdOf(ctx.db, ctx.clock, ctx.settings.sessionIdleMs, request));
    });
    routes(scope);
  });
}

export function currentUserId(request: FastifyRequest): number {
  const id = userIds.get(request);
  if (id === undefined) throw new Error('Route registered outside withSession');
  return id;
}
