import { rgbaOf, type CssColor } from '@/theme/colors';

/** A light wash of a colour, for the boxes behind icons and the lines between steps. */
export function tint(color: CssColor, opacity = 0.12): CssColor {
  const { red, green, blue } = rgbaOf(color);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
