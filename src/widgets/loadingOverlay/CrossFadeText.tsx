/*
 * Stacks the current text over the outgoing one and drives both from a single progress value,
 * which the outgoing layer reads inverted. A ref remembers the text last faded to, and state holds
 * the outgoing text until its fade completes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { AppTextProps } from '../AppText';
import { AppText } from '../AppText';

const fadeMs = 300;

/** A text that fades into its next value while the previous one fades out. */
export function CrossFadeText({
  text,
  height,
  testID,
  ...textProps
}: { text: string; height: number } & Omit<AppTextProps, 'children'>) {
  const [previous, setPrevious] = useState<string | null>(null);
  const shown = useRef(text);
  const progress = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // On mount the ref already equals the text, so the first value appears at full opacity without
    // a fade.
    if (shown.current === text) return;
    setPrevious(shown.current);
    shown.current = text;
    progress.setValue(0);
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration: fadeMs,
      useNativeDriver: false,
    });
    // A fade stopped by a newer text reports finished as false, so it leaves the outgoing layer
    // for the next fade to replace.
    fade.start(({ finished }) => finished && setPrevious(null));
    return () => fade.stop();
  }, [text, progress]);

  const layer = (
    value: string,
    opacity: Animated.AnimatedInterpolation<number> | Animated.Value,
    id?: string,
  ) => (
    <Animated.View key={value} style={[StyleSheet.absoluteFill, styles.centre, { opacity }]}>
      <AppText {...textProps} testID={id}>
        {value}
      </AppText>
    </Animated.View>
  );

  return (
    <View style={{ height }}>
      {previous !== null &&
        layer(previous, progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }))}
      {layer(text, progress, testID)}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { justifyContent: 'center' } });
