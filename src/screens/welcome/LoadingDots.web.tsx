import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';

import { dotCount, dotCycleMs, dotOpacity, dotScale, glowCurve } from './dotGlow';
import { msSinceSplashShown } from './splashTiming';

function along({ outputRange: [from = 0, to = 0] }: { outputRange: number[] }, glow: number) {
  return from + (to - from) * glow;
}

/** A dot's glow curve as CSS keyframes. */
function keyframesOf(index: number): Record<string, ViewStyle> {
  const { inputRange, outputRange } = glowCurve(index);
  return Object.fromEntries(
    inputRange.map((t, point) => {
      const glow = outputRange[point] ?? 0;
      return [
        `${t * 100}%`,
        { opacity: along(dotOpacity, glow), transform: `scale(${along(dotScale, glow)})` },
      ];
    }),
  );
}

// React Native Web's animation styles, which React Native's own types do not list; keyframes
// work only in created style sheets, never inline.
const dotAnimations = Object.values(
  StyleSheet.create(
    Object.fromEntries(
      Array.from({ length: dotCount }, (_, index) => [
        index,
        {
          animationKeyframes: [keyframesOf(index)],
          animationDuration: `${dotCycleMs}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
        } as ViewStyle,
      ]),
    ),
  ),
);

/**
 * Three white dots that brighten and grow one after the other, for ever, as
 * CSS animations: they keep their pace while the app's code loads.
 */
export function LoadingDots() {
  const theme = useAppTheme();
  const [delay] = useState(() => -(msSinceSplashShown() % dotCycleMs));
  return (
    <View style={styles.row} accessibilityElementsHidden>
      {dotAnimations.map((animation, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            animation,
            {
              backgroundColor: theme.colorScheme.onPrimary,
              animationDelay: `${delay}ms`,
            } as ViewStyle,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
