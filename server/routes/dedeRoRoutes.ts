/*
 * Takes plant photos and answers identification, diagnosis and chat requests about them. The
 * upload route returns an object key, and the identify and diagnose routes take that key to find
 * the picture again, so an upload has to come first. The picture's hash, not its content, decides
 * the plant and the health score of an identification. A hook can hold the two analysis routes
 * before their handlers start, while the chat routes build their answer from the prompt alone or
 * with a plant's name.
 */
import type { FastifyInstance } from 'fastify';

import { healthScoreOf, pickByHash, plantProfileJson } from '../analysis';
import type { AnalysisKind, ServerContext } from '../context';
import { insertDiagnosis, reportJson } from '../diagnoses';
import { ok } from '../envelope';
import { plantTable } from '../fixtures/plantTable';
import { ownedRow } from '../ownership';
import { insertAnalysis } from '../plants';
import type { PlantRow } from '../rows';
import { ownedUpload, storeUpload, uploadUrl } from '../uploads';
import { anyJson, id, list, object, optional, text } from '../validation/fields';
import { currentUserId } from './authenticated';
import { routesOn } from './route';

const detail = optional(text({ allowEmpty: true }));

/** The photo's key, then the place and the user as the identify screens describe them. */
const identifyBody = object({
  objectKey: text(),
  latLong: detail,
  city: detail,
  country: detail,
  environmentType: detail,
  environmentDescription: detail,
  lightConditions: detail,
  wateringHabit: detail,
  userExperienceLevel: detail,
  primaryGoal: detail,
  currentDate: detail,
  notes: detail,
});

const diagnoseBody = object({ objectKey: text(), plantId: id, notes: detail });

// The conversation so far, as the chat builds it: passed on, never read.
const history = list(anyJson);
const generateBody = object({ prompt: text(), history });
const generateWithPlantBody = object({ prompt: text(), history, plantId: id });

/** A short, deterministic stand-in for the assistant's answer, built from the question. */
function assistantAnswer(prompt: string, earlier: unknown[], plantName?: string): string {
  // Line breaks and runs of spaces become single spaces, so "Why \n yellow?" is quoted as "Why
  // yellow?", and the cut at 120 characters keeps a long question from filling the answer.
  const topic = prompt.trim().replace(/\s+/g, ' ').slice(0, 120);
  const about = plantName ? ` about your ${plantName}` : '';
  return (
    `You asked${about}: "${topic}". Check the soil before watering, give bright indirect light ` +
    `and look under the leaves for pests once a week. (${earlier.length} earlier messages considered.)`
  );
}

/**
 * The keys must equal the paths registered below, without the /api prefix. A path that differs
 * would simply not be held.
 */
const analysisRoutes: Readonly<Record<string, AnalysisKind>> = {
  '/dede-ro/identify-plant-analyze-v2': 'identify',
  '/dede-ro/diagnose-plant-analyze': 'diagnose',
};

export function registerDedeRoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const api = routesOn(app, ctx);

  // Handlers run inside one database transaction and cannot wait: a held analysis waits before.
  app.addHook('preHandler', async (request) => {
    // The route's registered pattern is looked up, so a query string plays no part.
    // "/api/dede-ro/diagnose-plant-analyze" loses its prefix and gives 'diagnose'. Other routes,
    // and a request that matched none, find no entry and go straight on.
    const kind = analysisRoutes[(request.routeOptions.url ?? '').replace(/^\/api/, '')];
    if (kind) await ctx.beforeAnalysis(kind);
  });

  api.post('/dede-ro/plant-image-upload', { imageForm: object({}) }, (request, { form }) => {
    const upload = storeUpload(ctx, currentUserId(request), form.image);
    return ok({ imageUrl: uploadUrl(request, upload.object_key), objectKey: upload.object_key });
  });

  api.post('/dede-ro/identify-plant-analyze-v2', { body: identifyBody }, (request, { body }) => {
    const userId = currentUserId(request);
    // The key is split off so that requestData holds just the user's description. The picture
    // itself is recorded through imageUrl.
    const { objectKey, ...requestData } = body;
    const upload = ownedUpload(db, objectKey, userId);
    const plant = pickByHash(plantTable, upload.sha256);
    // Of the user's details only environment and light shape the profile. The rest are handed on
    // with the analysis as requestData.
    const profile = plantProfileJson(plant, {
      healthScore: healthScoreOf(upload.sha256),
      environmentType: requestData.environmentType,
      lightConditions: requestData.lightConditions,
    });
    const analysis = insertAnalysis(db, clock, {
      userId,
      imageUrl: uploadUrl(request, upload.object_key),
      profile,
      requestData,
      catalogId: null,
    });
    return ok({ analysisId: analysis.id, plantProfile: profile });
  });

  api.post('/dede-ro/diagnose-plant-analyze', { body: diagnoseBody }, (request, { body }) => {
    const userId = currentUserId(request);
    const upload = ownedUpload(db, body.objectKey, userId);
    const plant = ownedRow<PlantRow>(db, 'plants', body.plantId, userId);
    // The context decides from the picture's hash and the plant id whether the photo shows another
    // plant; this route only passes the verdict on to the diagnosis.
    const row = insertDiagnosis(db, clock, plant, {
      sha256: upload.sha256,
      imageUrl: uploadUrl(request, upload.object_key),
      showsAnotherPlant: ctx.showsAnotherPlant({ sha256: upload.sha256, plantId: plant.id }),
    });
    return ok(reportJson(db, clock, row));
  });

  api.post('/dede-ro/generate', { body: generateBody }, (_request, { body }) =>
    ok(assistantAnswer(body.prompt, body.history)),
  );

  // This route wraps its answer once more; the app reads both forms.
  api.post('/dede-ro/generate-with-plant', { body: generateWithPlantBody }, (request, { body }) => {
    // The stored name is used, not one sent by the client. A plant called Basil gives "You asked
    // about your Basil", and an empty name drops that phrase.
    const plant = ownedRow<PlantRow>(db, 'plants', body.plantId, currentUserId(request));
    return ok({ data: assistantAnswer(body.prompt, body.history, plant.name) });
  });
}
