import { existsSync } from 'node:fs';
import { join } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { blogPrefix, registerBlogRoutes, type BlogOptions } from './blog/blogRoutes';
import { systemClock, type Clock } from './clock';
import type { AppVersionEntry, FirebaseTokenVerifier, ServerContext } from './context';
import { openDatabase } from './db';
import { sendError, ServerError } from './envelope';
import { installRequestLog, type SeenApiRequest } from './requestLog';
import { registerApiRoutes } from './routes/apiRoutes';

export const apiPrefix = '/api';

export interface ServerOptions {
  dbFile?: string;
  /** Folder of the web export to serve beside the API. */
  webRoot?: string;
  clock?: Clock;
  onOtp?: ServerContext['onOtp'];
  latestAppVersion?: AppVersionEntry | null;
  /** Without one, no Firebase project is configured and every Firebase sign-in is refused. */
  verifyFirebaseIdToken?: FirebaseTokenVerifier;
  /** Receives every finished API request (tests that check what a client sent). */
  onRequestSeen?: (request: SeenApiRequest) => void;
  /** How the stand-in blog behaves (tests make it misbehave). */
  blog?: BlogOptions;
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
  await app.register(async (blog) => registerBlogRoutes(blog, options.blog), {
    prefix: blogPrefix,
  });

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
