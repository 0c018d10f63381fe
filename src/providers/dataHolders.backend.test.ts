/*
 * Runs the data holders against a test server listening on a local port, with a new server and
 * user for each test. A test changes something through one set of holders, then proves it by
 * fetching again or by building a second set on the same settings. Such a second set starts from
 * the cached data, so where the server's answer matters the test loads before it checks.
 */
import type { AddressInfo } from 'node:net';

import type { GardenCreateDto } from '@/api/models';
import type { UserDefaults } from '@/storage/UserDefaults';
import { openTestStore, aimClientsAt } from '@/testing/api/clientTestKit';
import { dataHoldersOnBackend } from '@/testing/dataHoldersOnBackend';
import { WireDate } from '@/utilities/dates/wireDate';

import { startTestServer, type TestServer } from '../../server/testing';
import { userWithPlant } from '../../server/testScenario';

const phone = '+989121234567';
const dayMs = 86_400_000;

const gardenDto: GardenCreateDto = {
  name: 'Roof',
  description: null,
  imageUrl: null,
  environment: {
    type: 'outdoors',
    description: null,
    userLocation: { latLong: null, city: 'Tehran', country: 'IR' },
    careContext: {
      lightConditions: null,
      wateringHabit: null,
      userExperienceLevel: null,
      primaryGoal: null,
    },
  },
};

type Holders = ReturnType<typeof dataHoldersOnBackend>;

/**
 * Starts the same loads as the home data load, in parallel, with the task actions limited to the
 * 30 days up to now.
 */
function loadAll(holders: Holders) {
  const end = new Date();
  return Promise.all([
    holders.gardens.fetchGardens(),
    holders.plants.fetchPlants(),
    holders.tasks.loadTasksWithCompletionStatus(),
    holders.taskActions.loadTaskActionsByDateRange(
      WireDate.fromDate(new Date(end.getTime() - 30 * dayMs)),
      WireDate.fromDate(end),
    ),
    holders.reminders.fetchReminders(),
  ]);
}

