/*
 * Stores the image of a multipart form for the current user and answers with its address as url.
 * Unlike the plant image upload, it does not return the object key.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { storeUpload, uploadUrl } from '../uploads';
import { object } from '../validation/fields';
import { currentUserId } from './authenticated';
import { routesOn } from './route';

export function registerFileUploadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  routesOn(app, ctx).post(
    '/file-upload/upload-image',
    { imageForm: object({}) },
    (request, { form }) => {
      const upload = storeUpload(ctx, currentUserId(request), form.image);
      return ok({ url: uploadUrl(request, upload.object_key) });
    },
  );
}
