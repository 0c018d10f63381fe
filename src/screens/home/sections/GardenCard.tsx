/*
 * Draws one garden as a pressable card, joining the garden passed in with the plants in the shared
 * holder. The plant count is worked out first, since it fills the badge on the picture and decides
 * whether the health line is mounted. The picture is the garden's image or, without one, an
 * animation on a tinted ground. A tap opens the gardens tab as a whole and doesn't pass on which
 * garden was tapped.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Garden } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { useHolder } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';
import { CustomCachedImage } from '@/widgets/CustomCachedImage';
import { VectorAnimation } from '@/widgets/VectorAnimation';

import emptyGarden from '../../../../assets/animations/empty_garden.json';
import { GardenHealthIndicator } from '../figures/GardenHealthIndicator';

/** A garden's picture with its plant count, its name and its health; a tap opens the gardens tab. */
export function GardenCard({ garden }: { garden: Garden }) {
  const theme = useAppTheme();
  // Supplies this garden's plants for the count. With a count of 0 the health indicator isn't
  // mounted; with 1 or more it gets the garden's id and finds its own figure.
  const plants = useHolder(plantHolder);
  // A garden without an id holds no plant (asking for none would give every plant).
  const count = garden.id === null ? 0 : plants.getSortedPlantsByGardenId(garden.id).length;
  // An empty address counts as no picture, so the animation is shown in its place.
  const picture = garden.imageUrl ? garden.imageUrl : null;
  return (
    <Pressable
      onPress={() => void AppRouter.push('/my-plants-tab')}
      accessibilityRole="button"
      accessibilityLabel={garden.name}
      testID="garden-card"
      style={[
        styles.card,
        { backgroundColor: theme.card.color, borderRadius: theme.card.borderRadius },
      ]}
    >
      <View style={styles.picture}>
        {picture ? (
          <CustomCachedImage imageUrl={picture} height="100%" />
        ) : (
          <View style={[styles.animation, { backgroundColor: theme.highlightColor }]}>
            <VectorAnimation source={emptyGarden} size={96} paused={false} />
          </View>
        )}
        <View style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none" />
        <View style={[styles.badge, { backgroundColor: withOpacity(theme.cardColor, 0.9) }]}>
          <MaterialCommunityIcons name="leaf" size={14} color={theme.primaryColor} />
          <AppText variant="labelMedium" weight={600} testID="garden-plant-count">
            {String(count)}
          </AppText>
        </View>
      </View>
      <View style={styles.texts}>
        <AppText variant="titleSmall" weight={600} numberOfLines={2} localizeDigits={false}>
          {garden.name}
        </AppText>
        {count >= 1 && garden.id !== null && <GardenHealthIndicator gardenId={garden.id} />}
      </View>
    </Pressable>
  );
}

/**
 * The texts take the height they need and the picture fills the rest, so in a cell of fixed height
 * a two-line name makes the picture shorter. The card's hidden overflow cuts the picture to the
 * rounded corners. The badge is positioned against the picture and comes after the shade in the
 * tree, so it is drawn on top and isn't darkened by it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  picture: { flex: 1, overflow: 'hidden' },
  animation: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
  },
  texts: { padding: 12, gap: 4 },
});
