/** The kind of a task; the wire values equal the names. */
export const TaskType = {
  treatment: 'treatment',
  care: 'care',
  personal: 'personal',
} as const;

export type TaskType = (typeof TaskType)[keyof typeof TaskType];
