import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/theme/AppThemeContext';

const pulseMs = 900;

/** The placeholder effect: what it holds fades out and in while the real content loads. */
export function SkeletonPulse({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: pulseMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([fade(0.45), fade(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} accessibilityElementsHidden testID="skeleton">
      {children}
    </Animated.View>
  );
}

/** A grey block standing for a picture, a line of text or a button. */
export function SkeletonBlock({
  width = '100%',
  height,
  radius = 6,
}: {
  width?: DimensionValue;
  height: number;
  radius?: number;
}) {
  const theme = useAppTheme();
  return (
    <View style={{ width, height, borderRadius: radius, backgroundColor: theme.highlightColor }} />
  );
}
