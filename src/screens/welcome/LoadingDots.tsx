import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';

export const dotCycleMs = 1400;
const dotCount = 3;

/** How strongly dot `index` glows at cycle time t (0 to 1): a triangle wave, a quarter cycle apart. */
export function dotGlow(t: number, index: number): number {
  const phase = (((t + 0.25 * index) % 1) + 1) % 1;
  return 1 - Math.abs(2 * phase - 1);
}

/** The cycle times where a dot's glow changes slope, with both ends: its exact piecewise-linear curve. */
export function glowCurve(index: number): { inputRange: number[]; outputRange: number[] } {
  const turns = [0, 0.5].map((phase) => (((phase - 0.25 * index) % 1) + 1) % 1);
  const inputRange = [...new Set([0, ...turns, 1])].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((t) => dotGlow(t, index)) };
}

/** Three white dots that brighten and grow one after the other, for ever. */
export function LoadingDots() {
  const theme = useAppTheme();
  const [cycle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: dotCycleMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle]);

  return (
    <View style={styles.row} accessibilityElementsHidden>
      {Array.from({ length: dotCount }, (_, index) => {
        const glow = cycle.interpolate(glowCurve(index));
        return (
          <Animated.View
            key={index}
            style={[
              styles.dot,
              {
                backgroundColor: theme.colorScheme.onPrimary,
                opacity: glow.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
                transform: [
                  { scale: glow.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) },
                ],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
