/*
 * Plays a looping animation and turns the `paused` prop into pause and resume calls on the
 * player's ref.
 */
import { useEffect, useRef } from 'react';
import type LottieViewType from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';

import { LottieView } from '@/platform/vectorAnimation';

/** A looping vector animation in a square, scaled to fit; it holds still while `paused`. */
export function VectorAnimation({
  source,
  size,
  paused,
}: {
  source: AnimationObject;
  size: number;
  paused: boolean;
}) {
  const animation = useRef<LottieViewType>(null);
  // This also runs after the first render, so an animation mounted with `paused` set is told to
  // pause although `autoPlay` is on.
  useEffect(() => {
    if (paused) animation.current?.pause();
    else animation.current?.resume();
  }, [paused]);
  const box = { width: size, height: size };
  return (
    <LottieView
      ref={animation}
      source={source}
      autoPlay
      loop
      resizeMode="contain"
      style={box}
      webStyle={box}
      testID="vector-animation"
    />
  );
}
