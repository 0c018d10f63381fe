/*
 * Lists a plant's diagnoses and confirms one of them. The two history routes share one handler and
 * differ only in whether unconfirmed rows are left out. Plants and diagnoses are looked up for the
 * current user before their data is read or changed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { confirmDiagnosis, reportJson } from '../diagnoses';
import { ok } from '../envelope';
import { ownedRow } from '../ownership';
import type { DiagnosisRow, PlantRow } from '../rows';
import { decimalId, id, object } from '../validation/fields';
import { currentUserId } from './authenticated';
import { routesOn, type Inputs } from './route';

const historyInput = { query: object({ plantId: decimalId }) };

export function registerDiagnosisRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const api = routesOn(app, ctx);

  // In the order they were made: the plant page shows the last one first.
  const history =
    (confirmedOnly: boolean) =>
    (request: FastifyRequest, { query }: Inputs<typeof historyInput>) => {
      const userId = currentUserId(request);
      const plant = ownedRow<PlantRow>(db, 'plants', query.plantId, userId);
      // The inserted text is one of two fixed strings, and the plant id stays a bound parameter.
      // Sorting by id as well settles the order of rows with the same created_at.
      const rows = db
        .prepare(
          `SELECT * FROM diagnoses WHERE plant_id = ? ${confirmedOnly ? 'AND confirmed = 1' : ''}
           ORDER BY created_at, id`,
        )
        .all(plant.id) as DiagnosisRow[];
      return ok(rows.map((row) => reportJson(db, clock, row)));
    };

  api.get('/diagnosis/history', historyInput, history(false));
  api.get('/diagnosis/history/confirmed', historyInput, history(true));

  api.post('/diagnosis/confirm', { body: object({ id }) }, (request, { body }) => {
    const userId = currentUserId(request);
    const row = ownedRow<DiagnosisRow>(db, 'diagnoses', body.id, userId);
    // The plant comes from the diagnosis row, so a client cannot pair a diagnosis with a different
    // plant.
    const plant = ownedRow<PlantRow>(db, 'plants', row.plant_id, userId);
    return ok(confirmDiagnosis(db, clock, row, plant));
  });
}
