import type { ViewStyle } from 'react-native';

import type { TextDirection } from '@/localization/textDirection';

/**
 * An absolute offset from the left or right edge as the user sees it, in
 * either layout direction (`left` and `right` themselves swap in a
 * right-to-left layout on Android).
 */
export function physicalInset(
  side: 'left' | 'right',
  offset: number,
  direction: TextDirection,
): ViewStyle {
  const atStart = (side === 'left') === (direction === 'ltr');
  return atStart ? { start: offset } : { end: offset };
}
