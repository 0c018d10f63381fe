import type { SettableClock } from './clock';
import type { ServerDatabase } from './db';
import { data, gardenBody, identifiedPlant, taskWithReminderBody } from './testScenario';
import type { StandInClient } from './testing';

/** What `userWithHome` lays down, by name. */
export const homeScenario = {
  gardens: ['Balcony', 'Living room'],
  scoredPlant: 'Fern',
  unscoredPlant: 'Ivy',
  plantWithoutAnalysis: 'Cactus',
  overdueTask: 'Mist the leaves',
  dueTodayTask: 'Rotate the pot',
  diagnosisDaysAgo: 4,
} as const;

/**
 * A signed-in user with a home to show, laid down over the last 30 days of
 * `clock`: two gardens, three plants (one identified with a health score, one
 * whose analysis has no score, one saved without an analysis), a completion
 * every few days, a diagnosis four days ago, a task overdue and one due today.
 * The plant without an analysis and the missing score are written straight
 * into `db`, as the backend's own routes never make them.
 */
export async function userWithHome(
  server: StandInClient,
  db: ServerDatabase,
  clock: SettableClock,
  phone: string,
) {
  clock.setDaysBehind(30);
  const { userId, token } = await server.signIn(phone);
  const gardenIds: number[] = [];
  for (const name of homeScenario.gardens) {
    const garden = await data(
      server.call('POST', `gardens?userId=${userId}`, gardenBody(name), token),
    );
    gardenIds.push(garden.id as number);
  }

  const plantIn = async (name: string, gardenId: number, seed: number) => {
    const { upload, identified, created } = await identifiedPlant(server, token, {
      name,
      gardenId,
      seed,
    });
    return {
      id: (created.plant as { id: number }).id,
      analysisId: identified.analysisId as number,
      objectKey: upload.objectKey,
      taskId: (created.tasks as { id: string }[])[0]!.id,
    };
  };
  const fern = await plantIn(homeScenario.scoredPlant, gardenIds[0]!, 11);
  const ivy = await plantIn(homeScenario.unscoredPlant, gardenIds[1]!, 12);
  db.prepare(
    "UPDATE analyses SET profile = json_remove(profile, '$.healthStatus.healthScore') WHERE id = ?",
  ).run(ivy.analysisId);
  const now = new Date(clock.now()).toISOString();
  db.prepare(
    'INSERT INTO plants (user_id, garden_id, analysis_id, name, notes, created_at, updated_at) VALUES (?, ?, NULL, ?, NULL, ?, ?)',
  ).run(userId, gardenIds[0], homeScenario.plantWithoutAnalysis, now, now);

  const complete = (plant: { id: number; taskId: string }) =>
    server.call(
      'POST',
      'task-actions',
      { taskId: plant.taskId, plantId: plant.id, description: null, metadata: null },
      token,
    );
  for (let daysAgo = 29; daysAgo >= 1; daysAgo -= 1) {
    clock.setDaysBehind(daysAgo);
    if (daysAgo % 3 === 0) await complete(fern);
    if (daysAgo % 5 === 0) await complete(ivy);
  }

  clock.setDaysBehind(homeScenario.diagnosisDaysAgo);
  await server.call(
    'POST',
    'dede-ro/diagnose-plant-analyze',
    { objectKey: fern.objectKey, plantId: fern.id },
    token,
  );
  const addTask = (title: string, changes: Record<string, unknown>) =>
    server.call(
      'POST',
      'tasks/with-reminder',
      taskWithReminderBody(fern.id, {
        title,
        reminderTitle: title,
        key: 'watering',
        score: 10,
        ...changes,
      }),
      token,
    );
  clock.setDaysBehind(3);
  await addTask(homeScenario.overdueTask, {
    period: 2,
    periodType: 'permanent_periodic',
    maxOccurrences: null,
  });
  clock.setDaysBehind(0);
  await addTask(homeScenario.dueTodayTask, {
    period: 7,
    periodType: 'permanent_periodic',
    maxOccurrences: null,
    timeOfDay: '23:30',
  });
  return { userId, token, fernId: fern.id, ivyId: ivy.id };
}
