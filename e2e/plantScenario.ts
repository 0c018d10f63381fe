import { pngFile } from '../server/png';
import { gardenBody } from '../server/testScenario';
import { backendOf, type RunningApp } from './harness';

/** A small photo of leaves, drawn differently for each seed (the stand-in reads photos by their hash). */
export function leafPhoto(seed: number): Uint8Array<ArrayBuffer> {
  const file = pngFile(96, 96, (x, y) => {
    const stripe = Math.floor((x + y + seed * 7) / 12) % 2;
    return [30 + ((seed * 37) % 60), 110 + stripe * 60, 40 + ((x * y + seed) % 50)];
  });
  return new Uint8Array(file);
}

type Json = Record<string, unknown>;

/**
 * A user on the stand-in with one garden and one plant identified from a
 * photo (with its care tasks and reminders), and the settings a returning
 * user's tab holds.
 */
export async function gardenerWithPlant(app: RunningApp, phoneNumber: string) {
  const calls = backendOf(app);
  const { userId, token } = await calls.signIn(phoneNumber);
  const data = async (answer: Promise<{ json(): { data: unknown } }>) =>
    (await answer).json().data as Json;
  const garden = await data(calls.call('POST', `gardens?userId=${userId}`, gardenBody(), token));
  const upload = await data(calls.upload('dede-ro/plant-image-upload', {}, leafPhoto(0), token));
  const identified = await data(
    calls.call('POST', 'dede-ro/identify-plant-analyze-v2', { objectKey: upload.objectKey }, token),
  );
  const created = await data(
    calls.call(
      'POST',
      'plants/from-analysis-v2',
      { name: 'Fern', gardenId: garden.id, analysisId: identified.analysisId, notes: null },
      token,
    ),
  );
  const plant = created.plant as Json;
  return {
    calls,
    token,
    userId,
    gardenId: garden.id as number,
    plant,
    plantId: plant.id as number,
    settings: { wizard_completed: 'true', user_id_key: String(userId) },
  };
}

export type Gardener = Awaited<ReturnType<typeof gardenerWithPlant>>;
