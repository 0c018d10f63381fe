/*
 * Serves a fixed plant table as a catalogue to search, preview and prepare for a garden. Search
 * gives each hit an id, and preview and prepare look an entry up by id and answer 404 when there
 * is none. Both build the same healthy profile, but only prepare stores it, as an analysis, and
 * tells the caller whether the garden already holds a plant from that entry.
 */
import type { FastifyInstance } from 'fastify';

import { catalogEntry, plantProfileJson } from '../analysis';
import type { ServerContext } from '../context';
import { ok, ServerError } from '../envelope';
import { plantTable, type PlantFixture } from '../fixtures/plantTable';
import { ownedRow } from '../ownership';
import { insertAnalysis } from '../plants';
import type { GardenRow } from '../rows';
import { decimalId, id, object, optional, text } from '../validation/fields';
import { currentUserId } from './authenticated';
import { routesOn } from './route';

const searchQuery = object({ q: optional(text({ allowEmpty: true })) });
const prepareBody = object({ catalogId: id, gardenId: id });

// A catalogue entry is shown as a healthy specimen in average indoor conditions.
const catalogProfile = (plant: PlantFixture) =>
  plantProfileJson(plant, { healthScore: 90, environmentType: null, lightConditions: null });

function entryOrNotFound(catalogId: number): PlantFixture {
  const entry = catalogEntry(catalogId);
  if (!entry) throw new ServerError(404, 'catalog_entry_not_found', 'No such catalogue entry.');
  return entry;
}

/** Prefix matches score above matches inside a name. */
function matchScore(plant: PlantFixture, query: string): number {
  // Only the names are lower-cased here, so the query must come in lower case already. For a plant
  // known only as "Aloe Vera", "aloe" scores 100, "vera" 60 and "fern" 0.
  const names = [plant.commonName, plant.scientificName, plant.persianName].map((name) =>
    name.toLocaleLowerCase(),
  );
  if (names.some((name) => name.startsWith(query))) return 100;
  return names.some((name) => name.includes(query)) ? 60 : 0;
}

export function registerCatalogRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock } = ctx;
  const api = routesOn(app, ctx);

  api.get('/plants/search-catalog', { query: searchQuery }, (_request, input) => {
    const query = (input.query.q ?? '').trim().toLocaleLowerCase();
    // Ids are table positions counted from 1 and are set before filtering, so a hit keeps its id
    // whatever else matches. A blank query scores every plant 0 and gives an empty list. Equal
    // scores fall back to the id, which keeps table order.
    const results = plantTable
      .map((plant, index) => ({
        plant,
        id: index + 1,
        score: query ? matchScore(plant, query) : 0,
      }))
      .filter((hit) => hit.score > 0)
      .sort((a, b) => b.score - a.score || a.id - b.id)
      .map(({ plant, id, score }) => ({
        id,
        scientificName: plant.scientificName,
        commonName: plant.commonName,
        sourceAnalysisId: null,
        source: 'catalog',
        score,
        imageUrl: null,
      }));
    return ok(results);
  });

  api.get(
    '/plants/catalog/:catalogId/preview',
    { params: object({ catalogId: decimalId }) },
    (_request, { params }) => {
      const entry = entryOrNotFound(params.catalogId);
      return ok({ plantProfile: catalogProfile(entry), imageUrl: null });
    },
  );

  api.post('/plants/catalog/prepare', { body: prepareBody }, (request, { body }) => {
    const userId = currentUserId(request);
    const { catalogId } = body;
    const entry = entryOrNotFound(catalogId);
    const garden = ownedRow<GardenRow>(db, 'gardens', body.gardenId, userId);
    // An existing plant is reported, not refused: the analysis below is inserted either way. With
    // several matches the lowest plant id is returned.
    const existing = db
      .prepare(
        `SELECT p.id FROM plants p JOIN analyses a ON a.id = p.analysis_id
         WHERE p.garden_id = ? AND a.catalog_id = ? ORDER BY p.id LIMIT 1`,
      )
      .get(garden.id, catalogId) as { id: number } | undefined;
    const profile = catalogProfile(entry);
    const analysis = insertAnalysis(db, clock, {
      userId,
      imageUrl: null,
      profile,
      requestData: null,
      catalogId,
    });
    return ok({
      analysisId: analysis.id,
      plantProfile: profile,
      imageUrl: null,
      alreadyInGarden: existing !== undefined,
      existingPlantId: existing?.id ?? null,
    });
  });
}
