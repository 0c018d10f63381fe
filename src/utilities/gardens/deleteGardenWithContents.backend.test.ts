import type { AddressInfo } from 'node:net';

import { aimClientsAt, openTestStore } from '@/testing/api/clientTestKit';
import { dataHoldersOnBackend } from '@/testing/dataHoldersOnBackend';
import { reminder } from '@/testing/dataHolderFixtures';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';
import type { UserDefaults } from '@/storage/UserDefaults';

import type { SeenApiRequest } from '../../../server/requestLog';
import { gardenBody, userWithPlant } from '../../../server/testScenario';
import { jpegBytes, startTestServer, type TestServer } from '../../../server/testing';
import { deleteGardenWithContents } from './deleteGardenWithContents';

const phone = '+989121234567';

describe('deleting a garden with what it holds, over the stand-in backend', () => {
  let server: TestServer;
  let seen: SeenApiRequest[];
  let settings: UserDefaults;
  let scenario: Awaited<ReturnType<typeof userWithPlant>>;
  let secondPlantId: number;
  let otherGardenId: number;

  let printed: DebugLogRecord;

  beforeEach(async () => {
    printed = recordDebugLog();
    seen = [];
    server = await startTestServer({ onRequestSeen: (request) => seen.push(request) });
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as AddressInfo;
    await aimClientsAt(`http://127.0.0.1:${port}/api/`);
    scenario = await userWithPlant(server, phone);
    const { token, userId, gardenId } = scenario;
    const data = async (answer: ReturnType<TestServer['call']>) =>
      (await answer).json().data as Record<string, unknown>;
    const upload = await data(server.upload('dede-ro/plant-image-upload', {}, jpegBytes(2), token));
    const identified = await data(
      server.call(
        'POST',
        'dede-ro/identify-plant-analyze-v2',
        { objectKey: upload.objectKey },
        token,
      ),
    );
    const body = { name: 'Ivy', gardenId, analysisId: identified.analysisId, notes: null };
    const created = await data(server.call('POST', 'plants/from-analysis-v2', body, token));
    secondPlantId = (created.plant as { id: number }).id;
    const other = await data(
      server.call('POST', `gardens?userId=${userId}`, gardenBody('Kitchen'), token),
    );
    otherGardenId = other.id as number;
    settings = await openTestStore({ token });
    await settings.setUserId(userId);
  });
  afterEach(() => server.app.close());

  it('deletes the garden and each held reminder once, then re-reads what is left', async () => {
    const holders = dataHoldersOnBackend(settings);
    await Promise.all([
      holders.gardens.fetchGardens(),
      holders.plants.fetchPlants(),
      holders.tasks.loadTasksWithCompletionStatus(),
      holders.reminders.fetchReminders(),
    ]);
    // Three reminders held for the first plant, one of them never stored on the server.
    const firstPlantReminders = holders.reminders
      .getRemindersForPlant(scenario.plantId)
      .slice(0, 2);
    await settings.setReminders([
      ...firstPlantReminders,
      reminder(null, { plantId: scenario.plantId, taskId: null }),
    ]);
    const restarted = dataHoldersOnBackend(settings);
    await Promise.all([restarted.gardens.fetchGardens(), restarted.plants.fetchPlants()]);
    await restarted.tasks.loadTasksWithCompletionStatus();
    expect(restarted.plants.getPlantsByGardenId(scenario.gardenId)).toHaveLength(2);
    expect(restarted.tasks.getTasksByPlantId(secondPlantId).length).toBeGreaterThan(0);
    expect(restarted.reminders.getRemindersForPlant(scenario.plantId)).toHaveLength(3);
    expect(restarted.reminders.getRemindersForPlant(secondPlantId)).toHaveLength(0);
    seen.length = 0;

    await deleteGardenWithContents(scenario.gardenId, restarted);

    expect(
      seen.map(({ method, url, status }) => `${method} ${url.split('?')[0]} ${status}`),
    ).toEqual([
      'DELETE gardens/delete 204',
      'GET gardens 200',
      ...firstPlantReminders.map(() => 'DELETE smart-reminders/delete 404'),
      'GET smart-reminders 200',
    ]);
    expect(
      seen.filter((r) => r.url.startsWith('smart-reminders/delete')).map((r) => r.url),
    ).toEqual(firstPlantReminders.map((r) => `smart-reminders/delete?id=${r.id}`));
    const refusals = printed.mock.calls.filter(([line]) =>
      String(line).startsWith('RemindersProvider: server delete failed'),
    );
    expect(refusals).toHaveLength(2);
    expect(restarted.gardens.gardens.map((g) => g.id)).toEqual([otherGardenId]);
    expect(restarted.plants.plants).toEqual([]);
    expect(restarted.tasks.tasks).toEqual([]);
    expect(restarted.reminders.reminders).toEqual([]);
  });
});
