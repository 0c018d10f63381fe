import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { readImageForm, storeUpload, uploadUrl } from '../uploads';
import { currentUserId } from './authenticated';

export function registerFileUploadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/file-upload/upload-image', async (request) => {
    const form = await readImageForm(request);
    const upload = storeUpload(ctx.db, ctx.clock, currentUserId(request), form.image.bytes);
    return ok({ url: uploadUrl(request, upload.object_key) });
  });
}
