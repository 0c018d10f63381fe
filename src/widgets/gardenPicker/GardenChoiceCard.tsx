/*
 * Draws one garden as a pressable radio card and decides the name it shows. The card keeps no
 * state: its parent says whether it is chosen and hears of a press, so holding to a single choice
 * among several cards is up to the parent. Border, background, check mark and accessibility state
 * all follow that one flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Garden } from '@/api/models';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';

/** A garden without a name is shown as the default one. */
export function shownGardenName(garden: Pick<Garden, 'name'>): string {
  // Only the exactly empty string is replaced; a name made of spaces is shown as it is.
  return garden.name === '' ? 'Default Garden' : garden.name;
}

/** A garden to choose: its name and description, green and checked while chosen. */
export function GardenChoiceCard({
  garden,
  isChosen,
  onPress,
  leading,
}: {
  garden: Garden;
  isChosen: boolean;
  onPress: () => void;
  /** Drawn before the texts: the garden's icon. */
  leading: ReactNode;
}) {
  const theme = useAppTheme();
  // Used for both the visible text and the accessibility label, so a screen reader announces an
  // unnamed garden by the words on the card.
  const name = shownGardenName(garden);
  // `!!` turns an empty description into false, so no bare string lands inside the View.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChosen }}
      accessibilityLabel={name}
      style={[
        styles.card,
        isChosen
          ? {
              borderColor: meaningColors.good,
              borderWidth: 2,
              backgroundColor: withOpacity(meaningColors.good, 0.1),
            }
          : { borderColor: theme.divider.color, borderWidth: 1, backgroundColor: theme.cardColor },
      ]}
    >
      {leading}
      <View style={styles.texts}>
        <AppText variant="titleSmall" weight={600} numberOfLines={1}>
          {name}
        </AppText>
        {!!garden.description && (
          <AppText variant="bodySmall" color={meaningColors.slate} numberOfLines={2}>
            {garden.description}
          </AppText>
        )}
      </View>
      <View
        style={[
          styles.mark,
          isChosen
            ? { backgroundColor: meaningColors.good, borderColor: meaningColors.good }
            : { borderColor: theme.divider.color },
        ]}
      >
        {isChosen && <MaterialIcons name="check" size={16} color={theme.colorScheme.onPrimary} />}
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the texts the width left between icon and mark, so a long name is cut short
 * instead of pushing the mark out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 16 },
  texts: { flex: 1, gap: 2 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
