import { WireDate } from '@/utilities/dates/wireDate';
import type { HomeDataLoads } from '@/utilities/loadHomeData';

import { diagnosisHolder } from './DiagnosisProvider';
import { gardenHolder } from './GardenProvider';
import { plantHolder } from './PlantProvider';
import { remindersHolder } from './RemindersProvider';
import type { ScreenContext } from './ScreenContext';
import { taskActionHolder } from './TaskActionProvider';
import { taskHolder } from './TaskProvider';

/** The home data load's share of the user's data: gardens, plants, tasks, completions, reminders. */
export const dataHolderHomeLoads: HomeDataLoads['parallel'] = [
  (context) => context.read(gardenHolder).fetchGardens(),
  (context) => context.read(plantHolder).fetchPlants(),
  (context) => context.read(taskHolder).loadTasksWithCompletionStatus(),
  (context, window) =>
    context
      .read(taskActionHolder)
      .loadTaskActionsByDateRange(WireDate.fromDate(window.start), WireDate.fromDate(window.end)),
  (context) => context.read(remindersHolder).fetchReminders(),
];

/** The ids of the held plants, in list order (the diagnosis prefetch). */
export function heldPlantIds(context: ScreenContext): number[] {
  return context.read(plantHolder).plants.map((plant) => plant.id);
}

/** Logout: every holder of the user's data back to empty, together (the identification holder keeps nothing of the user). */
export async function resetDataHolders(context: ScreenContext): Promise<void> {
  await Promise.all([
    context.read(plantHolder).reset(),
    context.read(gardenHolder).reset(),
    context.read(taskHolder).reset(),
    Promise.resolve(context.read(taskActionHolder).reset()),
    context.read(remindersHolder).reset(),
    Promise.resolve(context.read(diagnosisHolder).reset()),
  ]);
}
