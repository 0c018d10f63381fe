import { argb } from './colors';

/** Colours that carry a meaning on cards and sections, in both themes. */
export const meaningColors = {
  /** Healthy, selected, done. */
  good: argb(0xff22c55e),
  /** Needs attention; destructive actions. */
  orange: argb(0xffff7043),
  /** Middling values. */
  amber: argb(0xffffab2c),
  /** Bad values, overdue watering. */
  red: argb(0xffef4444),
  /** Plants and leaves. */
  leaf: argb(0xff059669),
  /** Water and watering. */
  water: argb(0xff4fc3f7),
  /** Secondary text. */
  slate: argb(0xff64748b),
} as const;
