import { argb } from './colors';
import { palette } from './palette';

/** Colours that carry a meaning on cards and sections, the same in both themes. */
export const signalColors = {
  /** Healthy, good values, points. */
  good: argb(0xff22c55e),
  /** The unfilled part of a good measure. */
  paleGood: palette.secondary,
  /** Needs attention; an overdue care task. */
  attention: argb(0xffff7043),
  /** An overdue treatment task, middling values. */
  caution: palette.tertiary,
  /** Overdue watering, bad values. */
  bad: argb(0xffef4444),
  /** Done, and the done button of a task on time. */
  done: palette.primary,
  /** Secondary text. */
  muted: palette.textGrey,
  /** Soil and roots: where the app comes from, and learning. */
  earth: argb(0xff8d6e63),
} as const;

export type SignalRole = keyof typeof signalColors;
