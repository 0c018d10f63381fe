import type { FastifyInstance } from 'fastify';

import { isoTimestamp } from '../clock';
import type { ServerContext } from '../context';
import { reminderJson, setUpCare, taskJson } from '../care';
import { ok } from '../envelope';
import { integer, objectBody, optionalText, queryId, text, type Fields } from '../input';
import { ownedRow, requireOwnUserId } from '../ownership';
import { insertPlant, plantJson, proposedCare } from '../plants';
import type { AnalysisRow, GardenRow, PlantRow } from '../rows';
import { currentUserId } from './authenticated';

const oldDiagnosisMs = 30 * 86_400_000;

export function registerPlantRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const plantsWhere = (condition: string, ...values: unknown[]) =>
    (
      db.prepare(`SELECT * FROM plants WHERE ${condition} ORDER BY id`).all(...values) as PlantRow[]
    ).map((row) => plantJson(db, row));

  app.get('/plants', async (request) => {
    const userId = requireOwnUserId(request, (request.query as Fields).userId);
    return ok(plantsWhere('user_id = ?', userId));
  });

  app.delete('/plants/delete', async (request) => {
    const userId = requireOwnUserId(request, (request.query as Fields).userId);
    const id = queryId(request.query, 'id');
    ownedRow<PlantRow>(db, 'plants', id, userId);
    db.prepare('DELETE FROM plants WHERE id = ?').run(id);
    return ok(true);
  });

  app.get('/plants/unhealthy-without-diagnosis', async (request) =>
    ok(
      plantsWhere(
        `user_id = ? AND NOT EXISTS (SELECT 1 FROM diagnoses d WHERE d.plant_id = plants.id)
         AND EXISTS (SELECT 1 FROM analyses a WHERE a.id = plants.analysis_id
                     AND json_extract(a.profile, '$.healthStatus.isHealthy') = 0)`,
        currentUserId(request),
      ),
    ),
  );

  app.get('/plants/with-old-diagnosis', async (request) => {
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

  app.post('/plants/from-analysis-v2', async (request) => {
    const userId = currentUserId(request);
    const body = objectBody(request.body);
    const garden = ownedRow<GardenRow>(db, 'gardens', integer(body, 'gardenId'), userId);
    const analysis = ownedRow<AnalysisRow>(db, 'analyses', integer(body, 'analysisId'), userId);
    const plant = db.transaction(() => {
      const row = insertPlant(db, clock, {
        userId,
        gardenId: garden.id,
        analysisId: analysis.id,
        name: text(body, 'name'),
        notes: optionalText(body, 'notes'),
      });
      return { row, care: setUpCare(db, clock, userId, row, proposedCare(analysis), 'care') };
    })();
    return ok({
      plant: plantJson(db, plant.row),
      tasks: plant.care.tasks.map((task) => taskJson(db, clock, task)),
      smartReminders: plant.care.reminders.map(reminderJson),
    });
  });
}
