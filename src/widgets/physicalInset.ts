import { Platform, type ViewStyle } from 'react-native';

import type { TextDirection } from '@/localization/textDirection';

/**
 * An absolute offset from the left or right edge as the user sees it, in
 * either layout direction. The browser keeps `left` and `right` where they
 * are; Android's right-to-left layout swaps them, so there the offset goes to
 * the logical start or end instead.
 */
export function physicalInset(
  side: 'left' | 'right',
  offset: number,
  direction: TextDirection,
): ViewStyle {
  if (Platform.OS === 'web') return side === 'left' ? { left: offset } : { right: offset };
  const atStart = (side === 'left') === (direction === 'ltr');
  return atStart ? { start: offset } : { end: offset };
}
