/*
 * Merges the caller's props and the theme's values into one style array, where a later entry wins
 * over an earlier one.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { CornerRadii } from '@/theme/AppContainerTheme';
import { useAppTheme } from '@/theme/AppThemeContext';
import { cornersOf, elevationOf, paddingOf, type Insets } from '@/theme/boxStyles';

export interface AppContainerProps {
  children: ReactNode;
  padding: Insets;
  color: string;
  borderRadius: number | CornerRadii;
}

/** A box in the caller's colour, corners and padding, with the border and shadow the theme asks for. */
export function AppContainer({ children, padding, color, borderRadius }: AppContainerProps) {
  const { appContainer, card } = useAppTheme();
  // A border needs both a colour and a width above 0; otherwise the condition gives false, which a
  // style array ignores. The shadow's colour comes from the card theme.
  const { borderColor, borderWidth, elevation } = appContainer;
  return (
    <View
      style={[
        { backgroundColor: color },
        paddingOf(padding),
        cornersOf(borderRadius),
        borderColor !== undefined && borderWidth > 0 && { borderColor, borderWidth },
        elevationOf(elevation, card.shadowColor),
      ]}
    >
      {children}
    </View>
  );
}
