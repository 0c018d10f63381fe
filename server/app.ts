import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { systemClock, type Clock } from './clock';
import type { AppVersionEntry, ServerContext } from './context';
import { openDatabase } from './db';
import { sendError, ServerError } from './envelope';
import { withSession } from './routes/authenticated';
import { registerPublicRoutes } from './routes/publicRoutes';
import { registerUserRoutes } from './routes/userRoutes';

export const apiPrefix = '/api';

export interface ServerOptions {
  dbFile?: string;
  /** Folder of the web export to serve beside the API. */
  webRoot?: string;
  clock?: Clock;
  onOtp?: ServerContext['onOtp'];
  latestAppVersion?: AppVersionEntry | null;
  logger?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const ctx: ServerContext = {
    db: openDatabase(options.dbFile),
    clock: options.clock ?? systemClock,
    onOtp: options.onOtp ?? ((phone, code) => app.log.info(`One-time code for ${phone}: ${code}`)),
    latestAppVersion: options.latestAppVersion ?? null,
  };
  app.addHook('onClose', async () => ctx.db.close());

  // expo-sqlite's web worker needs a cross-origin isolated page.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    reply.header('Cross-Origin-Resource-Policy', 'same-origin');
  });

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
      registerPublicRoutes(api, ctx);
      withSession(api, ctx, (scope) => {
        registerUserRoutes(scope, ctx);
      });
    },
    { prefix: apiPrefix },
  );

  const webRoot = options.webRoot;
  if (webRoot && existsSync(join(webRoot, 'index.html'))) {
    await app.register(fastifyStatic, { root: webRoot, wildcard: false });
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
