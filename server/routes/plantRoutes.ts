/*
 * Lists, deletes and creates the plants of the signed-in user. The three lists share one query
 * helper and differ in their condition. Creation checks the garden and the analysis, inserts the
 * plant, then sets up the care the analysis proposes, and answers with all of it.
 */
import type { FastifyInstance } from 'fastify';

import { isoTimestamp } from '../clock';
import type { ServerContext } from '../context';
import { reminderJson, setUpCare, taskJson } from '../care';
import { ok } from '../envelope';
import { ownedRow, ownUserQuery, requireOwnUserId } from '../ownership';
import { insertPlant, plantJson, proposedCare } from '../plants';
import type { AnalysisRow, GardenRow, PlantRow } from '../rows';
import { decimalId, id, object, optional, text } from '../validation/fields';
import { currentUserId } from './authenticated';
import { routesOn } from './route';

/**
 * 30 × 86,400,000 = 2,592,000,000 ms, which is 30 days.
 */
const oldDiagnosisMs = 30 * 86_400_000;

const newPlantBody = object({
  name: text(),
  gardenId: id,
  analysisId: id,
  notes: optional(text({ allowEmpty: true })),
});

export function registerPlantRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const api = routesOn(app, ctx);
  // The condition becomes part of the SQL text, so callers pass fixed strings and bind each value
  // through a question mark.
  const plantsWhere = (condition: string, ...values: unknown[]) =>
    (
      db.prepare(`SELECT * FROM plants WHERE ${condition} ORDER BY id`).all(...values) as PlantRow[]
    ).map((row) => plantJson(db, row));

  api.get('/plants', { query: ownUserQuery }, (request, { query }) =>
    ok(plantsWhere('user_id = ?', requireOwnUserId(request, query.userId))),
  );

  api.delete(
    '/plants/delete',
    { query: object({ ...ownUserQuery.fields, id: decimalId }) },
    (request, { query }) => {
      const userId = requireOwnUserId(request, query.userId);
      // Called only for its refusal. The DELETE below filters by id alone, so without this line it
      // would remove another user's plant.
      ownedRow<PlantRow>(db, 'plants', query.id, userId);
      db.prepare('DELETE FROM plants WHERE id = ?').run(query.id);
      return ok(true);
    },
  );

  // SQLite's json_extract gives 0 for a JSON false. A profile without the field gives NULL, which
  // equals nothing, so that plant is not listed.
  api.get('/plants/unhealthy-without-diagnosis', {}, (request) =>
    ok(
      plantsWhere(
        `user_id = ? AND NOT EXISTS (SELECT 1 FROM diagnoses d WHERE d.plant_id = plants.id)
         AND EXISTS (SELECT 1 FROM analyses a WHERE a.id = plants.analysis_id
                     AND json_extract(a.profile, '$.healthStatus.isHealthy') = 0)`,
        currentUserId(request),
      ),
    ),
  );

  api.get('/plants/with-old-diagnosis', {}, (request) => {
    // Timestamps are compared as text, so the cutoff must have the format of created_at. On 1 June
    // the cutoff is 2 May, and a plant last diagnosed on 1 May is listed.
    const cutoff = isoTimestamp({ now: () => clock.now() - oldDiagnosisMs });
    return ok(
      plantsWhere(
        `user_id = ? AND EXISTS (SELECT 1 FROM diagnoses d WHERE d.plant_id = plants.id)
         AND (SELECT MAX(d.created_at) FROM diagnoses d WHERE d.plant_id = plants.id) < ?`,
        currentUserId(request),
        cutoff,
      ),
    );
  });

  api.post('/plants/from-analysis-v2', { body: newPlantBody }, (request, { body }) => {
    const userId = currentUserId(request);
    // Both ownership checks come before the insert, so a refusal leaves no plant behind.
    const garden = ownedRow<GardenRow>(db, 'gardens', body.gardenId, userId);
    const analysis = ownedRow<AnalysisRow>(db, 'analyses', body.analysisId, userId);
    const row = insertPlant(db, clock, {
      userId,
      gardenId: garden.id,
      analysisId: analysis.id,
      name: body.name,
      notes: body.notes,
    });
    const care = setUpCare(
      db,
      clock,
      userId,
      row,
      proposedCare(analysis),
      'care',
      ctx.inactiveNewPlantReminderKeys,
    );
    return ok({
      plant: plantJson(db, row),
      tasks: care.tasks.map((task) => taskJson(db, clock, task)),
      smartReminders: care.reminders.map(reminderJson),
    });
  });
}
