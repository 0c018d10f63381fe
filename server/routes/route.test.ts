/*
 * Drives routes registered through routesOn against a real Fastify app and checks what that
 * registration promises: one transaction per request, input checked before work, and no picture
 * left behind after a refusal. Each test gives appWithRoutes its own route, injects requests,
 * looks at the notes table or the "incoming" folder, then closes the app. Closing also releases
 * the database and the upload store, which belong to that one app.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import multipart from '@fastify/multipart';
import Fastify from 'fastify';

import type { ServerContext } from '../context';
import { openDatabase } from '../db';
import { ServerError } from '../envelope';
import { settingsWith } from '../settings';
import { jpegBytes } from '../testing';
import { UploadStore } from '../uploadStore';
import { decimalId, object } from '../validation/fields';
import { routesOn } from './route';

async function appWithRoutes(
  register: (api: ReturnType<typeof routesOn>, ctx: ServerContext) => void,
) {
  const ctx = {
    db: openDatabase(),
    clock: { now: () => 0 },
    settings: settingsWith(),
    uploads: UploadStore.open(),
  } as ServerContext;
  // A table of the tests' own, so a rolled-back write can be seen without setting up users or rows
  // they own.
  ctx.db.exec('CREATE TABLE notes (text TEXT NOT NULL)');
  const app = Fastify();
  await app.register(multipart);
  register(routesOn(app, ctx), ctx);
  // The hook has to be added before the first inject: that call makes the app ready, after which
  // Fastify refuses new hooks.
  app.addHook('onClose', async () => {
    ctx.db.close();
    ctx.uploads.close();
  });
  const notes = () => ctx.db.prepare('SELECT text FROM notes').all();
  const incoming = () => readdirSync(join(ctx.uploads.dir, 'incoming'));
  return { app, notes, incoming };
}

const addNote = (ctx: ServerContext) =>
  ctx.db.prepare("INSERT INTO notes (text) VALUES ('written')").run();

describe('a route of the stand-in', () => {
  it('writes in one transaction, so a refusal after a write takes the write back', async () => {
    const { app, notes } = await appWithRoutes((api, ctx) =>
      api.post('/write-then-refuse', {}, () => {
        // The insert succeeds before the refusal, so an empty table afterwards can only come from
        // the rollback.
        addNote(ctx);
        throw new ServerError(409, 'conflict', 'Refused after writing.');
      }),
    );
    expect((await app.inject({ method: 'POST', url: '/write-then-refuse' })).statusCode).toBe(409);
    expect(notes()).toEqual([]);
    await app.close();
  });

  it('reads its whole input before its work: a bad query never reaches the handler', async () => {
    const handler = jest.fn(() => 'done');
    const { app } = await appWithRoutes((api) =>
      api.get('/item', { query: object({ id: decimalId }) }, handler),
    );
    // Not a decimal, so the read fails before the handler is called. The later "12" passes and
    // reaches the handler as the number 12.
    expect((await app.inject({ method: 'GET', url: '/item?id=abc' })).statusCode).toBe(400);
    expect(handler).not.toHaveBeenCalled();
    expect((await app.inject({ method: 'GET', url: '/item?id=12' })).body).toBe('done');
    expect(handler).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ query: { id: 12 } }),
      expect.anything(),
    );
    await app.close();
  });

  it('removes a received picture when the route refuses the request', async () => {
    const { app, incoming } = await appWithRoutes((api) =>
      api.post('/picture', { imageForm: object({}) }, () => {
        throw new ServerError(404, 'garden_not_found', 'No such garden.');
      }),
    );
    const form = new FormData();
    form.append('image', new Blob([jpegBytes()], { type: 'image/jpeg' }), 'photo.jpg');
    // Response encodes the form and chooses its boundary. The payload and the content-type header
    // must both come from this one object, or the boundary would not match the body.
    const encoded = new Response(form);
    const answer = await app.inject({
      method: 'POST',
      url: '/picture',
      payload: Buffer.from(await encoded.arrayBuffer()),
      headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
    });
    expect(answer.statusCode).toBe(404);
    // The form itself passed its check, so the picture had been received; it is the cleanup after
    // the handler's throw that empties the folder.
    expect(incoming()).toEqual([]);
    await app.close();
  });

  it('refuses an async handler, whose writes the transaction could not cover', async () => {
    // The async function runs its insert at once and only then returns a promise. The route sees
    // the promise inside the transaction and throws, so the note is taken back and the plain Error
    // becomes a 500.
    const { app, notes } = await appWithRoutes((api, ctx) =>
      api.post('/async', {}, async () => {
        addNote(ctx);
        return 'late';
      }),
    );
    expect((await app.inject({ method: 'POST', url: '/async' })).statusCode).toBe(500);
    expect(notes()).toEqual([]);
    await app.close();
  });
});
