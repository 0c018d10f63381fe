/*
 * Draws the layout shared by the suggestion sections, leaving the loading to its callers. What
 * differs between them arrives in two ways: sizes, texts and the icon through the look object, and
 * the second line of a row through a callback. Pressing a row opens the diagnosis route with the
 * id of that plant.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import type { TranslationKey } from '@/localization/translationKeys';
import { useTextDirection } from '@/localization/textDirection';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { elevationOf } from '@/theme/boxStyles';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { DirectionalChevron } from '@/widgets/DirectionalChevron';
import type { IconName } from '@/widgets/IconName';
import { PlantPicture } from '@/widgets/PlantPicture';

import { suggestionPictureOf, type SuggestedPlant } from './suggestionLines';

/** How one section looks beside the other. */
export interface SuggestionLook {
  readonly icon: IconName;
  readonly titleKey: TranslationKey;
  readonly subtitleKey: TranslationKey;
  /**
   * Set on the outermost view, so it vanishes together with the section when there is nothing to
   * show and leaves no gap on the page.
   */
  readonly margin: ViewStyle;
  /**
   * Sizes for a single row: `radius` rounds the card, `pictureRadius` the plant picture inside it,
   * and `nameSize` is the font size of the name.
   */
  readonly row: { padding: number; radius: number; pictureRadius: number; nameSize: number };
}

/**
 * A home section of plants to diagnose: a header with the count, a tinted box
 * with the section's invitation and one tappable row per plant. It takes no
 * room while loading or without plants.
 */
export function SuggestionSection({
  look,
  isLoading,
  suggested,
  secondLine,
  testID,
}: {
  look: SuggestionLook;
  isLoading: boolean;
  /**
   * The order given is the order shown, and the length is the count in the pill. A row's key joins
   * id and position, so a plant listed twice, say id 5 at positions 0 and 1, still gets distinct
   * keys "5-0" and "5-1".
   */
  suggested: readonly SuggestedPlant[];
  /**
   * Called for each plant on every render; the result sits below the name inside the pressable
   * row, so touching it opens the diagnosis too.
   */
  secondLine: (plant: SuggestedPlant) => ReactNode;
  /**
   * Names the outer view, so finding no such id means the section is hidden.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Must stay below the hooks, since React needs them called in the same order on every render. A
  // refresh that sets `isLoading` hides the plants shown until then, instead of leaving them up
  // during the wait.
  if (isLoading || suggested.length === 0) return null;
  // The one accent of the section: solid behind the count, and at opacities 0.15, 0.06 and 0.2 for
  // the icon circle, the box and its border.
  const green = meaningColors.good;
  return (
    <View style={look.margin} testID={testID}>
      <View style={styles.header}>
        <View style={[styles.headerIcon, { backgroundColor: withOpacity(green, 0.15) }]}>
          <MaterialIcons name={look.icon} size={18} color={green} />
        </View>
        <AppText variant="titleMedium" style={styles.grow}>
          {translate(look.titleKey)}
        </AppText>
        <View style={[styles.pill, { backgroundColor: green }]} testID="suggestion-count">
          <AppText variant="labelSmall" weight={600} color={theme.colorScheme.onPrimary}>
            {`${suggested.length} ${translate('common.plants')}`}
          </AppText>
        </View>
      </View>
      <View
        style={[
          styles.box,
          { backgroundColor: withOpacity(green, 0.06), borderColor: withOpacity(green, 0.2) },
        ]}
      >
        <View style={styles.invitation}>
          <View style={[styles.tile, { backgroundColor: withOpacity(meaningColors.orange, 0.15) }]}>
            <MaterialIcons name="medical-services" size={22} color={meaningColors.orange} />
          </View>
          <AppText variant="bodySmall" style={styles.grow}>
            {translate(look.subtitleKey)}
          </AppText>
        </View>
        <View style={styles.rows}>
          {suggested.map((plant, index) => (
            <SuggestionRow key={`${plant.listed.id}-${index}`} look={look} plant={plant}>
              {secondLine(plant)}
            </SuggestionRow>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The card is the same for both sections apart from the sizes in `look.row`. Callers pass the
 * second line as children, so the row needs no knowledge of health or checkup dates.
 */
function SuggestionRow({
  look,
  plant,
  children,
}: {
  look: SuggestionLook;
  plant: SuggestedPlant;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  // Turns the chevron with the reading direction, so it points towards the end of the row: left in
  // right-to-left text, right otherwise.
  const direction = useTextDirection();
  // `padding` keeps its name as a style key, while `radius` has to be renamed to `borderRadius`
  // where the style is built.
  const { padding, radius, pictureRadius, nameSize } = look.row;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void AppRouter.push('/diagnose-plant', plant.listed.id)}
      style={[
        styles.row,
        { padding, borderRadius: radius, backgroundColor: theme.cardColor },
        elevationOf(theme.card.elevation, theme.card.shadowColor),
      ]}
      testID="suggested-plant"
    >
      <PlantPicture
        picture={suggestionPictureOf(plant)}
        fromBackend
        width={48}
        height={48}
        borderRadius={pictureRadius}
      />
      <View style={styles.grow}>
        <AppText variant="titleSmall" weight={700} style={{ fontSize: nameSize }} numberOfLines={1}>
          {plant.listed.name}
        </AppText>
        {children}
      </View>
      <DirectionalChevron
        pointing={direction === 'rtl' ? 'left' : 'right'}
        size={22}
        color={meaningColors.slate}
      />
    </Pressable>
  );
}

/**
 * `grow` takes the width left beside fixed-size neighbours, which pushes the count pill and the
 * chevron to the far edge. The icon circle is round because its radius of 16 is half its side of
 * 32.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  headerIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  box: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 20 },
  invitation: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
