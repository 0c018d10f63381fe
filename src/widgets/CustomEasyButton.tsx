import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { faded } from '@/theme/colors';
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
  /** Given, the button is at least this high and grows with its content instead of `height`. */
  minHeight?: number;
  borderRadius?: number;
  buttonColor?: string;
  loadingColor?: string;
  onPressed?: () => unknown;
  enabled?: boolean;
  /** Busy by the owner's account too (an action it runs itself); presses meanwhile do nothing. */
  busy?: boolean;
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
  minHeight,
  borderRadius = 8,
  buttonColor = palette.primary,
  loadingColor = palette.white,
  onPressed,
  enabled = true,
  busy: ownerBusy = false,
  accessibilityLabel,
  testID,
}: CustomEasyButtonProps) {
  const { busy: running, run } = useSingleRun(
    enabled ? onPressed : undefined,
    'CustomEasyButton error: ',
  );
  const busy = running || ownerBusy;
  const press = () => (ownerBusy ? undefined : run());

  const fullWidth = width === Infinity;
  const size = {
    width: (fullWidth ? '100%' : width) as DimensionValue,
    ...(minHeight === undefined ? { height } : { minHeight }),
  };
  const outlined = fullWidth && type === 'outlined';
  // Disabled at half opacity: the colours are faded and the label dimmed apart, because one
  // half-transparent layer over both is drawn in tiles by some browsers, showing as a box.
  const dim = enabled ? 1 : 0.5;
  return (
    <View
      style={[
        size,
        { borderRadius, backgroundColor: faded(buttonColor, dim) },
        outlined && [styles.outline, { borderColor: faded(palette.primary, dim) }],
      ]}
    >
      <Pressable
        onPress={press}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !enabled, busy }}
        testID={testID}
        style={[styles.fill, { borderRadius, opacity: dim }]}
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
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  outline: { borderWidth: 1 },
  spinnerBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
