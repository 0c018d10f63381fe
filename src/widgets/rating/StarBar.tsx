import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { argb } from '@/theme/colors';

export const starAmber = argb(0xffffc107);
export const starGrey = argb(0xffd6d6d6);

/**
 * Five stars in a row, from the reading side: star n is filled while the value
 * is n or more, and a tap on star n makes the value n (whole stars only, at
 * least one once touched).
 */
export function StarBar({
  value,
  onChange,
  size,
  emptyStyle,
}: {
  value: number;
  onChange: (stars: number) => void;
  size: number;
  /** An outlined star in amber, or a filled one in light grey. */
  emptyStyle: 'outlined' | 'grey';
}) {
  const { translate } = useLocalization();
  return (
    <View
      style={styles.row}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 5, now: value }}
    >
      {[1, 2, 3, 4, 5].map((stars) => {
        const filled = stars <= value;
        return (
          <Pressable
            key={stars}
            onPress={() => onChange(stars)}
            accessibilityRole="button"
            accessibilityLabel={translate('rating.starCount', { stars })}
            accessibilityState={{ selected: filled }}
            hitSlop={4}
            style={styles.star}
          >
            <MaterialIcons
              name={filled || emptyStyle === 'grey' ? 'star' : 'star-border'}
              size={size}
              color={filled || emptyStyle === 'outlined' ? starAmber : starGrey}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { paddingHorizontal: 2 },
});
