import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { palette } from '@/theme/palette';

import { useSingleRun } from './useSingleRun';

export interface CustomEasyButtonProps {
  /** The label shown while idle. */
  children: ReactNode;
  /** Shown while busy; a small spinner in `loadingColor` when absent. */
  loadingWidget?: ReactNode;
  type?: 'elevated' | 'outlined';
  /** Infinity takes the full available width. */
  width?: number;
  height?: number;
  borderRadius?: number;
  buttonColor?: string;
  loadingColor?: string;
  onPressed?: () => unknown;
  enabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's main action button: busy while its action runs, and a press meanwhile does nothing. */
export function CustomEasyButton({
  children,
  loadingWidget,
  type = 'elevated',
  width = Infinity,
  height = 50,
  borderRadius = 8,
  buttonColor = palette.primary,
  loadingColor = palette.white,
  onPressed,
  enabled = true,
  accessibilityLabel,
  testID,
}: CustomEasyButtonProps) {
  const { busy, run: press } = useSingleRun(
    enabled ? onPressed : undefined,
    'CustomEasyButton error: ',
  );

  const fullWidth = width === Infinity;
  const size = { width: (fullWidth ? '100%' : width) as DimensionValue, height };
  const outlined = fullWidth && type === 'outlined';
  return (
    <View
      style={[
        size,
        { opacity: enabled ? 1 : 0.5, borderRadius, backgroundColor: buttonColor },
        outlined && styles.outline,
      ]}
    >
      <Pressable
        onPress={press}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !enabled, busy }}
        testID={testID}
        style={[styles.fill, { borderRadius }]}
      >
        {busy ? (loadingWidget ?? defaultLoading(loadingColor)) : children}
      </Pressable>
    </View>
  );
}

function defaultLoading(color: string) {
  return (
    <View style={styles.spinnerBox}>
      <ActivityIndicator color={color} size="small" testID="custom-easy-button-busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  outline: { borderWidth: 1, borderColor: palette.primary },
  spinnerBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
