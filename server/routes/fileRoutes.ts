import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ServerError } from '../envelope';
import type { UploadRow } from '../uploads';

/** Uploaded pictures, for image views that send no token: the random key is the access. */
export function registerFileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { objectKey: string } }>('/files/:objectKey', async (request, reply) => {
    const row = ctx.db
      .prepare('SELECT content_type, bytes FROM uploads WHERE object_key = ?')
      .get(request.params.objectKey) as Pick<UploadRow, 'content_type' | 'bytes'> | undefined;
    if (!row) throw new ServerError(404, 'image_not_found', 'No such uploaded image.');
    return reply
      .header('Content-Type', row.content_type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=86400')
      .send(row.bytes);
  });
}
