/*
 * Assembles the API on one Fastify instance: multipart parsing first, then the routes that need no
 * session, then the others inside a guarded scope. The public and file routes are added to `api`
 * itself, so the session hook of the inner scope does not run for them.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { maxImageBytes } from '../uploads';
import { withSession } from './authenticated';
import { registerCatalogRoutes } from './catalogRoutes';
import { registerDedeRoRoutes } from './dedeRoRoutes';
import { registerDiagnosisRoutes } from './diagnosisRoutes';
import { registerFileRoutes } from './fileRoutes';
import { registerFileUploadRoutes } from './fileUploadRoutes';
import { registerGardenRoutes } from './gardenRoutes';
import { registerNotificationRoutes } from './notificationRoutes';
import { registerPlantRoutes } from './plantRoutes';
import { registerPublicRoutes } from './publicRoutes';
import { registerRatingReviewRoutes } from './ratingReviewRoutes';
import { registerSmartReminderRoutes } from './smartReminderRoutes';
import { registerTaskActionRoutes } from './taskActionRoutes';
import { registerTaskRoutes } from './taskRoutes';
import { registerUserRoutes } from './userRoutes';

/** Every route of the backend's REST contract; all but the public ones need a session. */
export async function registerApiRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Awaited so that form parsing is in place before the routes and is inherited by the scope
  // below. A form may carry one file and ten text fields.
  await api.register(multipart, { limits: { fileSize: maxImageBytes, files: 1, fields: 10 } });
  registerPublicRoutes(api, ctx);
  registerFileRoutes(api, ctx);
  withSession(api, ctx, (scope) => {
    for (const register of [
      registerUserRoutes,
      registerGardenRoutes,
      registerPlantRoutes,
      registerCatalogRoutes,
      registerFileUploadRoutes,
      registerDedeRoRoutes,
      registerDiagnosisRoutes,
      registerTaskRoutes,
      registerTaskActionRoutes,
      registerSmartReminderRoutes,
      registerNotificationRoutes,
      registerRatingReviewRoutes,
    ]) {
      // Pass `scope`, not `api`: a route put on `api` would skip the session hook.
      register(scope, ctx);
    }
  });
}
