/*
 * Tests the plant delete with the actual providers over one shared settings store, replacing just
 * the repositories they call. deletePlantWithContents does not remove reminders itself, so the
 * tests keep a list for the server's side: the plant delete shortens it and the reminder fetch
 * reads it back.
 */
import { ApiException } from '@/api/exceptions/ApiException';
import { RecordingHolderServices } from '@/providers/holderServices';
import { PlantProvider } from '@/providers/PlantProvider';
import { RemindersProvider } from '@/providers/RemindersProvider';
import { TaskProvider } from '@/providers/TaskProvider';
import { openSettings, plant, reminder, task } from '@/testing/dataHolderFixtures';

import { deletePlantWithContents } from './deletePlantWithContents';

/** The holders over a server that deletes plants with their reminders, unless told to refuse. */
async function holders({ refuse = false } = {}) {
  const { settings } = await openSettings();
  await settings.setPlants([plant(1), plant(2)]);
  await settings.setTasks([task('a', { plantId: 1 }), task('b', { plantId: 2 })]);
  await settings.setReminders([reminder(1, { plantId: 1 }), reminder(2, { plantId: 2 })]);
  // Separate from the settings, so reminder 1 leaves the phone only if the reminders are fetched
  // after the delete.
  let serverReminders = [reminder(1, { plantId: 1 }), reminder(2, { plantId: 2 })];
  const services = new RecordingHolderServices();
  const plants = new PlantProvider({
    settings,
    services,
    repository: {
      delete: async (id: number) => {
        // Throws before the list is touched, so a refused delete leaves the server's reminders
        // whole.
        if (refuse) throw new ApiException('The plant was not found.', 404);
        serverReminders = serverReminders.filter((each) => each.plantId !== id);
        return true;
      },
    } as never,
  });
  const tasks = new TaskProvider({ settings, services, repository: {} as never });
  const reminders = new RemindersProvider({
    settings,
    services,
    // Reads the variable when called, and so sees the list that the delete has assigned in the
    // meantime.
    repository: () => ({ findAll: async () => serverReminders }) as never,
  });
  return { plants, tasks, reminders };
}

describe('deletePlantWithContents', () => {
  it('takes the plant, its tasks and its reminders off the phone', async () => {
    const held = await holders();
    await deletePlantWithContents(1, held);
    expect(held.plants.plants.map((each) => each.id)).toEqual([2]);
    expect(held.tasks.tasks.map((each) => each.id)).toEqual(['b']);
    expect(held.reminders.reminders.map((each) => each.id)).toEqual([2]);
  });

  it('passes a refused delete on and keeps everything held', async () => {
    const held = await holders({ refuse: true });
    await expect(deletePlantWithContents(1, held)).rejects.toThrow('The plant was not found.');
    expect(held.plants.plants).toHaveLength(2);
    expect(held.tasks.tasks).toHaveLength(2);
    // The plant delete is awaited first, so its rejection keeps both the task removal and the
    // reminder fetch from starting.
    expect(held.reminders.reminders).toHaveLength(2);
  });
});
