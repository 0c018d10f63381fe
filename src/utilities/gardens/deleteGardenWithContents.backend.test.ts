/*
 * Runs the garden delete over HTTP against a test server started in the same process. Each test
 * gets a server of its own, and the API clients are pointed at it before the account signs in or
 * the holders are built. The test seeds a garden with two plants next to another garden, fills the
 * holders, and then compares the requests the server saw with what the holders still have.
 */
import type { AddressInfo } from 'node:net';

import type { UserDefaults } from '@/storage/UserDefaults';
import { aimClientsAt, openTestStore } from '@/testing/api/clientTestKit';
import { dataHoldersOnBackend } from '@/testing/dataHoldersOnBackend';
import { recordDebugLog, type DebugLogRecord } from '@/testing/debugLog';
import {
  expectGardenDeleteRequests,
  gardenWithTwoPlants,
  holdThreeRemindersOf,
} from '@/testing/gardenScenario';

import type { SeenApiRequest } from '../../../server/requestLog';
import { startTestServer, type TestServer } from '../../../server/testing';
import { deleteGardenWithContents } from './deleteGardenWithContents';

describe('deleting a garden with what it holds, over the stand-in backend', () => {
  let server: TestServer;
  let seen: SeenApiRequest[];
  let settings: UserDefaults;
  let printed: DebugLogRecord;

  beforeEach(async () => {
    printed = recordDebugLog();
    seen = [];
    server = await startTestServer({ onRequestSeen: (request) => seen.push(request) });
    // Port 0 lets the system pick a free port, so the number can be read from the server's address
    // only after listen has resolved.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as AddressInfo;
    await aimClientsAt(`http://127.0.0.1:${port}/api/`);
  });
  afterEach(() => server.app.close());

  it('deletes the garden and each held reminder once, then re-reads what is left', async () => {
    const account = await server.signIn('+989121234567');
    const { gardenId, plantIds, otherGardenId } = await gardenWithTwoPlants(server, account);
    settings = await openTestStore({ token: account.token });
    await settings.setUserId(account.userId);
    const reminderIds = await holdThreeRemindersOf(server, settings, account.token, plantIds[0]!);
    const holders = dataHoldersOnBackend(settings);
    await Promise.all([
      holders.gardens.fetchGardens(),
      holders.plants.fetchPlants(),
      holders.tasks.loadTasksWithCompletionStatus(),
    ]);
    expect(holders.plants.getPlantsByGardenId(gardenId)).toHaveLength(2);
    expect(holders.tasks.getTasksByPlantId(plantIds[1]!).length).toBeGreaterThan(0);
    // Drops the requests of the setup and the first loads, so that the check below counts just
    // what the delete sends.
    seen.length = 0;

    await deleteGardenWithContents(gardenId, holders);

    expectGardenDeleteRequests(seen, reminderIds);
    const refusals = printed.mock.calls.filter(([line]) =>
      String(line).startsWith('RemindersProvider: server delete failed'),
    );
    // Two refused reminder deletes must not stop the run; the re-read at its end is what empties
    // the reminder list.
    expect(refusals).toHaveLength(2);
    expect(holders.gardens.gardens.map((g) => g.id)).toEqual([otherGardenId]);
    expect(holders.plants.plants).toEqual([]);
    expect(holders.tasks.tasks).toEqual([]);
    expect(holders.reminders.reminders).toEqual([]);
  });
});
