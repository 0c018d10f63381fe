import { argb } from './colors';

/** Accents that mark one kind of thing, the same in both themes. */
export const accentColors = {
  /** The expert's crown, the confirming button of a deletion. */
  orange: argb(0xfff57c00),
  /** The professional's briefcase. */
  brown: argb(0xff8d6e63),
  /** An action that destroys data. */
  destructive: argb(0xffef4444),
} as const;
