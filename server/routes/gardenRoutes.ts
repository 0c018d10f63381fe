import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { gardenJson, insertGarden, readGardenBody } from '../gardens';
import { idText, queryId, type Fields } from '../input';
import { ownedRow, requireOwnUserId } from '../ownership';
import { updateColumns } from '../partialUpdate';
import type { GardenRow } from '../rows';
import { readImageForm, storeUpload, uploadUrl } from '../uploads';

export function registerGardenRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const query = (request: { query: unknown }) => (request.query ?? {}) as Fields;
  const ownGarden = (id: number, userId: number) => ownedRow<GardenRow>(db, 'gardens', id, userId);

  app.get('/gardens', async (request) => {
    const userId = requireOwnUserId(request, query(request).userId);
    const rows = db
      .prepare('SELECT * FROM gardens WHERE user_id = ? ORDER BY id')
      .all(userId) as GardenRow[];
    return ok(rows.map(gardenJson));
  });

  app.post('/gardens', async (request) => {
    const userId = requireOwnUserId(request, query(request).userId);
    return ok(gardenJson(insertGarden(db, clock, userId, readGardenBody(request.body))));
  });

  app.put('/gardens/update', async (request) => {
    const userId = requireOwnUserId(request, query(request).userId);
    const id = queryId(request.query, 'id');
    ownGarden(id, userId);
    const { name, description, imageUrl, environment } = readGardenBody(request.body);
    updateColumns(db, clock, 'gardens', id, {
      name,
      description,
      image_url: imageUrl,
      environment,
    });
    return ok(gardenJson(ownGarden(id, userId)));
  });

  app.delete('/gardens/delete', async (request, reply) => {
    const userId = requireOwnUserId(request, query(request).userId);
    const id = queryId(request.query, 'id');
    ownGarden(id, userId);
    db.prepare('DELETE FROM gardens WHERE id = ?').run(id);
    return reply.code(204).send();
  });

  app.post('/gardens/update-image', async (request) => {
    const userId = requireOwnUserId(request, query(request).userId);
    const form = await readImageForm(request);
    const id = idText(form.fields.gardenId, 'gardenId');
    ownGarden(id, userId);
    const upload = storeUpload(db, clock, userId, form.image.bytes);
    updateColumns(db, clock, 'gardens', id, { image_url: uploadUrl(request, upload.object_key) });
    return ok(gardenJson(ownGarden(id, userId)));
  });
}
