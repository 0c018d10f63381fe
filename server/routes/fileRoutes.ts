/*
 * Sends back the bytes of an uploaded picture, found by its object key, with the content type
 * recorded for it. An unknown key ends in a 404 before the upload store is read.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ServerError } from '../envelope';
import type { UploadRow } from '../uploads';
import { object, text } from '../validation/fields';
import { routesOn } from './route';

/** Uploaded pictures, for image views that send no token: the random key is the access. */
export function registerFileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  routesOn(app, ctx).get(
    '/files/:objectKey',
    { params: object({ objectKey: text() }) },
    (_request, { params }, reply) => {
      const row = ctx.db
        .prepare('SELECT object_key, content_type FROM uploads WHERE object_key = ?')
        .get(params.objectKey) as Pick<UploadRow, 'object_key' | 'content_type'> | undefined;
      if (!row) throw new ServerError(404, 'image_not_found', 'No such uploaded image.');
      // The nosniff header stops browsers from guessing a type other than the recorded one. Shared
      // caches may not keep the picture, but the user's browser may, for 86400 seconds, or one
      // day.
      return reply
        .header('Content-Type', row.content_type)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'private, max-age=86400')
        .send(ctx.uploads.read(row.object_key));
    },
  );
}
