/*
 * Stores plant diagnoses as a JSON report inside a row, renders them, and sets up their treatment
 * on confirmation. insertDiagnosis writes the report with no treatment; confirmDiagnosis creates
 * the tasks and reminders through setUpCare and records their ids in the same report. diagnosisOf
 * then uses those ids to show the current rows in place of the stored suggestions, and reportJson
 * wraps its result with the plant check.
 */
import { diagnosisJson, mismatchDiagnosisJson, mismatchReasonFor, pickDiagnosis } from './analysis';
import { isoTimestamp, type Clock } from './clock';
import { reminderJson, setUpCare, taskJson } from './care';
import type { ServerDatabase } from './db';
import { ServerError } from './envelope';
import { diagnosisTable } from './fixtures/diagnosisTable';
import { insertRow } from './insertRow';
import type { DiagnosisRow, PlantRow, ReminderRow, TaskRow } from './rows';

/** What a diagnosis row keeps besides its columns. */
interface StoredReport {
  /**
   * Position in diagnosisTable, or -1 when the photo showed another plant. Stored reports rely on
   * it, so reordering the table would give an unconfirmed diagnosis a different treatment.
   */
  fixtureIndex: number;
  /** Set when the photo showed another plant: such a diagnosis cannot be confirmed. */
  mismatchReason?: string | null;
  diagnosis: ReturnType<typeof diagnosisJson> | ReturnType<typeof mismatchDiagnosisJson>;
  /** Set once, when the diagnosis is confirmed. */
  treatment: { taskIds: number[]; reminderIds: number[] } | null;
}

/**
 * Parses a new object on each call, so a change to it lasts only if it is written back.
 */
const stored = (row: DiagnosisRow) => JSON.parse(row.report) as StoredReport;

export function insertDiagnosis(
  db: ServerDatabase,
  clock: Clock,
  plant: PlantRow,
  upload: { sha256: string; imageUrl: string; showsAnotherPlant: boolean },
): DiagnosisRow {
  const now = isoTimestamp(clock);
  // The report contains the row's own id, which exists only after the insert. An empty object
  // fills the NOT NULL column until the update below.
  const row = insertRow<DiagnosisRow>(db, 'diagnoses', {
    user_id: plant.user_id,
    plant_id: plant.id,
    image_url: upload.imageUrl,
    report: '{}',
    created_at: now,
    updated_at: now,
  });
  const ids = { id: row.id, plantId: plant.id, imageUrl: upload.imageUrl };
  const fixture = pickDiagnosis(upload.sha256);
  const report: StoredReport = upload.showsAnotherPlant
    ? {
        fixtureIndex: -1,
        mismatchReason: mismatchReasonFor(plant.name),
        diagnosis: mismatchDiagnosisJson(ids),
        treatment: null,
      }
    : {
        fixtureIndex: diagnosisTable.indexOf(fixture),
        diagnosis: diagnosisJson(fixture, ids, plant.name),
        treatment: null,
      };
  db.prepare('UPDATE diagnoses SET report = ? WHERE id = ?').run(JSON.stringify(report), row.id);
  // The inserted row still holds the placeholder, so the finished report is put in its place.
  return { ...row, report: JSON.stringify(report) };
}

function rowsByIds<Row>(
  db: ServerDatabase,
  table: 'tasks' | 'smart_reminders',
  ids: number[],
): Row[] {
  // The result follows the order of the ids, and an id whose row has been deleted is skipped. A
  // table name cannot be a bound parameter, so its type limits it to two fixed names.
  return ids.flatMap((id) => {
    const row = db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as Row | undefined;
    return row ? [row] : [];
  });
}

/** The diagnosis; once confirmed, with the treatment tasks and reminders that were set up. */
export function diagnosisOf(db: ServerDatabase, clock: Clock, row: DiagnosisRow) {
  const { diagnosis, treatment } = stored(row);
  // Before confirmation the stored JSON is the whole answer. Afterwards tasks and reminders come
  // from their tables, so later completions and switches show up.
  if (!treatment) return diagnosis;
  return {
    ...diagnosis,
    tasks: rowsByIds<TaskRow>(db, 'tasks', treatment.taskIds).map((task) =>
      taskJson(db, clock, task),
    ),
    smartReminders: rowsByIds<ReminderRow>(db, 'smart_reminders', treatment.reminderIds).map(
      reminderJson,
    ),
    confirmed: true,
  };
}

export function reportJson(db: ServerDatabase, clock: Clock, row: DiagnosisRow) {
  const diagnosis = diagnosisOf(db, clock, row);
  // A report for the right plant has no such field, and a missing value becomes null, which makes
  // isCorrectPlant true.
  const mismatchReason = stored(row).mismatchReason ?? null;
  return {
    id: row.id,
    imageUrl: row.image_url,
    plantId: row.plant_id,
    isCorrectPlant: mismatchReason === null,
    mismatchReason,
    diagnosis,
    smartReminders: diagnosis.smartReminders,
    tasks: diagnosis.tasks,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * Sets up the treatment once, its reminders switched off until the user
 * chooses which to keep; confirming again changes nothing. A diagnosis of
 * another plant's photo is refused.
 */
export function confirmDiagnosis(
  db: ServerDatabase,
  clock: Clock,
  row: DiagnosisRow,
  plant: PlantRow,
) {
  const report = stored(row);
  if (report.mismatchReason) {
    throw new ServerError(
      409,
      'diagnosis_mismatch',
      'A photo of another plant cannot be confirmed.',
    );
  }
  // The check uses the report in the row passed in, so the caller must supply a current one; a
  // copy read before confirmation would still show no treatment.
  if (!report.treatment) {
    const fixture = diagnosisTable[report.fixtureIndex]!;
    // Tasks, reminders and the updated report are saved together. If one step throws, all are
    // rolled back and the diagnosis can be confirmed again without duplicates.
    db.transaction(() => {
      // A confirmed treatment's reminders start switched off, for the user to turn on.
      const allKeys = new Set(fixture.treatment.map((template) => template.key));
      const care = setUpCare(
        db,
        clock,
        row.user_id,
        plant,
        fixture.treatment,
        'treatment',
        allKeys,
      );
      report.treatment = {
        taskIds: care.tasks.map((task) => task.id),
        reminderIds: care.reminders.map((reminder) => reminder.id),
      };
      db.prepare('UPDATE diagnoses SET report = ?, confirmed = 1, updated_at = ? WHERE id = ?').run(
        JSON.stringify(report),
        isoTimestamp(clock),
        row.id,
      );
    })();
  }
  // Reads the row again because the one passed in still has the report from before confirmation.
  return diagnosisOf(
    db,
    clock,
    db.prepare('SELECT * FROM diagnoses WHERE id = ?').get(row.id) as DiagnosisRow,
  );
}
