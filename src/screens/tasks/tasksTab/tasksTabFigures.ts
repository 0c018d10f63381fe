import type { Task, TaskType } from '@/api/models';
import type { TaskProvider } from '@/providers/TaskProvider';

/** The task lists of the holder that the tab's figures count. */
export type FigureSource = Pick<
  TaskProvider,
  | 'todaysTasks'
  | 'todaysDoneTasks'
  | 'incompleteOverdueTasks'
  | 'doneTasks'
  | 'todaysIncompleteTasks'
>;

/** What the progress overview and the three statistics cards show. */
export interface TasksTabFigures {
  /** Today's done tasks and today's tasks, whatever chip is chosen. */
  readonly doneToday: number;
  readonly dueToday: number;
  /** 0 to 1: the chosen kind's share of today's tasks that are done; 0 without any. */
  readonly progress: number;
  readonly remaining: number;
  readonly points: number;
  readonly urgent: number;
  readonly done: number;
  readonly pending: number;
}

/**
 * The figures with the chip of `type` chosen (null: all tasks). The chip
 * narrows the bar, the remaining count, the points and the cards; the
 * completed-of-total header always counts every task of today.
 */
export function tasksTabFigures(source: FigureSource, type: TaskType | null): TasksTabFigures {
  const ofType = (tasks: readonly Task[]) =>
    type === null ? tasks : tasks.filter((task) => task.type === type);
  const today = source.todaysTasks;
  const doneToday = source.todaysDoneTasks;
  const todayOfType = ofType(today);
  const doneTodayOfType = ofType(doneToday);
  return {
    doneToday: doneToday.length,
    dueToday: today.length,
    progress: todayOfType.length === 0 ? 0 : doneTodayOfType.length / todayOfType.length,
    remaining: todayOfType.length - doneTodayOfType.length,
    points: doneTodayOfType.reduce((sum, task) => sum + task.score, 0),
    urgent: ofType(source.incompleteOverdueTasks).length,
    done: ofType(source.doneTasks).length,
    pending: ofType(source.todaysIncompleteTasks).length,
  };
}
