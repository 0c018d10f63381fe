/*
 * Checks the order of the garden delete with holders that do little more than write their awaited
 * calls into one shared list. Because the holders share that list, it shows how calls to different
 * holders interleave. One test compares the whole list, the other makes a named call throw and
 * looks at where the list ends.
 */
import { plant, reminder } from '@/testing/dataHolderFixtures';

import { deleteGardenWithContents, type GardenContentHolders } from './deleteGardenWithContents';

/** Holders that record each call; `failing` names the call that fails. */
function recordingHolders(failing: string | null = null) {
  const calls: string[] = [];
  const step = (name: string) => async () => {
    calls.push(name);
    // The name is recorded before the throw, so a failing call is the last entry.
    if (name === failing) throw new Error(`${name} refused`);
  };
  const holders: GardenContentHolders = {
    gardens: {
      deleteGarden: async (id) => step(`deleteGarden ${id}`)(),
      fetchGardens: step('fetchGardens'),
    },
    plants: {
      getPlantsByGardenId: () => [plant(1, { gardenId: 9 }), plant(2, { gardenId: 9 })],
      deletePlantLocally: async (id) => step(`deletePlantLocally ${id}`)(),
    },
    tasks: { deleteTaskByPlantId: async (id) => step(`deleteTaskByPlantId ${id}`)() },
    reminders: {
      // Plant 1 has a reminder without an id between two that have one. It has to be passed over,
      // which leaves deletes for 10 and 11.
      getRemindersForPlant: (id) => (id === 1 ? [reminder(10), reminder(null), reminder(11)] : []),
      deleteReminder: async (id) => {
        await step(`deleteReminder ${id}`)();
        // Reminder 11 answers false, a refusal without a throw.
        return id !== 11;
      },
      fetchReminders: step('fetchReminders'),
    },
  };
  return { holders, calls };
}

describe('deleteGardenWithContents', () => {
  it('goes plant by plant and keeps going past a refused reminder', async () => {
    const { holders, calls } = recordingHolders();
    await deleteGardenWithContents(9, holders);
    expect(calls).toEqual([
      'deleteGarden 9',
      'fetchGardens',
      'deleteTaskByPlantId 1',
      'deleteReminder 10',
      'deleteReminder 11',
      'deletePlantLocally 1',
      'deleteTaskByPlantId 2',
      'deletePlantLocally 2',
      'fetchReminders',
    ]);
  });

  it.each([
    ['deleteGarden 9', ['deleteGarden 9']],
    ['deleteTaskByPlantId 2', ['deletePlantLocally 1', 'deleteTaskByPlantId 2']],
  ])('stops where %s fails and passes the failure on', async (failing, lastCalls) => {
    const { holders, calls } = recordingHolders(failing);
    await expect(deleteGardenWithContents(9, holders)).rejects.toThrow(`${failing} refused`);
    // For a failure at plant 2's tasks, the last two entries show that plant 1 was finished and
    // nothing followed.
    expect(calls.slice(-lastCalls.length)).toEqual(lastCalls);
    expect(calls).not.toContain('fetchReminders');
  });
});
