import { useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { splashFadeMs } from './splashTiming';

let fade: Animated.Value | null = null;

/** One fade for the process, started by the first view that shows it. */
function sharedFade(): Animated.Value {
  if (fade) return fade;
  fade = new Animated.Value(0);
  Animated.timing(fade, {
    toValue: 1,
    duration: splashFadeMs,
    easing: Easing.in(Easing.ease),
    useNativeDriver: true,
  }).start();
  return fade;
}

/**
 * The splash's content fading in. The launch view and the splash route draw
 * it in turn; the second goes on where the first was.
 */
export function SplashFadeIn({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [opacity] = useState(sharedFade);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
