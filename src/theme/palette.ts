import { argb, withAlpha } from './colors';

/** The palette as 32-bit ARGB values, for the few places that change an alpha. */
export const paletteArgb = {
  primary: 0xff059669,
  secondary: 0xffc8e6c9,
  tertiary: 0xffffab2c,
  error: 0xffe91e63,
  headingSlate: 0xff1e293b,
  textGrey: 0xff64748b,
  baseBodyText: 0x992d5016,
  lightPageBackground: 0xfff8fafc,
  lightInputFill: 0x14059668,
  lightGrey: 0xffeeeeee,
  lightChipBorder: 0x3364748b,
  containerBorder: 0x1a2d5016,
  darkPageBackground: 0xff101415,
  darkSurface: 0xff1a1c25,
  darkText: 0xfff8faf5,
  darkInputFill: 0xff2a2d35,
  darkSchemeBackground: 0xff121212,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

type PaletteRole = keyof typeof paletteArgb;

/** The palette as view colours. */
export const palette = Object.fromEntries(
  Object.entries(paletteArgb).map(([role, value]) => [role, argb(value)]),
) as Record<PaletteRole, string>;

/** A palette colour with its alpha byte replaced (0 to 255). */
export function paletteWithAlpha(role: PaletteRole, alpha: number): string {
  return withAlpha(paletteArgb[role], alpha);
}
