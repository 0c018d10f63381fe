import { existsSync } from 'node:fs';
import { join } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { showsAnotherPlant } from './analysis';
import { blogPrefix, registerBlogRoutes, type BlogOptions } from './blog/blogRoutes';
import { systemClock, type Clock } from './clock';
import type { AppVersionEntry, FirebaseTokenVerifier, ServerContext } from './context';
import { openDatabase, type ServerDatabase } from './db';
import { sendError, ServerError } from './envelope';
import { maxJsonDepth, nestsDeeperThan } from './jsonBody';
import { installRequestLog, type SeenApiRequest } from './requestLog';
import { registerPushRoutes } from './push/pushRoutes';
import { registerApiRoutes } from './routes/apiRoutes';
import { printCode, printSupportRequest } from './localRun';
import { appSecurityPolicy, bundledEnvText, webViewFrameSources } from './pages/appSecurityPolicy';
import { registerPageRoutes } from './pages/pageRoutes';
import type { RouteInput } from './routes/route';
import { settingsWith, type SettingChanges } from './settings';
import { UploadStore } from './uploadStore';

export const apiPrefix = '/api';
/** The stand-in messaging service, beside the backend's API. */
export const pushPrefix = '/push';

/** One route the server answers, with the inputs it declared. */
export interface ServedRoute {
  method: string;
  url: string;
  input: RouteInput | undefined;
}

const routeTables = new WeakMap<FastifyInstance, ServedRoute[]>();
const contexts = new WeakMap<FastifyInstance, ServerContext>();

/** Every route `app` serves (HEAD twins of GET routes left out), in the order they were added. */
export function servedRoutes(app: FastifyInstance): readonly ServedRoute[] {
  return routeTables.get(app) ?? [];
}

/** The build the version check offers from now on (none: no newer build); tests set one per test. */
export function setLatestAppVersion(app: FastifyInstance, entry: AppVersionEntry | null): void {
  const ctx = contexts.get(app);
  if (!ctx) throw new Error('Not a stand-in backend.');
  ctx.latestAppVersion = entry;
}

export interface ServerOptions {
  dbFile?: string;
  /** An open database to serve instead of `dbFile`; it is closed with the server. */
  database?: ServerDatabase;
  /** Folder of the web export to serve beside the API. */
  webRoot?: string;
  /** Folder for uploaded files; without one, a temporary folder removed with the server. */
  uploadDir?: string;
  settings?: SettingChanges;
  /** Care keys ("watering", "fertilizing" …) whose reminders start switched off on a new plant. */
  inactiveNewPlantReminderKeys?: readonly string[];
  clock?: Clock;
  onOtp?: ServerContext['onOtp'];
  onSupportRequest?: ServerContext['onSupportRequest'];
  latestAppVersion?: AppVersionEntry | null;
  /** Without one, no Firebase project is configured and every Firebase sign-in is refused. */
  verifyFirebaseIdToken?: FirebaseTokenVerifier;
  /** Adds the route that pushes a message to a user's stored token (browser tests). */
  pushTestRoute?: boolean;
  /** Receives every finished API request (tests that check what a client sent). */
  onRequestSeen?: (request: SeenApiRequest) => void;
  beforeAnalysis?: ServerContext['beforeAnalysis'];
  /** Browser tests: the web picker re-encodes a photo, so they choose by plant instead of by hash. */
  showsAnotherPlant?: ServerContext['showsAnotherPlant'];
  /** How the stand-in blog behaves (tests make it misbehave). */
  blog?: BlogOptions;
  logger?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const routeTable: ServedRoute[] = [];
  routeTables.set(app, routeTable);
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD')
        routeTable.push({ method, url: route.url, input: route.config?.input });
    }
  });
  const ctx: ServerContext = {
    db: options.database ?? openDatabase(options.dbFile),
    clock: options.clock ?? systemClock,
    settings: settingsWith(options.settings),
    inactiveNewPlantReminderKeys: new Set(options.inactiveNewPlantReminderKeys),
    uploads: UploadStore.open(options.uploadDir),
    onOtp: options.onOtp ?? printCode,
    onSupportRequest: options.onSupportRequest ?? printSupportRequest,
    latestAppVersion: options.latestAppVersion ?? null,
    verifyFirebaseIdToken: options.verifyFirebaseIdToken ?? (() => null),
    beforeAnalysis: options.beforeAnalysis ?? (async () => undefined),
    showsAnotherPlant: options.showsAnotherPlant ?? ((photo) => showsAnotherPlant(photo.sha256)),
  };
  contexts.set(app, ctx);
  app.addHook('onClose', async () => {
    ctx.db.close();
    ctx.uploads.close();
  });

  const securityPolicy = appSecurityPolicy(
    webViewFrameSources((options.webRoot && bundledEnvText(options.webRoot)) ?? ''),
  );
  // expo-sqlite's web worker needs a cross-origin isolated page.
  // A route that shares a resource more widely, or has a policy of its own, says so itself.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    if (!reply.hasHeader('Cross-Origin-Resource-Policy')) {
      reply.header('Cross-Origin-Resource-Policy', 'same-origin');
    }
    if (!reply.hasHeader('Content-Security-Policy')) {
      reply.header('Content-Security-Policy', securityPolicy);
    }
  });

  // A request without body may still declare JSON (a DELETE from many clients); it reads as no body.
  // Deep nesting is refused before parsing: later copies of the value would recurse.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const json = String(body);
    if (json === '') return done(null, undefined);
    if (nestsDeeperThan(json, maxJsonDepth)) {
      return done(
        new ServerError(
          400,
          'validation_error',
          `The body nests deeper than ${maxJsonDepth} levels.`,
        ),
      );
    }
    return parseJson(request, json, done);
  });
  // The support form posts as a browser does.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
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
  await app.register(async (blog) => registerBlogRoutes(blog, ctx, options.blog), {
    prefix: blogPrefix,
  });

  registerPageRoutes(app, ctx);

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
