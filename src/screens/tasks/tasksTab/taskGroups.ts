import { Task, TaskType } from '@/api/models';
import type { TaskProvider } from '@/providers/TaskProvider';

/** The group of the tasks that name no plant. */
export const noPlantGroupKey = -1;

export interface PlantTaskGroup {
  /** The plant's id, or `noPlantGroupKey`. */
  readonly plantId: number;
  /** Open tasks, most pressing first. */
  readonly open: readonly Task[];
  /** Completed tasks, in the same order. */
  readonly completed: readonly Task[];
}

/** Overdue first, then due today; all other pairs keep their order. */
export function _compareTasksByPriority(a: Task, b: Task, now: Date): number {
  const overdue = (task: Task) => Task.isOverdue(task, now);
  if (overdue(a) !== overdue(b)) return overdue(a) ? -1 : 1;
  if (overdue(a)) return 0;
  const dueToday = (task: Task) => Task.isTodaysTask(task, now) && !overdue(task);
  if (dueToday(a) !== dueToday(b)) return dueToday(a) ? -1 : 1;
  return 0;
}

// Character codes, as the list has always been ordered, not the language's collation.
const byCharCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * A section's tasks by plant: groups with open tasks first, then those with
 * open overdue tasks, then by the plant's name; inside a group the most
 * pressing tasks first, the open ones before the completed ones.
 */
export function _groupTasksByPlant(
  tasks: readonly Task[],
  plantName: (plantId: number) => string | null,
  now: Date,
): PlantTaskGroup[] {
  const byPlant = new Map<number, Task[]>();
  for (const task of tasks) {
    const key = task.plantId ?? noPlantGroupKey;
    const group = byPlant.get(key);
    if (group) group.push(task);
    else byPlant.set(key, [task]);
  }
  const open = (task: Task) => !task.completed;
  const summaries = [...byPlant].map(([plantId, members]) => ({
    plantId,
    members,
    hasOpen: members.some(open),
    hasOpenOverdue: members.some((task) => open(task) && Task.isOverdue(task, now)),
    name: (plantName(plantId) ?? '').toLowerCase(),
  }));
  summaries.sort(
    (a, b) =>
      Number(b.hasOpen) - Number(a.hasOpen) ||
      Number(b.hasOpenOverdue) - Number(a.hasOpenOverdue) ||
      byCharCodes(a.name, b.name),
  );
  return summaries.map(({ plantId, members }) => {
    const sorted = [...members].sort((a, b) => _compareTasksByPriority(a, b, now));
    return { plantId, open: sorted.filter(open), completed: sorted.filter((task) => !open(task)) };
  });
}

/** The lists a section shows. */
export type SectionSource = Pick<TaskProvider, 'tasks' | 'sortedTasksByCompleted'>;

/**
 * The tab's two sections: treatment tasks in list order (counted all, done or
 * not) and care tasks open first (counted while open). Personal tasks count in
 * the figures only.
 */
export function tasksTabSections(source: SectionSource) {
  const treatment = source.tasks.filter((task) => task.type === TaskType.treatment);
  const care = source.sortedTasksByCompleted.filter((task) => task.type === TaskType.care);
  return {
    treatment,
    care,
    activeTreatmentCount: treatment.length,
    pendingCareCount: care.filter((task) => !task.completed).length,
  };
}
