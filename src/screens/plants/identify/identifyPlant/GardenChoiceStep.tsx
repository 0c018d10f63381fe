/*
 * Draws the garden step of plant identification and reports what the user taps. It keeps no state:
 * the gardens, the chosen one and both callbacks come from the parent, which moves on to the photo
 * step once a garden is chosen. An empty list gives a prompt with a create button, and a filled
 * one gives a radio group of cards followed by a smaller create button. Both create buttons call
 * the same callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Garden } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { GardenChoiceCard } from '@/widgets/gardenPicker/GardenChoiceCard';
import { LabelledButton } from '@/widgets/LabelledButton';
import { TintedIconTile } from '@/widgets/wizard/TintedIconTile';

/** Step one: a card per garden, or an invitation to make the first one. */
export function GardenChoiceStep({
  gardens,
  chosen,
  onChoose,
  onCreateGarden,
}: {
  gardens: readonly Garden[];
  /**
   * Null until a garden is chosen. It stays set when the user comes back from the photo step, so
   * the card of the earlier choice is shown as checked.
   */
  chosen: Garden | null;
  /**
   * Gets the whole garden rather than its id, since the parent stores the object and passes it on
   * to the photo step.
   */
  onChoose: (garden: Garden) => void;
  onCreateGarden: () => void;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // This early return has to stay below the hooks above. React needs the same hooks in the same
  // order on each render, and the list can go from empty to filled while the step is shown.
  if (gardens.length === 0) {
    return (
      <View style={styles.step}>
        <AppText variant="titleLarge" weight={700}>
          {translate('identifyPlantScreen.noGardensYet')}
        </AppText>
        <AppText variant="bodyMedium" color={meaningColors.slate}>
          {translate('identifyPlantScreen.createFirstGarden')}
        </AppText>
        <View style={[styles.prompt, { backgroundColor: withOpacity(theme.primaryColor, 0.08) }]}>
          <MaterialIcons name="eco" size={40} color={theme.primaryColor} />
          <AppText variant="bodyMedium" style={styles.centred}>
            {translate('identifyPlantScreen.createGardenPrompt')}
          </AppText>
          <LabelledButton
            labelKey="identifyPlantScreen.createGarden"
            icon="add"
            height={48}
            onPressed={onCreateGarden}
          />
        </View>
      </View>
    );
  }
  // The chosen card is found by id, not by object identity, because a refresh can replace the
  // garden objects while the parent still holds the earlier one. A garden without an id takes its
  // place in the list as its key, such as index-2 for the third.
  return (
    <View style={styles.step}>
      <AppText variant="titleLarge" weight={700}>
        {translate('identifyPlantScreen.selectYourGarden')}
      </AppText>
      <AppText variant="bodyMedium" color={meaningColors.slate}>
        {translate('identifyPlantScreen.selectGardenDescription')}
      </AppText>
      <View accessibilityRole="radiogroup" style={styles.cards}>
        {gardens.map((garden, index) => (
          <GardenChoiceCard
            key={garden.id ?? `index-${index}`}
            garden={garden}
            isChosen={chosen !== null && chosen.id === garden.id}
            onPress={() => onChoose(garden)}
            leading={<TintedIconTile icon="eco" size={48} iconSize={26} radius={12} />}
          />
        ))}
      </View>
      <Pressable onPress={onCreateGarden} accessibilityRole="button" style={styles.createButton}>
        <MaterialIcons name="add" size={20} color={theme.primaryColor} />
        <AppText variant="labelLarge" color={theme.primaryColor}>
          {translate('identifyPlantScreen.createNewGarden')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `step` sets the same side padding and 8 point gap for both branches. The cards and the prompt
 * add a top margin of 8, so they start 16 points below the description.
 */
const styles = StyleSheet.create({
  step: { paddingHorizontal: 16, gap: 8 },
  cards: { gap: 12, marginTop: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16 },
  texts: { flex: 1, gap: 2 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    padding: 12,
  },
  prompt: { alignItems: 'center', gap: 12, padding: 20, borderRadius: 16, marginTop: 8 },
  centred: { textAlign: 'center' },
});
