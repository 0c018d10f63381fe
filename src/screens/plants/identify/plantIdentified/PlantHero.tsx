/*
 * Lays a small translucent chip with the match percentage over a plant's picture. The picture
 * fills the wrapper and the chip is positioned absolutely within it, so the chip takes no space in
 * the layout. Both values come from props and no state is kept.
 */
import { StyleSheet, View } from 'react-native';

import { useTextDirection } from '@/localization/textDirection';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';
import { physicalInset } from '@/widgets/physicalInset';
import { PlantPicture } from '@/widgets/PlantPicture';

import { matchPercentageOf } from './profileRules';

export const heroHeight = 192;

/** The plant's picture across the screen, with the identification's match percentage over its corner. */
export function PlantHero({
  picture,
  confidenceScore,
}: {
  /**
   * Null is passed straight on to PlantPicture, and the chip is drawn either way.
   */
  picture: string | null;
  /**
   * A missing score does not hide the chip; matchPercentageOf receives the null and supplies the
   * figure shown.
   */
  confidenceScore: number | null;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // React Native can swap left and right in right-to-left layouts, so physicalInset is given the
  // direction along with the wanted side.
  const direction = useTextDirection();
  return (
    <View testID="plant-hero">
      <PlantPicture picture={picture} height={heroHeight} borderRadius={16} />
      <View
        style={[
          styles.chip,
          physicalInset('right', 12, direction),
          { backgroundColor: withOpacity(theme.primaryColor, 0.86) },
        ]}
      >
        <AppText
          variant="labelMedium"
          weight={700}
          color={theme.colorScheme.onPrimary}
          testID="match-chip"
        >
          {translate('plantIdentified.matchPercentage', {
            percentage: matchPercentageOf(confidenceScore),
          })}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Only the top offset is fixed here; the horizontal one depends on the text direction and is added
 * on render.
 */
const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    top: 12,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
