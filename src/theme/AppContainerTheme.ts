/*
 * Holds the look of the app's container boxes and blends two such looks. `lerp` mixes colours and
 * plain numbers directly and sends the corner and inset records through `lerpFields`. Instances
 * are read-only, and a blend gives a new one.
 */
import { lerpColor, lerpNumber, type CssColor } from './colors';

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const allCorners = (radius: number): CornerRadii => ({
  topLeft: radius,
  topRight: radius,
  bottomRight: radius,
  bottomLeft: radius,
});

export const allSides = (inset: number): EdgeInsets => ({
  top: inset,
  right: inset,
  bottom: inset,
  left: inset,
});

/**
 * Walks the keys of `a`, so both records need the same keys with numeric values; a field found
 * just in `b` would be dropped.
 */
function lerpFields<T extends object>(a: T, b: T, t: number): T {
  return Object.fromEntries(
    Object.keys(a).map((key) => [
      key,
      lerpNumber(a[key as keyof T] as number, b[key as keyof T] as number, t),
    ]),
  ) as T;
}

/** What the theme says about the app's container boxes (its border and its shadow). */
export class AppContainerTheme {
  constructor(
    readonly color: CssColor,
    readonly borderRadius: CornerRadii,
    readonly borderColor: CssColor | undefined,
    readonly borderWidth: number,
    readonly padding: EdgeInsets,
    readonly elevation: number,
  ) {}

  /** Between this theme (t = 0) and `other` (t = 1); anything else leaves this one as it is. */
  lerp(other: unknown, t: number): AppContainerTheme {
    if (!(other instanceof AppContainerTheme)) return this;
    // `lerpColor` can return undefined. The required `color` then falls back to this theme's,
    // while `borderColor` is optional and may stay undefined.
    return new AppContainerTheme(
      lerpColor(this.color, other.color, t) ?? this.color,
      lerpFields(this.borderRadius, other.borderRadius, t),
      lerpColor(this.borderColor, other.borderColor, t),
      lerpNumber(this.borderWidth, other.borderWidth, t),
      lerpFields(this.padding, other.padding, t),
      lerpNumber(this.elevation, other.elevation, t),
    );
  }
}
