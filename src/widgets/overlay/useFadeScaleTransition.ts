import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';

const openMs = 240;
const closeMs = 160;

/**
 * A dialog's entrance and exit: it fades in while it grows from 0.92 to its
 * full size (ease-out cubic), and the reverse (ease-in cubic) before it closes.
 */
export function useFadeScaleTransition() {
  const progress = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);

  useEffect(() => {
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: openMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    opening.start();
    return () => opening.stop();
  }, [progress]);

  /** Plays the exit, then runs `done`; later calls while it plays are ignored. */
  const closeThen = useCallback(
    (done: () => void) => {
      if (closing.current) return;
      closing.current = true;
      Animated.timing(progress, {
        toValue: 0,
        duration: closeMs,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }).start(() => done());
    },
    [progress],
  );

  const style = useMemo(
    () => ({
      opacity: progress,
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }],
    }),
    [progress],
  );

  return { style, closeThen };
}
