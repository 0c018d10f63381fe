/*
 * Lists plants as tappable rows under a heading, each with a thumbnail, a name, a match line and
 * an age line. The list component maps the plants it is given, without sorting or filtering them,
 * to rows that take their two text lines from the rules module. A press hands the whole plant to
 * openSavedPlant, so neither component keeps state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Plant } from '@/api/models';
import { useTextDirection } from '@/localization/textDirection';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { CustomCachedImage } from '@/widgets/CustomCachedImage';
import { DirectionalChevron } from '@/widgets/DirectionalChevron';
import { openSavedPlant } from '@/widgets/search/openSearchHit';

import { recentAgeLine, recentMatchLine } from './identifyPlantRules';

/**
 * Analysis may be absent: the image URL is then undefined, and recentMatchLine falls back to a
 * score of 0, giving "0% match" without a name. A score of 0.874 with a name reads as 87% after
 * that name.
 */
function RecentRow({ plant }: { plant: Plant }) {
  const theme = useAppTheme();
  // Needed for the chevron, which has to point towards the end of the row: left in a right-to-left
  // language, right otherwise.
  const direction = useTextDirection();
  return (
    <Pressable
      onPress={() => openSavedPlant(plant)}
      accessibilityRole="button"
      accessibilityLabel={plant.name}
      style={[styles.row, { backgroundColor: theme.cardColor, borderColor: theme.divider.color }]}
    >
      <View style={styles.picture}>
        <CustomCachedImage
          imageUrl={plant.analysis?.imageUrl}
          fit="cover"
          width={48}
          height={48}
          iconSize={24}
        />
      </View>
      <View style={styles.texts}>
        <AppText variant="titleSmall" weight={600} color={theme.primaryColor} numberOfLines={1}>
          {plant.name}
        </AppText>
        <AppText variant="bodySmall" localizeDigits numberOfLines={1}>
          {recentMatchLine(plant)}
        </AppText>
        <AppText variant="bodySmall" color={meaningColors.slate} localizeDigits numberOfLines={1}>
          {recentAgeLine(plant)}
        </AppText>
      </View>
      <View style={[styles.chevron, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}>
        <DirectionalChevron
          pointing={direction === 'rtl' ? 'left' : 'right'}
          size={18}
          color={theme.primaryColor}
        />
      </View>
    </Pressable>
  );
}

/** The plants added in the last week, each opening its page; nothing at all without one. */
export function RecentIdentifications({ plants }: { plants: readonly Plant[] }) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render, whether or not there are plants.
  const { translate } = useLocalization();
  // Returning null drops the heading and the section's top margin too, so an empty list leaves no
  // gap on the screen.
  if (plants.length === 0) return null;
  return (
    <View style={styles.section} testID="recent-identifications">
      <AppText variant="titleMedium" weight={600}>
        {translate('identifyPlantScreen.recentIdentifications')}
      </AppText>
      {plants.map((plant) => (
        <RecentRow key={plant.id} plant={plant} />
      ))}
    </View>
  );
}

/**
 * The picture box needs overflow hidden, or the square 48 px image would cover its rounded
 * corners. The texts take the free width with flex 1, which keeps the chevron at the row's end and
 * lets long names be cut to one line.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginTop: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 16,
    borderWidth: 1,
  },
  picture: { width: 48, height: 48, borderRadius: 12, overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
  chevron: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
