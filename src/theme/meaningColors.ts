import { argb } from './colors';
import { palette } from './palette';

/** Colours that carry a meaning on cards and sections, in both themes. */
export const meaningColors = {
  /** Healthy, selected, done, points. */
  good: argb(0xff22c55e),
  /** The unfilled part of a good measure. */
  paleGood: palette.secondary,
  /** Needs attention; an overdue care task; destructive actions; the expert's crown. */
  orange: argb(0xffff7043),
  /** Middling values; an overdue treatment task. */
  amber: argb(0xffffab2c),
  /** Bad values, overdue watering. */
  red: argb(0xffef4444),
  /** The done button of a task on time. */
  done: palette.primary,
  /** The professional's briefcase. */
  brown: argb(0xff8d6e63),
  /** Plants and leaves. */
  leaf: argb(0xff059669),
  /** Water and watering. */
  water: argb(0xff4fc3f7),
  /** Secondary text. */
  slate: argb(0xff64748b),
  /** Soil and roots: where the app comes from, and learning. */
  earth: argb(0xff8d6e63),
} as const;

export type MeaningRole = keyof typeof meaningColors;
