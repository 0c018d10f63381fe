/*
 * Refreshes the data of the home screen and shows a toast when that fails. homeDataLoads ties the
 * loads to the shared holders, which are looked up through the screen's context when a load runs,
 * while runHomeDataPhases decides the order and the waiting. The loads and the clock are
 * parameters, so a caller can pass its own.
 */
import { translate } from '@/localization/i18n';
import { diagnosisHolder } from '@/providers/DiagnosisProvider';
import { gardenHolder } from '@/providers/GardenProvider';
import { plantHolder } from '@/providers/PlantProvider';
import { ratingReviewHolder } from '@/providers/RatingReviewProvider';
import { remindersHolder } from '@/providers/RemindersProvider';
import type { ScreenContext } from '@/providers/ScreenContext';
import { taskActionHolder } from '@/providers/TaskActionProvider';
import { taskHolder } from '@/providers/TaskProvider';
import { WireDate } from '@/utilities/dates/wireDate';

import { runHomeDataPhases, type HomeDataLoads } from './loadHomeDataPhases';
import { showErrorToast } from './toasts';

export type { HomeDataLoads, HomeDataWindow } from './loadHomeDataPhases';

/** What the home shows, from the shared holders, and the review check after it. */
export const homeDataLoads: HomeDataLoads = {
  parallel: [
    (context) => context.read(gardenHolder).fetchGardens(),
    (context) => context.read(plantHolder).fetchPlants(),
    (context) => context.read(taskHolder).loadTasksWithCompletionStatus(),
    (context, { start, end }) =>
      context
        .read(taskActionHolder)
        .loadTaskActionsByDateRange(WireDate.fromDate(start), WireDate.fromDate(end)),
    (context) => context.read(remindersHolder).fetchReminders(),
  ],
  // Called after the parallel loads, so it sees the plants that fetchPlants left in the holder.
  plantIds: (context) => context.read(plantHolder).plants.map((plant) => plant.id),
  refreshDiagnosisHistory: (context, plantId) =>
    context.read(diagnosisHolder).refreshDiagnosisHistory(plantId),
  checkRatingDialog: (context) =>
    context.read(ratingReviewHolder).checkAndShowRatingDialog(context),
};

/** Refreshes what the home shows. Never throws: a failure becomes a toast while the screen is shown. */
export async function loadHomeData(
  context: ScreenContext,
  loads: HomeDataLoads = homeDataLoads,
  now: () => Date = () => new Date(),
): Promise<void> {
  if (!context.mounted) return;
  try {
    // Without the await a failed load would escape the catch. A rejected diagnosis refresh or
    // rating check is logged inside and does not arrive here.
    await runHomeDataPhases(context, loads, now);
  } catch (error) {
    // Asked again because the screen may have gone while the loads ran.
    if (!context.mounted) return;
    showErrorToast(`${translate('home.errorLoadingData')}: ${String(error)}`);
  }
}
