/*
 * Lays an SVG rectangle filled with a diagonal gradient behind the children. Each box defines its
 * own gradient under an id unique to it, and the rectangle refers to that id, so several boxes on
 * one page keep their own colours.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { rgbaOf } from '@/theme/colors';
import type { Gradient } from '@/theme/gradients';

/** A box painted with one of the theme's gradients, top-left to bottom-right. */
export function GradientBox({
  gradient,
  style,
  children,
}: {
  /**
   * Colours and stops are paired by index; a colour without a stop is placed at 0.
   */
  gradient: Gradient;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // SVG references cannot hold the colons React puts in its ids.
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The SVG comes first and is absolutely positioned, so it takes no space and the children are
  // drawn over it.
  return (
    <View style={[styles.box, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="gradient">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            {gradient.colors.map((color, index) => {
              // Alpha runs from 0 to 255 here and is passed on apart from the colour as a 0 to 1
              // opacity.
              const { red, green, blue, alpha } = rgbaOf(color);
              return (
                <Stop
                  key={index}
                  offset={gradient.stops[index] ?? 0}
                  stopColor={`rgb(${red}, ${green}, ${blue})`}
                  stopOpacity={alpha / 255}
                />
              );
            })}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

/**
 * Clips the gradient to the box, so rounded corners given through `style` cut it too.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
