/*
 * Shows a heart and a percentage for one garden, worked out from the scores of the plants that the
 * plant holder lists for it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';

import { gardenHealthPercentage, roundWhole } from './homeFigures';

/** The garden's health from its scored plants; nothing when none of them has a score. */
export function GardenHealthIndicator({ gardenId }: { gardenId: number }) {
  const theme = useAppTheme();
  const plants = useHolder(plantHolder).getSortedPlantsByGardenId(gardenId);
  // A plant without an analysis, profile or status is passed on as null rather than 0, so that it
  // counts as unscored and not as a plant in the worst health.
  const health = gardenHealthPercentage(
    plants.map((plant) => plant.analysis?.plantProfile?.healthStatus?.healthScore ?? null),
  );
  // Compares with null on purpose: a health of 0 is a real figure and still shows.
  if (health === null) return null;
  // 179 / 255 is about 0.7, so the heart is fainter than the number.
  return (
    <View style={styles.row} testID="garden-health">
      <MaterialCommunityIcons
        name="heart"
        size={14}
        color={withOpacity(theme.primaryColor, 179 / 255)}
      />
      <AppText variant="bodySmall" weight={500} color={theme.primaryColor}>
        {`${roundWhole(health)}%`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 16 },
});
