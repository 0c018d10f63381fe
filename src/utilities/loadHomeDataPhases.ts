import type { ScreenContext } from '@/providers/ScreenContext';
import { debugLog } from '@/utilities/debugLog';

/** The window of task actions the home shows: the last 30 days up to the moment of the load. */
export interface HomeDataWindow {
  start: Date;
  end: Date;
}

export const homeDataWindowMs = 2_592_000_000;
/** Plants whose diagnosis history is fetched ahead. */
export const diagnosisPrefetchCount = 10;

/** What the home data load runs, read from the screen's shared holders. */
export interface HomeDataLoads {
  /** Started together; the load waits until every one has finished. */
  parallel: readonly ((context: ScreenContext, window: HomeDataWindow) => Promise<void>)[];
  /** The ids of the plants held, in list order. */
  plantIds?: (context: ScreenContext) => readonly number[];
  refreshDiagnosisHistory?: (context: ScreenContext, plantId: string) => Promise<void>;
  checkRatingDialog?: (context: ScreenContext) => Promise<void>;
}

function startWithoutWaiting(run: () => Promise<void>, what: string): void {
  run().catch((error: unknown) => debugLog(`${what} failed: `, error));
}

/** Waits for all loads; fails with the failure that happened first. */
async function runTogether(loads: readonly (() => Promise<void>)[]): Promise<void> {
  const failures: unknown[] = [];
  await Promise.all(
    loads.map((load) =>
      (async () => load())().catch((error: unknown) => {
        failures.push(error);
      }),
    ),
  );
  if (failures.length > 0) throw failures[0];
}

/**
 * The loads together, then the diagnosis refreshes of the first ten plants and
 * the rating check, both started without waiting. Throws the first load failure.
 */
export async function runHomeDataPhases(
  context: ScreenContext,
  loads: HomeDataLoads,
  now: () => Date,
): Promise<void> {
  const end = now();
  const window = { start: new Date(end.getTime() - homeDataWindowMs), end };
  await runTogether(loads.parallel.map((load) => () => load(context, window)));

  const { refreshDiagnosisHistory, plantIds, checkRatingDialog } = loads;
  if (refreshDiagnosisHistory && plantIds) {
    for (const id of plantIds(context).slice(0, diagnosisPrefetchCount)) {
      startWithoutWaiting(
        () => refreshDiagnosisHistory(context, String(id)),
        'Diagnosis history refresh',
      );
    }
  }
  if (checkRatingDialog && context.mounted) {
    startWithoutWaiting(() => checkRatingDialog(context), 'Rating check');
  }
}
