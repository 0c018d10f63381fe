import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTextDirection } from '@/localization/textDirection';
import { useNotifierState } from '@/providers/holderHooks';
import type { PageController, PageTransition } from '@/providers/PageController';

export interface WizardPagerProps {
  controller: PageController;
  pages: readonly ReactElement[];
  onPageChanged: (index: number) => void;
}

type Slide = { index: number; translateX: Animated.AnimatedInterpolation<number> | number };

function slidesOf({ from, to, progress }: PageTransition, width: number, rtl: boolean): Slide[] {
  // The next page comes in from the end of the reading direction.
  const sign = (to > from ? 1 : -1) * (rtl ? -1 : 1);
  return [
    {
      index: from,
      translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -sign * width] }),
    },
    {
      index: to,
      translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [sign * width, 0] }),
    },
  ];
}

/**
 * Full-width pages, one at a time, that change only through the controller (no
 * swipes). Only the shown page stays alive: a page that leaves is built anew
 * when it comes back.
 */
export function WizardPager({ controller, pages, onPageChanged }: WizardPagerProps) {
  const rtl = useTextDirection() === 'rtl';
  const [width, setWidth] = useState(0);
  useEffect(() => controller.attach(onPageChanged), [controller, onPageChanged]);

  const page = useNotifierState(controller, (pager) => pager.page);
  const transition = useNotifierState(controller, (pager) => pager.transition);
  // The same keyed slot holds a page before, during and after a change, so it keeps its state.
  const slides: Slide[] = transition
    ? slidesOf(transition, width, rtl)
    : [{ index: page, translateX: 0 }];
  return (
    <View style={styles.pager} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {slides.map(({ index, translateX }) => (
        <Animated.View
          key={index}
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        >
          {pages[index]}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1, overflow: 'hidden' } });
