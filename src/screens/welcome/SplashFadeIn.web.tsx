import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { msSinceSplashShown, splashFadeMs } from './splashTiming';

/**
 * The splash's content fading in, as a CSS animation: it keeps running while
 * the app's code loads and needs no animation library before the first
 * screen. Drawn again by the next view, it goes on where it was.
 */
export function SplashFadeIn({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [delay] = useState(() => -msSinceSplashShown());
  return (
    <View style={[style, styles.fade, { animationDelay: `${delay}ms` } as ViewStyle]}>
      {children}
    </View>
  );
}

// React Native Web's animation styles, which React Native's own types do not list.
const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${splashFadeMs}ms`,
    animationTimingFunction: 'ease-in',
    animationFillMode: 'both',
  } as ViewStyle,
});
