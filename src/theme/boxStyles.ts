/*
 * Turns compact theme values, a single number or one value per side or corner, into React Native
 * style objects. Margin and padding share one helper and differ only in the key prefix.
 */
import { Platform, type ViewStyle } from 'react-native';

import type { CornerRadii, EdgeInsets } from './AppContainerTheme';
import type { CssColor } from './colors';

export type Insets = number | Partial<EdgeInsets>;

function sides(prefix: 'margin' | 'padding', insets: Insets): ViewStyle {
  if (typeof insets === 'number') return { [prefix]: insets };
  // A side left out stays undefined rather than 0: { top: 8 } sets only the top.
  const { top, right, bottom, left } = insets;
  return {
    [`${prefix}Top`]: top,
    [`${prefix}Right`]: right,
    [`${prefix}Bottom`]: bottom,
    [`${prefix}Left`]: left,
  };
}

export const marginOf = (insets: Insets): ViewStyle => sides('margin', insets);
export const paddingOf = (insets: Insets): ViewStyle => sides('padding', insets);

export function cornersOf(radii: number | CornerRadii): ViewStyle {
  if (typeof radii === 'number') return { borderRadius: radii };
  return {
    borderTopLeftRadius: radii.topLeft,
    borderTopRightRadius: radii.topRight,
    borderBottomRightRadius: radii.bottomRight,
    borderBottomLeftRadius: radii.bottomLeft,
  };
}

/** A Material elevation as a shadow: native elevation on Android, a box shadow in the browser. */
export function elevationOf(elevation: number, shadowColor: CssColor): ViewStyle {
  // Zero or less adds no shadow keys. On the web, elevation 4 gives a 4px offset and an 8px blur.
  if (elevation <= 0) return {};
  return Platform.OS === 'web'
    ? { boxShadow: `0px ${elevation}px ${elevation * 2}px ${shadowColor}` }
    : { elevation, shadowColor };
}
