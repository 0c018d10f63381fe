import type { PlantProvider } from '@/providers/PlantProvider';
import type { RemindersProvider } from '@/providers/RemindersProvider';
import type { TaskProvider } from '@/providers/TaskProvider';

/** What deleting a plant touches in the holders. */
export interface PlantContentHolders {
  plants: Pick<PlantProvider, 'deletePlant'>;
  tasks: Pick<TaskProvider, 'deleteTaskByPlantId'>;
  reminders: Pick<RemindersProvider, 'fetchReminders'>;
}

/**
 * Deletes the plant on the server, then takes its tasks off the phone and
 * re-reads the reminders, which the server deleted with the plant. A failed
 * delete is passed on and leaves everything held as it was.
 */
export async function deletePlantWithContents(
  plantId: number,
  { plants, tasks, reminders }: PlantContentHolders,
): Promise<void> {
  await plants.deletePlant(plantId);
  await tasks.deleteTaskByPlantId(plantId);
  await reminders.fetchReminders();
}
