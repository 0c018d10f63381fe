/** A task's priority; no wire form, the task screens derive it from the score. */
export const TaskPriority = {
  low: 'low',
  medium: 'medium',
  high: 'high',
} as const;

export type TaskPriority = (typeof TaskPriority)[keyof typeof TaskPriority];