describe('data holders over the stand-in backend', () => {
  let server: TestServer;
  let scenario: Awaited<ReturnType<typeof userWithPlant>>;
  let settings: UserDefaults;

  beforeEach(async () => {
    server = await startTestServer();
    // Port 0 lets the system pick a free port, so the real number can be read only after listening
    // has begun. The clients must be aimed at it before a holder sends its first request.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as AddressInfo;
    await aimClientsAt(`http://127.0.0.1:${port}/api/`);
    scenario = await userWithPlant(server, phone);
    settings = await openTestStore({ token: scenario.token });
    await settings.setUserId(scenario.userId);
  });
  afterEach(() => server.app.close());

  it('fills every holder and its cache, and a new start shows what was cached', async () => {
    const holders = dataHoldersOnBackend(settings);
    await loadAll(holders);
    expect(holders.gardens.state).toBe('loaded');
    expect(holders.plants.state).toBe('gardensLoaded');
    expect(holders.tasks.state).toBe('loaded');
    expect(holders.taskActions.state).toBe('loaded');
    expect(holders.gardens.gardens.map((g) => g.id)).toEqual([scenario.gardenId]);
    expect(holders.plants.plants.map((p) => p.id)).toEqual([scenario.plantId]);
    expect(holders.tasks.getTasksByPlantId(scenario.plantId).length).toBeGreaterThan(0);
    expect(holders.taskActions.taskActions.map((a) => a.id)).toEqual([scenario.actionId]);
    expect(holders.reminders.findReminderByTaskId(scenario.taskId)?.id).toBe(scenario.reminderId);

    // Nothing is loaded on these holders, so what they show right after construction comes from
    // the store that the first set filled.
    const restarted = dataHoldersOnBackend(settings);
    expect(restarted.gardens.gardens).toEqual(holders.gardens.gardens);
    expect(restarted.plants.plants).toEqual(holders.plants.plants);
    expect(restarted.tasks.tasks).toEqual(holders.tasks.tasks);
    expect(restarted.reminders.reminders).toEqual(holders.reminders.reminders);
  });

  it('switches every reminder off and back on, on the server too', async () => {
    const holders = dataHoldersOnBackend(settings);
    await holders.reminders.fetchReminders();
    const count = holders.reminders.reminders.length;
    // With a single reminder, switching it off by itself would leave none to come back on, and the
    // final checks would pass on an empty list.
    expect(count).toBeGreaterThan(1);
    await holders.reminders.setReminderActiveStatus(scenario.reminderId, false);

    await expect(holders.reminders.setAllRemindersActiveStatus(false)).resolves.toBe(true);
    await holders.reminders.fetchReminders();
    expect(holders.reminders.reminders.filter((r) => r.isActive)).toEqual([]);

    // This second switch-off finds the reminders off already, and it must not lose the fact that
    // one was off on its own before. With 3 reminders, 2 come back on and that one stays off.
    await holders.reminders.setAllRemindersActiveStatus(false);
    await expect(holders.reminders.setAllRemindersActiveStatus(true)).resolves.toBe(true);
    await holders.reminders.fetchReminders();
    const active = holders.reminders.reminders.filter((r) => r.isActive).map((r) => r.id);
    expect(active).toHaveLength(count - 1);
    expect(active).not.toContain(scenario.reminderId);
  });

  // Deletes are left to the fake-repository tests: the stand-in refuses a DELETE
  // that carries the JSON content type without a body, as the clients send it here.
  it('creates a task with its reminder and edits it, on the server too', async () => {
    const holders = dataHoldersOnBackend(settings);
    await holders.reminders.fetchReminders();
    const response = await holders.tasks.createTaskWithReminder(
      {
        task: {
          title: 'Mist',
          description: null,
          key: 'misting',
          score: null,
          period: 2,
          periodType: 'permanent_periodic',
          maxOccurrences: null,
          recommendationReason: null,
          plantId: scenario.plantId,
          type: 'care',
          timeOfDay: '09:00',
        },
        reminderTitle: 'Mist',
        reminderBody: 'Mist the leaves',
      },
      holders.reminders,
    );
    const taskId = response.task.id ?? '';
    // No fetch comes in between, so the new reminder must have reached the reminders holder that
    // was passed as the second argument.
    expect(holders.reminders.findReminderByTaskId(taskId)?.id).toBe(response.smartReminder.id);

    await holders.tasks.updateTask(taskId, { title: 'Mist twice' });
    await holders.tasks.getTaskWithCompletionStatus(taskId);
    // The load on the new set brings the title back from the server. The filtered list must equal
    // one title, so a duplicate of the task fails the check as well as an old title.
    const fresh = dataHoldersOnBackend(settings);
    await fresh.tasks.loadTasksWithCompletionStatus();
    expect(fresh.tasks.tasks.filter((t) => t.id === taskId).map((t) => t.title)).toEqual([
      'Mist twice',
    ]);
  });

  it('creates and renames a garden, on the server too', async () => {
    const holders = dataHoldersOnBackend(settings);
    await holders.gardens.createGarden(gardenDto);
    // The created garden is expected at the end of the held list, without another fetch.
    const roof = holders.gardens.gardens.at(-1);
    expect(roof?.name).toBe('Roof');
    const id = roof?.id ?? 0;
    // Unlike the task update above, which sends the title alone, this sends the whole garden with
    // the new name in it.
    await holders.gardens.updateGarden(id, { ...gardenDto, name: 'Terrace', location: null });
    expect(holders.gardens.getGardenById(id)?.name).toBe('Terrace');

    const fresh = dataHoldersOnBackend(settings);
    await fresh.gardens.fetchGardens();
    // Balcony is the garden the scenario made. Had the update added a garden instead of renaming
    // one, a third name would show here.
    expect(fresh.gardens.gardens.map((g) => g.name)).toEqual(['Balcony', 'Terrace']);
  });

  it('searches the catalogue with the trimmed query', async () => {
    const holders = dataHoldersOnBackend(settings);
    await holders.plants.searchPlantCatalog('  aloe  ');
    expect(holders.plants.hasSearchedCatalog).toBe(true);
    // The searching flag must be down again once the awaited search ends. The check on the results
    // allows other hits beside the expected one.
    expect(holders.plants.isSearchingCatalog).toBe(false);
    expect(holders.plants.catalogSearchResults.map((hit) => hit.scientificName)).toContain(
      'Aloe vera',
    );
  });
});
