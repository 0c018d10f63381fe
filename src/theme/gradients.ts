import { argb, withAlpha, type CssColor } from './colors';
import { paletteArgb } from './palette';

/** A linear gradient from the top-left corner to the bottom-right corner. */
export interface Gradient {
  colors: readonly CssColor[];
  /** Positions from 0 to 1, one per colour. */
  stops: readonly number[];
}

const evenStops = (count: number) =>
  Array.from({ length: count }, (_, index) => index / (count - 1));

/** Hero and call-to-action areas. */
export const plantIdentifierGradient: Gradient = {
  colors: [argb(paletteArgb.primary), argb(0xff0891b2)],
  stops: evenStops(2),
};

/** The home's card that opens the assistant. */
export const assistantCardGradient: Gradient = {
  colors: [argb(0xff10b981), argb(0xff047857)],
  stops: evenStops(2),
};

/** The language-and-region header and the wizard's step illustrations. */
export const languageRegionHeaderGradient: Gradient = {
  colors: [withAlpha(paletteArgb.primary, 30), withAlpha(paletteArgb.primary, 40)],
  stops: evenStops(2),
};

/** The profile tab's header. */
export const profileHeaderGradient: Gradient = {
  colors: [argb(0xff1e5631), argb(0xff018259), argb(0xff0a3d1f)],
  stops: [0, 0.15, 1],
};
