import type { GardenProvider } from '@/providers/GardenProvider';
import type { PlantProvider } from '@/providers/PlantProvider';
import type { RemindersProvider } from '@/providers/RemindersProvider';
import type { TaskProvider } from '@/providers/TaskProvider';

/** What deleting a garden touches in the holders. */
export interface GardenContentHolders {
  gardens: Pick<GardenProvider, 'deleteGarden' | 'fetchGardens'>;
  plants: Pick<PlantProvider, 'getPlantsByGardenId' | 'deletePlantLocally'>;
  tasks: Pick<TaskProvider, 'deleteTaskByPlantId'>;
  reminders: Pick<RemindersProvider, 'getRemindersForPlant' | 'deleteReminder' | 'fetchReminders'>;
}

/**
 * Deletes the garden on the server, re-reads the gardens, then takes each of
 * its plants off the phone with the plant's tasks and reminders, one plant
 * after another. A failure stops the sequence where it happened; nothing is
 * undone. A reminder the server no longer knows is refused and stays held, so
 * the reminders are re-read at the end.
 */
export async function deleteGardenWithContents(
  gardenId: number,
  { gardens, plants, tasks, reminders }: GardenContentHolders,
): Promise<void> {
  await gardens.deleteGarden(gardenId);
  await gardens.fetchGardens();
  for (const plant of [...plants.getPlantsByGardenId(gardenId)]) {
    await tasks.deleteTaskByPlantId(plant.id);
    for (const reminder of [...reminders.getRemindersForPlant(plant.id)]) {
      if (reminder.id !== null) await reminders.deleteReminder(reminder.id);
    }
    await plants.deletePlantLocally(plant.id);
  }
  await reminders.fetchReminders();
}
