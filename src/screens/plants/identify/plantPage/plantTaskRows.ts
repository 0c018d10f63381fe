import type { Task } from '@/api/models';

/** How many completed tasks the page shows under its heading. */
export const shownCompletedTasks = 3;

/** What the plant page lists: open care tasks, then open treatments; personal ones only once done. */
export function plantTaskRows(tasks: readonly Task[]): {
  open: Task[];
  completed: Task[];
} {
  const openOf = (type: Task['type']) =>
    tasks.filter((task) => !task.completed && task.type === type);
  return {
    open: [...openOf('care'), ...openOf('treatment')],
    completed: tasks.filter((task) => task.completed).slice(0, shownCompletedTasks),
  };
}

/** The points label of a task worth something ("1 pts"); none for no points. */
export function formatTaskPoints(task: Task, pointsWord: string): string | null {
  return task.score >= 1 ? `${task.score} ${pointsWord}` : null;
}
