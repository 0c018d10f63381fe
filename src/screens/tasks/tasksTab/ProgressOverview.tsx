/*
 * Turns the day's figures into either a box saying nothing is due or a box with an animated bar
 * and two counting numbers. useTween drives an Animated.Value towards a target; the bar reads it
 * directly as a width, while useCountingUp listens to it and copies whole numbers into state for
 * the texts. Done and due in the header are shown at once, without animation. The colours come
 * from the theme's primary colour, except for the points and the small pending icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';

import type { TasksTabFigures } from './tasksTabFigures';

const barMs = 1000;
const countMs = 800;

/** A value that moves from where it was (0 at first) to `target`. */
function useTween(target: number, duration: number, easing: EasingFunction): Animated.Value {
  // The same value is kept between renders, so a new target starts from the point reached and not
  // from 0.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The bar's width is a layout property, which the native driver cannot animate, so the timing
    // runs in JavaScript.
    const move = Animated.timing(value, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    });
    move.start();
    // Runs before the effect starts for a new target and on unmount, so an earlier animation does
    // not go on driving the value.
    return () => move.stop();
  }, [target, duration, easing, value]);
  return value;
}

/**
 * The easings are made once for the module because useTween's effect depends on them. The counters
 * render again while they count, and a function made in each render would stop and restart the
 * animation each time.
 */
const countEasing = Easing.inOut(Easing.ease);
const barEasing = Easing.inOut(Easing.cubic);

/** The whole part of a count on its way to `target`. */
function useCountingUp(target: number): number {
  const value = useTween(target, countMs, countEasing);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Cutting off the fraction means that 2.9 on the way to 3 still shows 2, and 3 appears when
    // the target is reached.
    const id = value.addListener(({ value: now }) => setShown(Math.trunc(now)));
    return () => value.removeListener(id);
  }, [value]);
  return shown;
}

/** Today's progress: done of due, a bar, what is left and the points earned. */
export function ProgressOverview({ figures }: { figures: TasksTabFigures }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const accent = theme.primaryColor;
  // Leaving here is allowed because the animation hooks live in ProgressBox, so the order of hooks
  // in this component does not change. When tasks become due again, ProgressBox mounts anew and
  // its bar and counts start from 0.
  if (figures.dueToday === 0) {
    return (
      <View style={[styles.box, styles.caughtUp, { backgroundColor: withOpacity(accent, 0.08) }]}>
        <MaterialIcons name="check-circle" size={40} color={accent} />
        <AppText variant="titleMedium" weight={700} style={styles.centred}>
          {translate('tasksTab.allCaughtUp')}
        </AppText>
        <AppText variant="bodySmall" style={styles.centred}>
          {translate('tasksTab.noTasksToday')}
        </AppText>
      </View>
    );
  }
  return <ProgressBox figures={figures} />;
}

function ProgressBox({ figures }: { figures: TasksTabFigures }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const accent = theme.primaryColor;
  // Progress is a fraction: 0.25 ends as a width of 25% and is announced as 25. The announced
  // value comes from the figures, not from the moving bar, so it is final from the first render.
  const bar = useTween(figures.progress, barMs, barEasing);
  const remaining = useCountingUp(figures.remaining);
  const points = useCountingUp(figures.points);
  return (
    <View
      style={[styles.box, { backgroundColor: withOpacity(accent, 0.08) }]}
      testID="progress-overview"
    >
      <View style={styles.headerRow}>
        <AppText variant="titleMedium" weight={700} style={styles.grow}>
          {translate('tasksTab.todaysProgress')}
        </AppText>
        <AppText variant="labelLarge" weight={600} color={accent}>
          {translate('tasksTab.completed', {
            completed: figures.doneToday,
            total: figures.dueToday,
          })}
        </AppText>
      </View>
      <View
        style={[styles.track, { backgroundColor: withOpacity(accent, 0.15) }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(figures.progress * 100) }}
      >
        <Animated.View
          style={[
            styles.fill,
            {
              backgroundColor: accent,
              width: bar.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
      </View>
      <View style={styles.headerRow}>
        <View style={[styles.figure, styles.grow]}>
          <MaterialIcons name="pending-actions" size={18} color={theme.text.bodySmall.color} />
          <AppText variant="labelLarge" testID="tasks-remaining">
            {translate('tasksTab.tasksRemaining', { count: remaining })}
          </AppText>
        </View>
        <View style={styles.figure}>
          <MaterialIcons name="stars" size={18} color={meaningColors.good} />
          <AppText variant="labelLarge" color={meaningColors.good} testID="points-earned">
            {translate('tasksTab.pointsEarned', { points })}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 20, padding: 16, gap: 12 },
  caughtUp: { alignItems: 'center', gap: 6 },
  centred: { textAlign: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // The bar fills from the start of the line in either direction.
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
