/*
 * Draws a row of dots that fade between two colours as the page changes. Each dot owns an animated
 * value that runs to 1 when it becomes current and to 0 when it stops being so, which makes the
 * old dot fade out while the new one fades in.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';

const colourChangeMs = 300;

function Dot({ current }: { current: boolean }) {
  const theme = useAppTheme();
  // Starts at its end state, so nothing fades on the first render.
  const [shown] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    // A change in the middle of a fade carries on from the value reached, without a jump.
    Animated.timing(shown, {
      toValue: current ? 1 : 0,
      duration: colourChangeMs,
      useNativeDriver: false,
    }).start();
  }, [current, shown]);
  const backgroundColor = shown.interpolate({
    inputRange: [0, 1],
    // The disabled colour: the body text at 38 %.
    outputRange: [withOpacity(theme.text.bodySmall.color, 97 / 255), theme.primaryColor],
  });
  return <Animated.View style={[styles.dot, { backgroundColor }]} />;
}

/** One dot per page; the shown page's dot takes the primary colour. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row} accessibilityElementsHidden>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} current={index === current} />
      ))}
    </View>
  );
}

/**
 * A radius of half the size makes each dot a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
