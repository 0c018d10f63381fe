/*
 * Lists, creates, changes and deletes gardens and sets their pictures. Each handler passes the
 * userId from the query through requireOwnUserId and works with the id that comes back. Routes for
 * an existing garden then look it up through ownGarden, and this must come before the write,
 * because updates and deletes select by garden id alone.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { gardenBody, gardenColumns, gardenJson, insertGarden } from '../gardens';
import { ownedRow, ownUserQuery, requireOwnUserId } from '../ownership';
import { updateColumns } from '../partialUpdate';
import type { GardenRow } from '../rows';
import { storeUpload, uploadUrl } from '../uploads';
import { decimalId, object } from '../validation/fields';
import { routesOn } from './route';

const gardenQuery = object({ ...ownUserQuery.fields, id: decimalId });

export function registerGardenRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const api = routesOn(app, ctx);
  // Serves both as the ownership check before a write and as the fresh read after it.
  const ownGarden = (id: number, userId: number) => ownedRow<GardenRow>(db, 'gardens', id, userId);

  api.get('/gardens', { query: ownUserQuery }, (request, { query }) => {
    const userId = requireOwnUserId(request, query.userId);
    const rows = db
      .prepare('SELECT * FROM gardens WHERE user_id = ? ORDER BY id')
      .all(userId) as GardenRow[];
    return ok(rows.map(gardenJson));
  });

  api.post('/gardens', { query: ownUserQuery, body: gardenBody }, (request, { query, body }) => {
    const userId = requireOwnUserId(request, query.userId);
    return ok(gardenJson(insertGarden(db, clock, userId, body)));
  });

  api.put(
    '/gardens/update',
    { query: gardenQuery, body: gardenBody },
    (request, { query, body }) => {
      const userId = requireOwnUserId(request, query.userId);
      ownGarden(query.id, userId);
      updateColumns(db, clock, 'gardens', query.id, gardenColumns(body));
      // The row is read again so that the answer shows what is now stored, not the values from
      // before the update.
      return ok(gardenJson(ownGarden(query.id, userId)));
    },
  );

  api.delete('/gardens/delete', { query: gardenQuery }, (request, { query }, reply) => {
    const userId = requireOwnUserId(request, query.userId);
    ownGarden(query.id, userId);
    db.prepare('DELETE FROM gardens WHERE id = ?').run(query.id);
    // A 204 response has no body, so this route answers without the usual envelope.
    return reply.code(204).send();
  });

  api.post(
    '/gardens/update-image',
    { query: ownUserQuery, imageForm: object({ gardenId: decimalId }) },
    (request, { query, form }) => {
      const userId = requireOwnUserId(request, query.userId);
      const id = form.fields.gardenId;
      ownGarden(id, userId);
      // The picture is stored after the garden check, so a request that fails the check leaves no
      // upload behind.
      const upload = storeUpload(ctx, userId, form.image);
      updateColumns(db, clock, 'gardens', id, { image_url: uploadUrl(request, upload.object_key) });
      return ok(gardenJson(ownGarden(id, userId)));
    },
  );
}
