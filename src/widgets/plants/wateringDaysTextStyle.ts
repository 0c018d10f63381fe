import type { TextStyle } from 'react-native';

import type { AppTheme } from '@/theme/AppTheme';
import { fontFamilyFor } from '@/theme/fonts';
import { meaningColors } from '@/theme/meaningColors';

/**
 * The look of a next-watering text for the days until the watering (negative
 * when overdue, 0 when due today): due and overdue keep the surrounding style
 * in orange or red, later ones are quiet small text. Without a watering task
 * there is no figure, and the quiet look.
 */
export function getWateringDaysTextStyle(theme: AppTheme, days: number | null): TextStyle {
  if (days === 0) {
    return { color: meaningColors.orange, fontFamily: fontFamilyFor(theme.fontFamily, 600) };
  }
  if (days !== null && days < 0) {
    return { color: meaningColors.red, fontFamily: fontFamilyFor(theme.fontFamily, 700) };
  }
  return {
    ...theme.text.bodySmall,
    color: meaningColors.slate,
    fontFamily: fontFamilyFor(theme.fontFamily, 400),
  };
}
