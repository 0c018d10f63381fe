/*
 * Draws a loading placeholder that measures its own width and sends a translucent band across it.
 * A single animated value runs from 0 to 1 in a loop, and each render maps it to a distance that
 * fits the measured width. The loop starts on mount and stops on unmount; a new width or theme
 * changes the mapping without restarting it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';
import { palette, paletteWithAlpha } from '@/theme/palette';

export const shimmerCycleMs = 1300;

export interface SkeletonBoxProps {
  /** The full available width when absent. */
  width?: DimensionValue;
  height: number;
  borderRadius?: number;
  /**
   * Applied last, so it can override the size, the corner radius and the colour set here.
   */
  style?: StyleProp<ViewStyle>;
}

/** A grey block with a light band sweeping across it, standing in for content that is loading. */
export function SkeletonBox({ width = '100%', height, borderRadius = 8, style }: SkeletonBoxProps) {
  const theme = useAppTheme();
  // Zero until the first layout reports a width; until then the band has its minimum width and
  // travels from -40 to 40.
  const [boxWidth, setBoxWidth] = useState(0);
  // Kept in a ref so that a render, such as the one after measuring, goes on with the same value
  // and leaves the sweep running.
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: shimmerCycleMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const dark = theme.brightness === 'dark';
  // Two fifths of the box but at least 40: a box 300 wide gets a band of 120 travelling from -120
  // to 420, one 60 wide gets 40 instead of 24, travelling from -40 to 100. Both ends lie outside
  // the box, so the jump back to the start is not seen.
  const bandWidth = Math.max(40, boxWidth * 0.4);
  return (
    <View
      testID="skeleton-box"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[
        styles.box,
        { width, height, borderRadius },
        { backgroundColor: dark ? palette.darkInputFill : palette.lightGrey },
        style,
      ]}
    >
      <View style={styles.track}>
        <Animated.View
          style={[
            styles.band,
            {
              width: bandWidth,
              backgroundColor: paletteWithAlpha('white', dark ? 25 : 150),
              transform: [
                {
                  translateX: sweep.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-bandWidth, boxWidth + bandWidth],
                  }),
                },
              ],
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // The sweep runs left to right in either layout direction.
  track: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, direction: 'ltr' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
