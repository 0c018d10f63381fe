/*
 * Offers the two period types as a radio group. The choice itself is held by the caller: a press
 * only reports the option's value, and the outline moves once the new `value` comes back down.
 * Each option keeps one animated number between 0 and 1, from which its border and background
 * colours are derived.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { periodTypes } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';

/**
 * `as const` keeps the labels as literal types, so translate can check them as keys. The order
 * here is the order on screen.
 */
const options = [
  { value: periodTypes.permanent, label: 'updateTask.permanentPeriodic' },
  { value: periodTypes.limited, label: 'updateTask.limitedPeriodic' },
] as const;

/** How a task repeats: two options side by side, the chosen one outlined in green. */
export function PeriodTypeSelector({
  value,
  onSelect,
}: {
  /**
   * A value that matches neither option leaves both unchecked.
   */
  value: string;
  /**
   * Called on every press, including one on the option already chosen.
   */
  onSelect: (periodType: string) => void;
}) {
  const { translate } = useLocalization();
  return (
    <View style={styles.field}>
      <AppText variant="labelLarge" weight={600}>
        {translate('updateTask.periodTypeLabel')}
      </AppText>
      <View style={styles.row} accessibilityRole="radiogroup">
        {options.map((option) => (
          <PeriodTypeOption
            key={option.value}
            label={translate(option.label)}
            selected={option.value === value}
            onPress={() => onSelect(option.value)}
          />
        ))}
      </View>
    </View>
  );
}

function PeriodTypeOption({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // The ref keeps one animated value across renders. It starts at the end state, so an option
  // chosen from the beginning appears without a fade.
  const shown = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    // With useNativeDriver off, the timing runs in JavaScript and can drive the two colours.
    const change = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    change.start();
    // On a quick change the running fade stops where it is, say at 0.4, and the next one continues
    // from there.
    return () => change.stop();
  }, [selected, shown]);
  const accent = theme.primaryColor;
  // The text's weight and colour switch at once; only the box fades. Its background starts from
  // the accent at zero opacity, so just the opacity changes on the way to 0.1.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={styles.option}
    >
      <Animated.View
        style={[
          styles.optionBox,
          {
            borderColor: shown.interpolate({
              inputRange: [0, 1],
              outputRange: [theme.divider.color, accent],
            }),
            backgroundColor: shown.interpolate({
              inputRange: [0, 1],
              outputRange: [withOpacity(accent, 0), withOpacity(accent, 0.1)],
            }),
          },
        ]}
      >
        <AppText
          variant="labelLarge"
          weight={selected ? 700 : 500}
          color={selected ? accent : undefined}
          style={styles.label}
        >
          {label}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  row: { flexDirection: 'row', gap: 12 },
  option: { flex: 1 },
  optionBox: {
    minHeight: 48,
    borderWidth: 1.5,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: { textAlign: 'center' },
});
