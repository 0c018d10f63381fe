/*
 * Checks the watering text's colour, font family and size for due, overdue, later and missing
 * days.
 */
import { darkTheme, lightTheme } from '@/theme/AppThemeContext';
import { meaningColors } from '@/theme/meaningColors';

import { getWateringDaysTextStyle } from './wateringDaysTextStyle';

describe('getWateringDaysTextStyle', () => {
  // Null shares the look of 5 days: without a figure the text must not appear due, as 0 would.
  it.each([
    { days: 0, color: meaningColors.orange, family: 'Vazirmatn-SemiBold', small: false },
    { days: -2, color: meaningColors.red, family: 'Vazirmatn-Bold', small: false },
    { days: 5, color: meaningColors.slate, family: 'Vazirmatn', small: true },
    { days: null, color: meaningColors.slate, family: 'Vazirmatn', small: true },
  ])('$days days: $family in $color', ({ days, color, family, small }) => {
    // Both themes must give the same colours and families. `toMatchObject` ignores the other
    // fields that the quiet look copies from the theme's small body text.
    for (const theme of [lightTheme, darkTheme]) {
      const style = getWateringDaysTextStyle(theme, days);
      expect(style).toMatchObject({ color, fontFamily: family });
      // Due and overdue texts keep the surrounding size; later ones take the small body size.
      expect(style.fontSize).toBe(small ? theme.text.bodySmall.fontSize : undefined);
    }
  });
});
