import { argb } from './colors';
import { palette } from './palette';

/** Colours that carry a meaning on cards and sections, the same in both themes. */
export const signalColors = {
  /** Healthy, done, good values. */
  good: argb(0xff22c55e),
  /** Needs attention, an overdue care task, water due today. */
  attention: argb(0xffff7043),
  /** An overdue treatment task, middling values. */
  warning: palette.tertiary,
  /** Overdue watering, bad values. */
  alarm: argb(0xffef4444),
  /** Secondary text on cards. */
  slate: palette.textGrey,
  /** The dots of a health row that the score does not fill. */
  paleGood: palette.secondary,
} as const;
