/*
 * Runs one looping value from 0 to 1 and derives every dot from it, so the dots cannot drift
 * apart. Each dot sends the cycle through its own glow curve, and that glow through the shared
 * opacity and scale ranges.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';

import { dotCount, dotCycleMs, dotOpacity, dotScale, glowCurve } from './dotGlow';

/** Three white dots that brighten and grow one after the other, for ever. */
export function LoadingDots() {
  const theme = useAppTheme();
  // The lazy initial state creates the value once and keeps it across renders.
  const [cycle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing matters: the default of Animated.timing speeds up and slows down, which would
    // distort the curves.
    const loop = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: dotCycleMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Ends the endless loop when the dots unmount.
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
                opacity: glow.interpolate(dotOpacity),
                transform: [{ scale: glow.interpolate(dotScale) }],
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
