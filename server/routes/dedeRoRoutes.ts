import type { FastifyInstance } from 'fastify';

import { healthScoreOf, pickByHash, plantProfileJson } from '../analysis';
import type { ServerContext } from '../context';
import { insertDiagnosis, reportJson } from '../diagnoses';
import { ok, ServerError } from '../envelope';
import { plantTable } from '../fixtures/plantTable';
import { integer, objectBody, optionalText, text, type Fields } from '../input';
import { ownedRow } from '../ownership';
import { insertAnalysis } from '../plants';
import type { PlantRow } from '../rows';
import { ownedUpload, readImageForm, storeUpload, uploadUrl } from '../uploads';
import { currentUserId } from './authenticated';

function historyOf(body: Fields): unknown[] {
  if (!Array.isArray(body.history))
    throw new ServerError(400, 'validation_error', '"history" is not valid.');
  return body.history;
}

/** A short, deterministic stand-in for the assistant's answer, built from the question. */
function assistantAnswer(prompt: string, history: unknown[], plantName?: string): string {
  const topic = prompt.trim().replace(/\s+/g, ' ').slice(0, 120);
  const about = plantName ? ` about your ${plantName}` : '';
  return (
    `You asked${about}: "${topic}". Check the soil before watering, give bright indirect light ` +
    `and look under the leaves for pests once a week. (${history.length} earlier messages considered.)`
  );
}

export function registerDedeRoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock, beforeAnalysis } = ctx;

  app.post('/dede-ro/plant-image-upload', async (request) => {
    const form = await readImageForm(request);
    const upload = storeUpload(db, clock, currentUserId(request), form.image.bytes);
    return ok({ imageUrl: uploadUrl(request, upload.object_key), objectKey: upload.object_key });
  });

  app.post('/dede-ro/identify-plant-analyze-v2', async (request) => {
    const userId = currentUserId(request);
    const { objectKey, ...requestData } = objectBody(request.body);
    const upload = ownedUpload(db, objectKey, userId);
    await beforeAnalysis('identify');
    const plant = pickByHash(plantTable, upload.sha256);
    const profile = plantProfileJson(plant, {
      healthScore: healthScoreOf(upload.sha256),
      environmentType: optionalText(requestData, 'environmentType'),
      lightConditions: optionalText(requestData, 'lightConditions'),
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

  app.post('/dede-ro/diagnose-plant-analyze', async (request) => {
    const userId = currentUserId(request);
    const body = objectBody(request.body);
    const upload = ownedUpload(db, body.objectKey, userId);
    const plant = ownedRow<PlantRow>(db, 'plants', integer(body, 'plantId'), userId);
    await beforeAnalysis('diagnose');
    const row = insertDiagnosis(db, clock, plant, {
      sha256: upload.sha256,
      imageUrl: uploadUrl(request, upload.object_key),
    });
    return ok(reportJson(db, clock, row));
  });

  app.post('/dede-ro/generate', async (request) => {
    const body = objectBody(request.body);
    return ok(assistantAnswer(text(body, 'prompt'), historyOf(body)));
  });

  // This route wraps its answer once more; the app reads both forms.
  app.post('/dede-ro/generate-with-plant', async (request) => {
    const body = objectBody(request.body);
    const plant = ownedRow<PlantRow>(
      db,
      'plants',
      integer(body, 'plantId'),
      currentUserId(request),
    );
    return ok({ data: assistantAnswer(text(body, 'prompt'), historyOf(body), plant.name) });
  });
}
