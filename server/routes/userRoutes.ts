import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { flag, objectBody } from '../input';
import { notificationSettingsOf, setNotificationSetting } from '../notificationSettings';
import { updateUser, userJson } from '../users';
import { currentUserId } from './authenticated';

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.put('/users/partial/me', async (request) =>
    ok(userJson(updateUser(ctx.db, ctx.clock, currentUserId(request), request.body))),
  );

  app.get('/users/me/notification-settings', async (request) =>
    ok(notificationSettingsOf(ctx.db, currentUserId(request))),
  );

  app.put<{ Params: { key: string } }>('/users/me/notification-settings/:key', async (request) => {
    const userId = currentUserId(request);
    setNotificationSetting(
      ctx.db,
      userId,
      request.params.key,
      flag(objectBody(request.body), 'enabled'),
    );
    return ok(notificationSettingsOf(ctx.db, userId));
  });

  // Everything the user owns goes with the account (the tables cascade from users).
  app.delete('/users/me', async (request) => {
    ctx.db.prepare('DELETE FROM users WHERE id = ?').run(currentUserId(request));
    return ok(true);
  });
}
