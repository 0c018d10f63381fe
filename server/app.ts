import { existsSync } from 'node:fs';
import { join } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { systemClock, type Clock } from './clock';
import type { AppVersionEntry, FirebaseTokenVerifier, ServerContext } from './context';
import { openDatabase } from './db';
import { sendError, ServerError } from './envelope';
import { installRequestLog, type SeenApiRequest } from './requestLog';
import { registerPushRoutes } from './push/pushRoutes';
import { registerApiRoutes } from './routes/apiRoutes';

export const apiPrefix = '/api';
/** The stand-in messaging service, beside the backend's API. */
export const pushPrefix = '/push';

export interface ServerOptions {
  dbFile?: string;
  /** Folder of the web export to serve beside the API. */
  webRoot?: string;
  clock?: Clock;
  onOtp?: ServerContext['onOtp'];
  latestAppVersion?: AppVersionEntry | null;
  /** Without one, no Firebase project is configured and every Firebase sign-in is refused. */
  verifyFirebaseIdToken?: FirebaseTokenVerifier;
  /** Adds the route that pushes a message to a user's stored token (browser tests). */
  pushTestRoute?: boolean;
  /** Receives every finished API request (tests that check what a client sent). */
  onRequestSeen?: (request: SeenApiRequest) => void;
  logger?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const ctx: ServerContext = {
    db: openDatabase(options.dbFile),
    clock: options.clock ?? systemClock,
    onOtp: options.onOtp ?? ((phone, code) => app.log.info(`One-time code for ${phone}: ${code}`)),
    latestAppVersion: options.latestAppVersion ?? null,
    verifyFirebaseIdToken: options.verifyFirebaseIdToken ?? (() => null),
  };
  app.addHook('onClose', async () => ctx.db.close());

  // expo-sqlite's web worker needs a cross-origin isolated page.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    reply.header('Cross-Origin-Resource-Policy', 'same-origin');
  });

  // A request without body may still declare JSON (a DELETE from many clients); it reads as no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    body === '' ? done(null, undefined) : parseJson(request, String(body), done),
  );

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ServerError) return sendError(reply, error);
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return sendError(
        reply,
        new ServerError(status, 'validation_error', (error as Error).message),
      );
    }
    app.log.error(error);
    return sendError(reply, new ServerError(500, 'internal_error', 'Internal server error.'));
  });

  await app.register(
    async (api) => {
      const onRequestSeen = options.onRequestSeen;
      if (onRequestSeen) installRequestLog(api, apiPrefix, onRequestSeen);
      await registerApiRoutes(api, ctx);
    },
    { prefix: apiPrefix },
  );
  await app.register(
    async (push) => registerPushRoutes(push, ctx, { testRoute: options.pushTestRoute ?? false }),
    { prefix: pushPrefix },
  );

  const webRoot = options.webRoot;
  if (webRoot && existsSync(join(webRoot, 'index.html'))) {
    // Loaded only when there is a web build to serve, so API-only runs need none of it.
    const fastifyStatic: typeof import('@fastify/static').default = require('@fastify/static');
    // The bundled ".env.prod" asset is a dot file.
    await app.register(fastifyStatic, {
      root: webRoot,
      wildcard: false,
      serveDotFiles: true,
      dotfiles: 'allow',
    });
  }
  app.setNotFoundHandler((request, reply) => {
    if (!webRoot || request.url.startsWith(`${apiPrefix}/`) || request.method !== 'GET') {
      return sendError(
        reply,
        new ServerError(404, 'not_found', 'Nothing is found at this address.'),
      );
    }
    // Paths of the app itself are resolved by its router.
    return reply.sendFile('index.html');
  });

  return app;
}
