import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentProps,
} from 'react';
import { View } from 'react-native';
import type LottieReactNative from 'lottie-react-native';

type LottieProps = ComponentProps<typeof LottieReactNative>;

interface Controls {
  play(): void;
  pause(): void;
  resume(): void;
  reset(): void;
}

/**
 * Vector (Lottie) animations in the browser, drawn as SVG by the light player,
 * which needs neither WebAssembly nor string evaluation (the page's content
 * policy allows neither from a CDN). Written without JSX: the bundler takes
 * `index.ts` before an `index.web.tsx`.
 */
export const LottieView = forwardRef<Controls, LottieProps>(function LottieView(
  { source, autoPlay, loop, style, testID },
  ref,
) {
  const box = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);

  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container || typeof source !== 'object') return;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: loop ?? true,
      autoplay: autoPlay ?? false,
      animationData: source,
    });
    animation.current = item;
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, [source, autoPlay, loop]);

  useImperativeHandle(ref, () => ({
    play: () => animation.current?.play(),
    pause: () => animation.current?.pause(),
    resume: () => animation.current?.play(),
    reset: () => animation.current?.goToAndStop(0, true),
  }));

  return createElement(View, { ref: box, style, testID });
});
