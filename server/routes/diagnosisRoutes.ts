import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { confirmDiagnosis, reportJson } from '../diagnoses';
import { ok } from '../envelope';
import { integer, objectBody, queryId } from '../input';
import { ownedRow } from '../ownership';
import type { DiagnosisRow, PlantRow } from '../rows';
import { currentUserId } from './authenticated';

export function registerDiagnosisRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;

  const history = (confirmedOnly: boolean) => async (request: FastifyRequest) => {
    const userId = currentUserId(request);
    const plant = ownedRow<PlantRow>(db, 'plants', queryId(request.query, 'plantId'), userId);
    const rows = db
      .prepare(
        `SELECT * FROM diagnoses WHERE plant_id = ? ${confirmedOnly ? 'AND confirmed = 1' : ''}
         ORDER BY created_at DESC, id DESC`,
      )
      .all(plant.id) as DiagnosisRow[];
    return ok(rows.map((row) => reportJson(db, clock, row)));
  };

  app.get('/diagnosis/history', history(false));
  app.get('/diagnosis/history/confirmed', history(true));

  app.post('/diagnosis/confirm', async (request) => {
    const userId = currentUserId(request);
    const row = ownedRow<DiagnosisRow>(
      db,
      'diagnoses',
      integer(objectBody(request.body), 'id'),
      userId,
    );
    const plant = ownedRow<PlantRow>(db, 'plants', row.plant_id, userId);
    return ok(confirmDiagnosis(db, clock, row, plant));
  });
}
