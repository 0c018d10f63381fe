/*
 * Draws a horizontal row of filter chips whose selection belongs to the caller. A press only
 * reports an id, or null for "All", through onSelect; the chips change once the caller passes the
 * new selectedId back. While loading is set, grey boxes take the place of the whole row, "All"
 * included. Each chip keeps one animated value of its own, which fades its fill between the card
 * and primary colours.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { WpCategory } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { SkeletonBox } from '@/widgets/SkeletonBox';

/**
 * Six boxes cycle through these widths by index % 3, so index 4 is 80 wide.
 */
const placeholderWidths = [60, 80, 100];

function Chip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // The initializer runs once per chip and starts at the end state, so a chip that mounts selected
  // shows its full colour without a fade.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Starting a timing stops the one still running on the same value, so a quick second press fades
  // back from the colour reached. The native driver stays off because it cannot animate a
  // background colour.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [selected, shown]);
  // Rebuilt on each render, so a theme change brings its new colours. Border, text colour and
  // weight switch at once; only the fill passes through values such as 0.5.
  const backgroundColor = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.cardColor, theme.primaryColor],
  });
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityState={{ selected }}>
      <Animated.View
        style={[
          styles.chip,
          { backgroundColor, borderColor: selected ? theme.primaryColor : theme.divider.color },
          selected && [styles.selected, { shadowColor: theme.primaryColor }],
        ]}
      >
        <AppText
          variant="labelLarge"
          weight={selected ? 700 : 500}
          color={selected ? theme.colorScheme.onPrimary : undefined}
          numberOfLines={1}
        >
          {label}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/** "All" and one chip per category with posts; placeholders while the categories load. */
export function CategoryChips({
  categories,
  loading,
  selectedId,
  onSelect,
}: {
  categories: readonly WpCategory[];
  loading: boolean;
  /**
   * Null selects "All"; an id that matches no category leaves no chip selected.
   */
  selectedId: number | null;
  onSelect: (id: number | null) => void;
}) {
  const { translate } = useLocalization();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {loading ? (
        <View style={styles.placeholders}>
          {Array.from({ length: 6 }, (_, index) => (
            <SkeletonBox
              key={index}
              width={placeholderWidths[index % 3]}
              height={20}
              borderRadius={10}
            />
          ))}
        </View>
      ) : (
        <>
          <Chip
            label={translate('common.all')}
            selected={selectedId === null}
            onPress={() => onSelect(null)}
          />
          {categories.map((category) => (
            <Chip
              key={category.id}
              label={category.name}
              selected={category.id === selectedId}
              onPress={() => onSelect(category.id)}
            />
          ))}
        </>
      )}
    </ScrollView>
  );
}

/**
 * flexGrow 0 stops the ScrollView from stretching down its parent. The 34-high chip leaves 11
 * above and below in the 56-high row, which gives the selected chip's shadow room.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  placeholders: { flexDirection: 'row', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    borderWidth: StyleSheet.hairlineWidth,
    justifyContent: 'center',
  },
  selected: Platform.select({
    web: { boxShadow: '0 2px 6px rgba(5, 150, 105, 0.3)' },
    default: {
      elevation: 3,
      shadowOpacity: 0.3,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
  }),
});
