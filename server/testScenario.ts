import type { SettableClock } from './clock';
import { jpegBytes, type StandInClient } from './testing';

/** A garden body as the app sends it. */
export function gardenBody(name = 'Balcony') {
  return {
    name,
    description: null,
    imageUrl: null,
    environment: {
      type: 'outdoors',
      description: null,
      userLocation: { latLong: '35.700000,51.400000', city: 'Tehran', country: 'IR' },
      careContext: {
        lightConditions: 'brightDirect',
        wateringHabit: null,
        userExperienceLevel: 'itermediate',
        primaryGoal: null,
      },
      requestMetadata: null,
    },
  };
}

/** A body of "tasks/with-reminder" as the add-care-task screen sends it, with `changes`. */
export function taskWithReminderBody(plantId: number, changes: Record<string, unknown> = {}) {
  return {
    title: 'Mist',
    description: null,
    key: null,
    score: null,
    endAt: null,
    period: 3,
    periodType: 'limited_periodic',
    maxOccurrences: 4,
    recommendationReason: null,
    plantId,
    type: 'care',
    timeOfDay: '09:00',
    reminderTitle: 'Mist',
    reminderBody: 'Mist the fern.',
    isActive: true,
    ...changes,
  };
}

type Answer = Promise<{ json(): { data: unknown } }>;
/** The "data" member of an answer. */
export const data = async (answer: Answer) => (await answer).json().data as Record<string, unknown>;

/** A photo uploaded and identified, and the plant made from its analysis in the garden. */
export async function identifiedPlant(
  server: StandInClient,
  token: string,
  { name, gardenId, seed }: { name: string; gardenId: number; seed: number },
) {
  const upload = await data(
    server.upload('dede-ro/plant-image-upload', {}, jpegBytes(seed), token),
  );
  const identified = await data(
    server.call(
      'POST',
      'dede-ro/identify-plant-analyze-v2',
      { objectKey: upload.objectKey, city: 'Tehran' },
      token,
    ),
  );
  const created = await data(
    server.call(
      'POST',
      'plants/from-analysis-v2',
      { name, gardenId, analysisId: identified.analysisId, notes: null },
      token,
    ),
  );
  return { upload, identified, created };
}

/**
 * A signed-in user with one of everything: a garden, a photo, an analysis,
 * a plant from it with its tasks and reminders, a completion and a diagnosis.
 */
export async function userWithPlant(server: StandInClient, phone: string, seed = 1) {
  const { userId, token } = await server.signIn(phone);
  const garden = await data(server.call('POST', `gardens?userId=${userId}`, gardenBody(), token));
  const { upload, identified, created } = await identifiedPlant(server, token, {
    name: 'Fern',
    gardenId: garden.id as number,
    seed,
  });
  const plant = created.plant as { id: number };
  const task = (created.tasks as { id: string }[])[0]!;
  const reminder = (created.smartReminders as { id: number }[])[0]!;
  const action = await data(
    server.call(
      'POST',
      'task-actions',
      { taskId: task.id, plantId: plant.id, description: null, metadata: null },
      token,
    ),
  );
  const report = await data(
    server.call(
      'POST',
      'dede-ro/diagnose-plant-analyze',
      { objectKey: upload.objectKey, plantId: plant.id },
      token,
    ),
  );
  return {
    userId,
    token,
    gardenId: garden.id as number,
    objectKey: upload.objectKey as string,
    analysisId: identified.analysisId as number,
    plantId: plant.id,
    taskId: task.id,
    reminderId: reminder.id,
    actionId: action.id as string,
    diagnosisId: report.id as number,
  };
}

/** The tasks `userWithCareBehind` adds to the plant, by title. */
export const careBehind = {
  overdueCare: 'Mist the leaves',
  overdueTreatment: 'Spray with neem oil',
  doneCare: 'Wipe the leaves',
  dueCare: 'Rotate the pot',
} as const;

/**
 * A signed-in user whose plant's care has fallen behind: three days ago (on
 * `clock`) the plant was added with its care tasks, and a care task and a
 * treatment task were added to it, all overdue by now; today one more care
 * task was added and done, and another added for later.
 */
export async function userWithCareBehind(
  server: StandInClient,
  clock: SettableClock,
  phone: string,
) {
  clock.setDaysBehind(3);
  const ids = await userWithPlant(server, phone);
  const addTask = async (title: string, changes: Record<string, unknown>) => {
    const answer = await server.call(
      'POST',
      'tasks/with-reminder',
      taskWithReminderBody(ids.plantId, {
        title,
        reminderTitle: title,
        periodType: 'permanent_periodic',
        maxOccurrences: null,
        score: 5,
        ...changes,
      }),
      ids.token,
    );
    return (answer.json().data as { task: { id: string } }).task.id;
  };
  await addTask(careBehind.overdueCare, { period: 2 });
  await addTask(careBehind.overdueTreatment, { type: 'treatment', period: 3, score: 20 });
  clock.setDaysBehind(0);
  const done = await addTask(careBehind.doneCare, { period: 7 });
  await server.call(
    'POST',
    'task-actions',
    { taskId: done, plantId: ids.plantId, description: null, metadata: null },
    ids.token,
  );
  await addTask(careBehind.dueCare, { period: 7, timeOfDay: '23:30' });
  return ids;
}
