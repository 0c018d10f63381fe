import type { TaskAction } from '@/api/models';

/** The insight figures of the last 30 days. */
export interface _Analytics {
  tasks7d: number;
  tasks30d: number;
  activePlants: number;
  coverage30d: number;
  topPlantName: string | null;
  topPlantCount: number;
}

const dayMs = 86_400_000;

/**
 * The insight figures from the task actions the home holds. Actions without a
 * date count nowhere. Coverage counts only plants still held, so a deleted
 * plant's actions never lift it past 100 %.
 */
export function _computeAnalytics(
  plantNames: ReadonlyMap<number, string>,
  actions: readonly TaskAction[],
  plantCount: number,
  now: Date = new Date(),
): _Analytics {
  const from7 = now.getTime() - 7 * dayMs;
  const from30 = now.getTime() - 30 * dayMs;
  let tasks7d = 0;
  let tasks30d = 0;
  // A Map keeps the order in which plant ids first appear.
  const perPlant = new Map<string, number>();
  for (const action of actions) {
    if (action.createdAt === null) continue;
    const at = action.createdAt.epochMs;
    if (at > from7) tasks7d += 1;
    if (at > from30) {
      tasks30d += 1;
      perPlant.set(action.plantId, (perPlant.get(action.plantId) ?? 0) + 1);
    }
  }

  let top: [string, number] | null = null;
  for (const entry of perPlant) {
    if (top === null || entry[1] > top[1]) top = entry;
  }
  const nameById = new Map([...plantNames].map(([id, name]) => [String(id), name]));
  const heldActive = [...perPlant.keys()].filter((idText) => nameById.has(idText)).length;
  return {
    tasks7d,
    tasks30d,
    activePlants: perPlant.size,
    coverage30d: plantCount === 0 ? 0 : Math.min(100, (heldActive / plantCount) * 100),
    topPlantName: top === null ? null : (nameById.get(top[0]) ?? null),
    topPlantCount: top === null ? 0 : top[1],
  };
}

/**
 * Whole calendar days from `date` to today. Counted on the calendar, not in
 * 24-hour spans, so a day shortened by a clock change still counts one.
 */
export function _daysAgo(date: Date, now: Date = new Date()): number {
  const calendarIndex = (day: Date) =>
    Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / dayMs;
  return calendarIndex(now) - calendarIndex(date);
}
