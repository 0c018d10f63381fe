import { jpegBytes, type TestCalls } from './testing';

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

/**
 * A signed-in user with one of everything: a garden, a photo, an analysis,
 * a plant from it with its tasks and reminders, a completion and a diagnosis.
 */
export async function userWithPlant(server: TestCalls, phone: string, seed = 1) {
  const { userId, token } = await server.signIn(phone);
  const data = async (answer: Promise<{ json(): { data: unknown } }>) =>
    (await answer).json().data as Record<string, unknown>;

  const garden = await data(server.call('POST', `gardens?userId=${userId}`, gardenBody(), token));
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
      { name: 'Fern', gardenId: garden.id, analysisId: identified.analysisId, notes: null },
      token,
    ),
  );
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
