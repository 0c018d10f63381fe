/*
 * Draws a themed box around its children by layering styles: the card's colour, corners and
 * padding, then the margin, then the elevation, then the caller's style.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { elevationOf, marginOf, type Insets } from '@/theme/boxStyles';

export interface CustomCardProps {
  children: ReactNode;
  /** The theme's card margin when absent. */
  margin?: Insets;
  /**
   * Applied last, so it can override the theme's values, the padding included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The theme's card with 16 of padding around its content. */
export function CustomCard({ children, margin, style, testID }: CustomCardProps) {
  const { card } = useAppTheme();
  // The border keys are spread in only when the theme's card has a border; otherwise none are set.
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: card.color,
          borderRadius: card.borderRadius,
          padding: 16,
          ...(card.border && { borderWidth: card.border.width, borderColor: card.border.color }),
        },
        marginOf(margin ?? card.margin),
        elevationOf(card.elevation, card.shadowColor),
        style,
      ]}
    >
      {children}
    </View>
  );
}
