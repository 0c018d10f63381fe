import { argb, withAlpha } from './colors';
import { paletteArgb } from './palette';

/** Colours that carry a meaning on cards and sections (ARGB), the same in both themes. */
export const signalArgb = {
  /** Healthy, good values, points. */
  good: 0xff22c55e,
  /** The unfilled part of a good measure. */
  paleGood: paletteArgb.secondary,
  /** Needs attention; an overdue care task. */
  attention: 0xffff7043,
  /** An overdue treatment task, middling values. */
  caution: paletteArgb.tertiary,
  /** Overdue watering, bad values. */
  bad: 0xffef4444,
  /** Done, and the done button of a task on time. */
  done: paletteArgb.primary,
  /** Secondary text. */
  muted: paletteArgb.textGrey,
} as const;

export type SignalRole = keyof typeof signalArgb;

/** The signal colours as view colours. */
export const signalColors = Object.fromEntries(
  Object.entries(signalArgb).map(([role, value]) => [role, argb(value)]),
) as Record<SignalRole, string>;

/** A signal colour at `alpha` out of 255, for tints behind it. */
export function signalTint(role: SignalRole, alpha: number): string {
  return withAlpha(signalArgb[role], alpha);
}
