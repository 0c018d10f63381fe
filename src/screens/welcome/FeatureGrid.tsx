/*
 * Lays out the feature tiles in one or two columns, according to the width the grid really gets
 * and not the window's. The first render draws an empty grid, onLayout reports its width, and the
 * render that follows draws the tiles at the size from featureTileWidth. Flex wrapping then forms
 * the rows: two half-width tiles fit side by side, while a full-width tile takes a row of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/localization/i18n';
import { tk } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import type { AppTheme } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';
import type { IconName } from '@/widgets/IconName';

/** From this width on, two tiles share a row. */
export const twoColumnWidth = 460;
/**
 * Shared by the grid's style and the width calculation, which must agree: with a larger gap in the
 * style alone, two tiles would no longer fit and the second would wrap.
 */
const gap = 12;

interface FeatureTile {
  icon: IconName;
  /**
   * A function and not a colour, because the list is built once at load while the theme is known
   * only at render.
   */
  colour(theme: AppTheme): string;
  titleKey: TranslationKey;
  descriptionKey: TranslationKey;
}

const tiles: readonly FeatureTile[] = [
  {
    icon: 'search',
    colour: (theme) => theme.primaryColor,
    titleKey: tk('onboarding.page1.features.identify.title'),
    descriptionKey: tk('onboarding.page1.features.identify.description'),
  },
  {
    icon: 'health-and-safety',
    colour: (theme) => theme.colorScheme.error,
    titleKey: tk('onboarding.page1.features.diagnose.title'),
    descriptionKey: tk('onboarding.page1.features.diagnose.description'),
  },
  {
    icon: 'checklist',
    colour: (theme) => theme.primaryColor,
    titleKey: tk('onboarding.page1.features.tasks.title'),
    descriptionKey: tk('onboarding.page1.features.tasks.description'),
  },
  {
    icon: 'grass',
    // An empty or absent tertiary colour gives way to the secondary one.
    colour: (theme) => theme.colorScheme.tertiary || theme.colorScheme.secondary,
    titleKey: tk('onboarding.page1.features.gardens.title'),
    descriptionKey: tk('onboarding.page1.features.gardens.description'),
  },
];

/** Each tile's width: the whole row when narrow, half of it (less the gap) when wide. */
export function featureTileWidth(availableWidth: number): number {
  // At 459 a tile takes all 459. At 460 it takes (460 - 12) / 2 = 224, and two of them plus the
  // gap make exactly 460 again.
  return availableWidth < twoColumnWidth ? availableWidth : (availableWidth - gap) / 2;
}

/** The app's four main features as tiles. */
export function FeatureGrid() {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Zero stands for "not measured yet" and holds the tiles back. A later layout, such as after a
  // rotation, sets the new width and may change the number of columns.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 &&
        tiles.map((tile) => {
          // One colour serves both the glyph and, at 12 % opacity, the box behind it.
          const colour = tile.colour(theme);
          return (
            <View
              key={tile.titleKey}
              style={{ width: featureTileWidth(width) }}
              testID="feature-tile"
            >
              <CustomCard margin={0}>
                <View style={styles.tile}>
                  <View style={[styles.iconBox, { backgroundColor: withOpacity(colour, 0.12) }]}>
                    <MaterialIcons name={tile.icon} size={24} color={colour} />
                  </View>
                  <View style={styles.texts}>
                    <AppText variant="titleSmall" numberOfLines={1} ellipsizeMode="tail">
                      {translate(tile.titleKey)}
                    </AppText>
                    <AppText variant="bodySmall" numberOfLines={2} ellipsizeMode="tail">
                      {translate(tile.descriptionKey)}
                    </AppText>
                  </View>
                </View>
              </CustomCard>
            </View>
          );
        })}
    </View>
  );
}

/**
 * The flex of the texts gives them the width left beside the 44-point icon box, which is what
 * their line limits cut against.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
