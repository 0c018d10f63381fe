/*
 * Lets signed-in users change their profile, read and switch notification settings, and delete
 * their account. The user id comes from the request in every route, so no route here takes one as
 * input. Deleting the account also reaches outside the database, to the picture files.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { notificationSettingsOf, setNotificationSetting } from '../notificationSettings';
import { uploadKeysOf } from '../uploads';
import { updateUser, userChanges, userJson } from '../users';
import { flag, object, text } from '../validation/fields';
import { currentUserId } from './authenticated';
import { routesOn } from './route';

export function registerUserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const api = routesOn(app, ctx);

  api.put('/users/partial/me', { body: userChanges }, (request, { body }) =>
    ok(userJson(updateUser(db, ctx.clock, currentUserId(request), body))),
  );

  api.get('/users/me/notification-settings', {}, (request) =>
    ok(notificationSettingsOf(db, currentUserId(request))),
  );

  api.put(
    '/users/me/notification-settings/:key',
    { params: object({ key: text() }), body: object({ enabled: flag }) },
    (request, { params, body }) => {
      const userId = currentUserId(request);
      setNotificationSetting(db, userId, params.key, body.enabled);
      // Answers with the user's settings read after the write, not just the one that changed.
      return ok(notificationSettingsOf(db, userId));
    },
  );

  // Everything the user owns goes with the account (the tables cascade from users), pictures too.
  api.delete('/users/me', {}, (request) => {
    const userId = currentUserId(request);
    // The keys must be read before the delete: the cascade takes the upload rows with the user,
    // and nothing would then say which files to remove.
    const pictures = uploadKeysOf(db, userId);
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
    // Comes after the delete statement, so if that throws, the files are still there.
    ctx.uploads.remove(pictures);
    return ok(true);
  });
}
