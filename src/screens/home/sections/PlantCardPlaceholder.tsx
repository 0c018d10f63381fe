/*
 * Draws a plant as a pressable card with its picture above its name, taking colours and corner
 * radius from the theme and leaving the tap to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { Plant } from '@/api/models';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { PlantPicture } from '@/widgets/PlantPicture';

/** Stands in for the shared plant card until the plants feature brings it: picture and name. */
export function PlantCardPlaceholder({ plant, onTap }: { plant: Plant; onTap: () => void }) {
  // A plant without an analysis passes an undefined picture on to PlantPicture, which is still
  // given its height of 140.
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={plant.name}
      testID="home-plant-card"
      style={[
        styles.card,
        { backgroundColor: theme.card.color, borderRadius: theme.card.borderRadius },
      ]}
    >
      <PlantPicture picture={plant.analysis?.imageUrl} height={140} />
      <AppText
        variant="titleSmall"
        weight={600}
        numberOfLines={2}
        localizeDigits={false}
        style={styles.name}
      >
        {plant.name}
      </AppText>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners; without it the square
 * image would stick out of them.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  name: { padding: 12 },
});
