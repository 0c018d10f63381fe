import { Children, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { useTextDirection } from '@/localization/textDirection';

/** A page change by button slides for this long. */
export const pageSlideMs = 300;
/** A drag this far (in points) or this fast turns the page. */
const turnDistance = 48;
const turnSpeed = 0.3;

export interface SwipePagerProps {
  page: number;
  /** Called with the page a swipe settles on. */
  onSwipeToPage(page: number): void;
  children: ReactNode;
}

/**
 * Full-width pages side by side in reading order (the next page comes from the
 * left in a right-to-left screen), changed by swiping or by the caller's page.
 */
export function SwipePager({ page, onSwipeToPage, children }: SwipePagerProps) {
  const pages = Children.toArray(children);
  const direction = useTextDirection();
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(page));
  // Screen points a drag of dx moves the pager forward by, in pages.
  const forward = direction === 'rtl' ? 1 : -1;
  const latest = useRef({ page, width, count: pages.length, onSwipeToPage });
  latest.current = { page, width, count: pages.length, onSwipeToPage };

  useEffect(() => {
    Animated.timing(position, {
      toValue: page,
      duration: pageSlideMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [page, position]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy) * 1.5,
        onPanResponderMove: (_event, { dx }) => {
          const { page: shown, width: pageWidth } = latest.current;
          if (pageWidth > 0) position.setValue(shown + (forward * dx) / pageWidth);
        },
        onPanResponderRelease: (_event, { dx, vx }) => {
          const { page: shown, count, onSwipeToPage: report } = latest.current;
          const moved = forward * dx;
          const speed = forward * vx;
          let target = shown;
          if (moved > turnDistance || speed > turnSpeed) target = Math.min(shown + 1, count - 1);
          else if (moved < -turnDistance || speed < -turnSpeed) target = Math.max(shown - 1, 0);
          if (target !== shown) report(target);
          else
            Animated.timing(position, {
              toValue: shown,
              duration: pageSlideMs,
              useNativeDriver: false,
            }).start();
        },
      }),
    [forward, position],
  );

  const offset = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, forward * width],
    extrapolate: 'extend',
  });

  return (
    <View
      style={styles.frame}
      testID="swipe-pager"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        {pages.map((child, index) => (
          <View
            key={index}
            style={{ width }}
            accessibilityElementsHidden={index !== page}
            importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
          >
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
