import type { Plant } from '@/api/models/plants/Plant';
import type { PlantProfile } from '@/api/models/plantProfile/PlantProfile';

import { parseDecimalInteger, type PushDataMap } from './pushData';

/** Where a tap on a push message leads. */
export type NotificationTarget =
  | { kind: 'plantPage'; plantId: number; scrollToTasks: boolean }
  | { kind: 'tasksTab' }
  /** Nowhere; a "screen" entry is only printed. */
  | { kind: 'nowhere'; screen: string | null };

/** What a navigation from message data does now: wait for a screen, or go to its target. */
export type NotificationNavigationStep = { kind: 'defer' } | NotificationTarget;

// Kinds about a task open the plant at its tasks, or the tasks tab without a plant.
const taskKinds = new Set(['overdue_task_reminder', 'reengagement']);
const plantKinds = new Set(['old_diagnosis_reminder', 'unhealthy_plant_no_diagnosis_reminder']);

export function notificationTarget(map: PushDataMap): NotificationTarget {
  const type = map.type ?? '';
  const plantId = parseDecimalInteger(map.plantId);
  const aboutTask = (type === 'reminder' && (map.taskId ?? '') !== '') || taskKinds.has(type);
  if (aboutTask) {
    return plantId === null
      ? { kind: 'tasksTab' }
      : { kind: 'plantPage', plantId, scrollToTasks: true };
  }
  if (plantKinds.has(type) && plantId !== null) {
    return { kind: 'plantPage', plantId, scrollToTasks: false };
  }
  return { kind: 'nowhere', screen: map.screen ?? null };
}

/** Without a shown screen the navigation waits, replacing any that waited before. */
export function notificationNavigationStep(
  map: PushDataMap,
  screenShown: boolean,
): NotificationNavigationStep {
  return screenShown ? notificationTarget(map) : { kind: 'defer' };
}

export const tasksTabPath = '/tasks-tab-new';
export const plantPagePath = '/plant-identified';

export interface PlantPageExtra {
  plantId: number;
  profile: PlantProfile;
  image: string | null;
  analysisId: number | null;
  gardenId: number;
  scrollToTasks: boolean;
}

/** A page pushed on top of the current one. */
export type NotificationRoute =
  { path: typeof tasksTabPath } | { path: typeof plantPagePath; extra: PlantPageExtra };

/** The plant's page; the tasks tab when the plant is not found or has no profile to show. */
export function plantPageRoute(
  plant: Plant | null,
  plantId: number,
  scrollToTasks: boolean,
): NotificationRoute {
  const analysis = plant?.analysis;
  const profile = analysis?.plantProfile;
  if (!plant || !analysis || !profile) return { path: tasksTabPath };
  return {
    path: plantPagePath,
    extra: {
      plantId,
      profile,
      image: analysis.imageUrl,
      analysisId: analysis.id,
      gardenId: plant.gardenId,
      scrollToTasks,
    },
  };
}
