import { argb } from './colors';

/** Colours that carry a meaning on cards and sections, in both themes. */
export const meaningColors = {
  /** Healthy, selected, done. */
  good: argb(0xff22c55e),
  /** Needs attention; destructive actions; the expert's crown. */
  orange: argb(0xffff7043),
  /** Middling values. */
  amber: argb(0xffffab2c),
  /** Bad values, overdue watering. */
  red: argb(0xffef4444),
  /** The professional's briefcase. */
  brown: argb(0xff8d6e63),
  /** Secondary text. */
  slate: argb(0xff64748b),
} as const;
