/*
 * Turns analyses and plants from table rows into the objects of an answer, and inserts new rows of
 * both. Profiles and request data live in the table as JSON text: insertAnalysis writes them, and
 * analysisJson and proposedCare parse them again. Flags are kept as 0 and 1 and leave here as
 * booleans.
 */
import { isoTimestamp, type Clock } from './clock';
import type { ServerDatabase } from './db';
import type { CareTemplate } from './fixtures/plantTable';
import { insertRow } from './insertRow';
import type { AnalysisRow, PlantRow } from './rows';

export function analysisJson(row: AnalysisRow) {
  // Parsing throws on text that is not JSON, so rows should be written through insertAnalysis.
  // Request data may be null in the table, a profile may not.
  return {
    id: row.id,
    imageUrl: row.image_url,
    plantProfile: JSON.parse(row.profile) as unknown,
    requestData: row.request_data === null ? null : (JSON.parse(row.request_data) as unknown),
    userId: row.user_id,
    createdAt: row.created_at,
    cloned: row.cloned === 1,
  };
}

export function plantJson(db: ServerDatabase, row: PlantRow) {
  // Without an analysis id no query runs. If the id's row is not found, the plant is still
  // returned, with its analysisId set and its analysis null.
  const analysis =
    row.analysis_id === null
      ? undefined
      : (db.prepare('SELECT * FROM analyses WHERE id = ?').get(row.analysis_id) as
          AnalysisRow | undefined);
  return {
    id: row.id,
    name: row.name,
    notes: row.notes,
    analysisId: row.analysis_id,
    analysis: analysis ? analysisJson(analysis) : null,
    gardenId: row.garden_id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    isFavorite: row.is_favorite === 1,
  };
}

export function insertAnalysis(
  db: ServerDatabase,
  clock: Clock,
  analysis: {
    userId: number;
    imageUrl: string | null;
    profile: unknown;
    /**
     * Null is stored as SQL null and not as the text 'null', which is what analysisJson tests for
     * before parsing.
     */
    requestData: unknown;
    /**
     * Also decides the cloned flag: null stores 0, while any id stores 1.
     */
    catalogId: number | null;
  },
): AnalysisRow {
  return insertRow<AnalysisRow>(db, 'analyses', {
    user_id: analysis.userId,
    image_url: analysis.imageUrl,
    profile: JSON.stringify(analysis.profile),
    request_data: analysis.requestData === null ? null : JSON.stringify(analysis.requestData),
    catalog_id: analysis.catalogId,
    cloned: analysis.catalogId === null ? 0 : 1,
    created_at: isoTimestamp(clock),
  });
}

export function insertPlant(
  db: ServerDatabase,
  clock: Clock,
  plant: {
    userId: number;
    gardenId: number;
    analysisId: number;
    name: string;
    notes: string | null;
  },
): PlantRow {
  // Read once, so a new plant's two timestamps are exactly equal.
  const now = isoTimestamp(clock);
  return insertRow<PlantRow>(db, 'plants', {
    user_id: plant.userId,
    garden_id: plant.gardenId,
    analysis_id: plant.analysisId,
    name: plant.name,
    notes: plant.notes,
    created_at: now,
    updated_at: now,
  });
}

/**
 * The shape a stored profile's tasks are taken to have; the cast below checks none of it at run
 * time.
 */
interface ProposedTask {
  taskKey: string;
  title: string;
  description: string;
  period: number;
  timeOfDay: string;
  score: number;
  recommendationReason: string;
}

/** The care an analysis proposed, to be set up when its plant is added. */
export function proposedCare(analysis: AnalysisRow): CareTemplate[] {
  // A profile with no tasks, or with null for them, gives an empty list. Otherwise the tasks keep
  // their order and only their fields are renamed, so a period of 7 becomes periodDays 7.
  const profile = JSON.parse(analysis.profile) as { tasks?: ProposedTask[] | null };
  return (profile.tasks ?? []).map((task) => ({
    key: task.taskKey,
    title: task.title,
    description: task.description,
    periodDays: task.period,
    timeOfDay: task.timeOfDay,
    score: task.score,
    reason: task.recommendationReason,
  }));
}
