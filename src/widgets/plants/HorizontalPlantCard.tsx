/*
 * Draws a plant as a tappable card and, where the caller allows it, lets the user delete it. The
 * health row is worked out from the plant passed in, while the watering line reads the shared task
 * holder by plant id, so the two get their data from different places. The card removes nothing
 * itself: after a confirmed deletion it calls `onDelete` and leaves the rest to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Plant } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { useHolderState } from '@/providers/holderHooks';
import { taskHolder } from '@/providers/TaskProvider';
import { useAppTheme } from '@/theme/AppThemeContext';
import { meaningColors } from '@/theme/meaningColors';
import { paletteWithAlpha } from '@/theme/palette';
import { AppText } from '@/widgets/AppText';
import { CustomCachedImage } from '@/widgets/CustomCachedImage';
import { confirmDeletion } from '@/widgets/overlay/confirmDeletion';

import { plantCardHealthOf } from './plantCardHealth';
import { getWateringDaysTextStyle } from './wateringDaysTextStyle';

/**
 * The union ties the two props together: `showDeleteButton: true` requires `onDelete`, and without
 * the button passing `onDelete` is a type error.
 */
export type HorizontalPlantCardProps = {
  plant: Plant;
  onTap: () => void;
} & (
  { showDeleteButton: true; onDelete: () => void } | { showDeleteButton?: false; onDelete?: never }
);

/**
 * One index for each dot; the length has to match the highest `filledDots`, which is 4.
 */
const dotIndexes = [0, 1, 2, 3] as const;

/**
 * Either an invitation to scan or the dots with their label. An index below `filledDots` takes the
 * tone's colour: a healthy plant scoring 75 has 3 filled dots, so 0, 1 and 2 are coloured and 3
 * stays pale.
 */
function HealthRow({ plant }: { plant: Plant }) {
  const { translate } = useLocalization();
  const health = plantCardHealthOf(plant);
  if (health.kind === 'scanForHealth') {
    return (
      <AppText variant="labelSmall" color={meaningColors.slate} numberOfLines={2}>
        {translate('plantIdentified.healthStatus.scanForHealth')}
      </AppText>
    );
  }
  const colour = health.tone === 'good' ? meaningColors.good : meaningColors.orange;
  return (
    <View style={styles.healthRow} testID={`health-${health.tone}-${health.filledDots}`}>
      {dotIndexes.map((index) => (
        <View
          key={index}
          style={[
            styles.dot,
            { backgroundColor: index < health.filledDots ? colour : meaningColors.paleGood },
          ]}
        />
      ))}
      <AppText weight={500} color={colour} numberOfLines={1} style={styles.healthLabel}>
        {translate(`plantIdentified.healthStatus.${health.label}`)}
      </AppText>
    </View>
  );
}

/**
 * The next watering of one plant, or nothing when the holder has no text for it. Both holder hooks
 * run before that early return, because React needs the same hooks in the same order on every
 * render.
 */
function WateringLine({ plantId }: { plantId: number }) {
  const theme = useAppTheme();
  const text = useHolderState(taskHolder, (tasks) => tasks.nextWateringText(plantId));
  const days = useHolderState(taskHolder, (tasks) => tasks.wateringInDays(plantId));
  if (text === null) return null;
  // `styles.watering` stands last so that its font size of 11 wins over the small body size that
  // the helper gives to later waterings. The colour and font family still come from the helper: 0
  // days is orange, -2 is red.
  return (
    <AppText
      localizeDigits
      numberOfLines={1}
      style={[getWateringDaysTextStyle(theme, days), styles.watering]}
    >
      {text}
    </AppText>
  );
}

/**
 * A plant's picture over its name, health row and next watering. With the
 * delete button, the deletion is asked about first.
 */
export function HorizontalPlantCard({
  plant,
  showDeleteButton,
  onTap,
  onDelete,
}: HorizontalPlantCardProps) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Waits for the dialog's answer before calling back. Cancelling or dismissing the dialog gives
  // false, and the plant stays.
  const askToDelete = async () => {
    const confirmed = await confirmDeletion(
      translate('common.confirmDelete'),
      translate('plantDetails.confirmDeleteMessage'),
      meaningColors.amber,
    );
    // Destructuring the props loses the link between `showDeleteButton` and `onDelete`, so the
    // compiler needs the optional call although the button is shown just when both are given.
    if (confirmed) onDelete?.();
  };
  // The delete button is a pressable inside the card's own pressable. The inner one takes the
  // touch, so pressing it asks about deletion without also running `onTap`.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={plant.name}
      testID={`plant-card-${plant.id}`}
      style={[styles.card, { backgroundColor: theme.cardColor, borderColor: theme.divider.color }]}
    >
      <View style={styles.picture}>
        <CustomCachedImage imageUrl={plant.analysis?.imageUrl} fit="cover" height="100%" />
        {showDeleteButton && (
          <Pressable
            onPress={() => void askToDelete()}
            accessibilityRole="button"
            accessibilityLabel={translate('common.delete')}
            testID={`delete-plant-${plant.id}`}
            style={styles.delete}
          >
            <MaterialIcons name="delete-outline" size={18} color={meaningColors.amber} />
          </Pressable>
        )}
      </View>
      <View style={styles.texts}>
        <AppText variant="titleSmall" weight={600} numberOfLines={1}>
          {plant.name}
        </AppText>
        <HealthRow plant={plant} />
        <WateringLine plantId={plant.id} />
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow cuts the picture to the rounded corners. The delete button and the dots are
 * circles because each radius is half the side (14 of 28, 4 of 8), so change them together.
 * `flexShrink` lets a long health label be cut short instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  picture: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  delete: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: paletteWithAlpha('white', 204),
  },
  texts: { padding: 10, gap: 6 },
  healthRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  healthLabel: { fontSize: 11, lineHeight: 14, marginStart: 4, flexShrink: 1 },
  watering: { fontSize: 11, lineHeight: 14 },
});
