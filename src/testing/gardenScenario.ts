import { SmartReminder } from '@/api/models';
import type { UserDefaults } from '@/storage/UserDefaults';

import type { SeenApiRequest } from '../../server/requestLog';
import { gardenBody } from '../../server/testScenario';
import { jpegBytes, type TestServer } from '../../server/testing';
import { reminder } from './dataHolderFixtures';

interface Account {
  token: string;
  userId: number;
}

/**
 * On the stand-in: the garden "Balcony" with two plants identified from two
 * photos (each with its tasks and reminders), and an empty garden "Kitchen".
 */
export async function gardenWithTwoPlants(server: TestServer, { token, userId }: Account) {
  const data = async (answer: ReturnType<TestServer['call']>) =>
    (await answer).json().data as Record<string, unknown>;
  const garden = await data(server.call('POST', `gardens?userId=${userId}`, gardenBody(), token));
  const plantIds: number[] = [];
  for (const [seed, name] of [
    [1, 'Fern'],
    [2, 'Ivy'],
  ] as const) {
    const upload = (
      await server.upload('dede-ro/plant-image-upload', {}, jpegBytes(seed), token)
    ).json().data as { objectKey: string };
    const identified = await data(
      server.call(
        'POST',
        'dede-ro/identify-plant-analyze-v2',
        { objectKey: upload.objectKey },
        token,
      ),
    );
    const body = { name, gardenId: garden.id, analysisId: identified.analysisId, notes: null };
    const created = await data(server.call('POST', 'plants/from-analysis-v2', body, token));
    plantIds.push((created.plant as { id: number }).id);
  }
  const other = await data(
    server.call('POST', `gardens?userId=${userId}`, gardenBody('Kitchen'), token),
  );
  return { gardenId: garden.id as number, plantIds, otherGardenId: other.id as number };
}

/**
 * Leaves three reminders of the plant in the phone's cache: two the server
 * keeps, and one it never had (no id). Gives the ids of the two.
 */
export async function holdThreeRemindersOf(
  server: TestServer,
  settings: UserDefaults,
  token: string,
  plantId: number,
): Promise<number[]> {
  const answer = await server.call('GET', 'smart-reminders', undefined, token);
  const stored = (answer.json().data as unknown[]).map((json) =>
    SmartReminder.fromJson(json as Record<string, unknown>),
  );
  const kept = stored.filter((r) => r.plantId === plantId).slice(0, 2);
  await settings.setReminders([...kept, reminder(null, { plantId, taskId: null })]);
  return kept.map((r) => r.id!);
}

/**
 * What deleting the scenario's garden sends, in order: the garden delete, the
 * re-read of the gardens, one delete for each held reminder with an id (the
 * stand-in dropped them with the garden, so it refuses them), the re-read of
 * the reminders.
 */
export function expectGardenDeleteRequests(sent: readonly SeenApiRequest[], reminderIds: number[]) {
  expect(sent.map(({ method, url, status }) => `${method} ${url.split('?')[0]} ${status}`)).toEqual(
    [
      'DELETE gardens/delete 204',
      'GET gardens 200',
      ...reminderIds.map(() => 'DELETE smart-reminders/delete 404'),
      'GET smart-reminders 200',
    ],
  );
  expect(sent.filter((r) => r.url.startsWith('smart-reminders/delete')).map((r) => r.url)).toEqual(
    reminderIds.map((id) => `smart-reminders/delete?id=${id}`),
  );
}
