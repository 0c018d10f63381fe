/*
 * Draws a 200-unit track whose inner bar shows a known share or, when progress is undefined, a
 * 60-unit runner crossing it again and again. The one running flag picks the bar's style, the
 * animation loop and the accessibility value, so the two modes cannot mix.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { palette } from '@/theme/palette';

const width = 200;
const runnerWidth = 60;

/** A thin bar: filled to `progress` (0 to 1), or running to and fro while there is none. */
export function ProgressBar({ progress }: { progress?: number }) {
  const theme = useAppTheme();
  const offset = useRef(new Animated.Value(0)).current;
  const running = progress === undefined;

  // The cleanup stops the loop when a number arrives or the bar unmounts.
  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, offset]);

  // The runner starts fully outside the left edge at -60 and leaves at 200, where the track's
  // hidden overflow cuts it off. A known progress is clamped: 0.25 gives 50 units, 1.4 gives 200
  // and -1 gives 0.
  const fill = running
    ? {
        width: runnerWidth,
        transform: [
          {
            translateX: offset.interpolate({
              inputRange: [0, 1],
              outputRange: [-runnerWidth, width],
            }),
          },
        ],
      }
    : { width: width * Math.min(1, Math.max(0, progress)) };

  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={
        running ? undefined : { min: 0, max: 100, now: Math.round(progress * 100) }
      }
    >
      <Animated.View
        testID="progress-fill"
        style={[styles.fill, { backgroundColor: theme.primaryColor }, fill]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: palette.lightGrey,
  },
  fill: { height: 4 },
});
