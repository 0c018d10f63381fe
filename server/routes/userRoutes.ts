import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { updateUser, userJson } from '../users';
import { currentUserId } from './authenticated';

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.put('/users/partial/me', async (request) =>
    ok(userJson(updateUser(ctx.db, ctx.clock, currentUserId(request), request.body))),
  );
}
