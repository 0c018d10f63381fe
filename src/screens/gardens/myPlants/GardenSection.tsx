/*
 * Shows one garden's header and, below it, either its plants in two columns or a box inviting the
 * first plant. Garden and plants come in as props, so the section keeps no list of its own and
 * changes when its parent passes a new one. Adding hands over to the identify screen with this
 * garden chosen; deleting goes through a shared routine that works on the plant, task and reminder
 * holders and then reports by toast.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Garden, Plant } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import { useLocalization } from '@/localization/useLocalization';
import { gardenHolder } from '@/providers/GardenProvider';
import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { remindersHolder } from '@/providers/RemindersProvider';
import { taskHolder } from '@/providers/TaskProvider';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { deletePlantWithContents } from '@/utilities/gardens/deletePlantWithContents';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';
import { AppText } from '@/widgets/AppText';
import { LabelledButton } from '@/widgets/LabelledButton';
import { HorizontalPlantCard } from '@/widgets/plants/HorizontalPlantCard';
import { DialogTextAction } from '@/widgets/overlay/DialogTextAction';
import { openSavedPlant } from '@/widgets/search/openSearchHit';
import { VectorAnimation } from '@/widgets/VectorAnimation';

import plantOfficeDesk from '../../../../assets/animations/plant_office_desk.json';

/**
 * Used both in the width calculation and in the grid's style. The two must agree, or the second
 * card would no longer fit beside the first and would wrap.
 */
const gridGap = 12;

/** One garden with its plants as a two-column grid, or an empty-garden box inviting the first. */
export function GardenSection({ garden, plants }: { garden: Garden; plants: readonly Plant[] }) {
  const theme = useAppTheme();
  const { translate: t } = useLocalization();
  const { width } = useWindowDimensions();
  const section = useScreenContext();
  const gardenList = useHolder(gardenHolder);
  // Unlike a garden delete, this one has no garden holder among its contents: the garden itself
  // stays.
  const contents = {
    plants: useHolder(plantHolder),
    tasks: useHolder(taskHolder),
    reminders: useHolder(remindersHolder),
  };

  const addPlant = () => {
    // The garden is selected in the shared holder before the route opens, and its id is also
    // passed as a parameter, so the choice is in place by the time the next screen starts.
    gardenList.selectGarden(garden.id);
    void AppRouter.push('/identify-plant', { initialGardenId: garden.id, showAppBar: true });
  };

  const deletePlant = async (plant: Plant) => {
    try {
      // Both outcomes are handled here, so the card's handler can drop the promise. The toast
      // waits for the whole delete and is left out if the screen has gone by then.
      await deletePlantWithContents(plant.id, contents);
      if (section.mounted) showSuccessToast(translate('plantDetails.plantDeleted'));
    } catch {
      if (section.mounted) showErrorToast(translate('plantDetails.deletePlantError'));
    }
  };

  // Two cells and the gap fill the window's width less 32: at 400 wide a cell is (400 - 32 - 12) /
  // 2 = 178, and 178 + 12 + 178 = 368.
  const cellWidth = (width - 32 - gridGap) / 2;
  // The divisor is width over height, and it grows with the window: at 400 wide it is 392 / 548,
  // about 0.715, so a cell of 178 is about 249 high.
  const cellHeight = cellWidth / ((width - 8) / 548);
  // The header's add action is there in both cases, and the empty box adds a second button with
  // the same handler. Cards are keyed by plant id, so deleting one leaves the others in place. The
  // fixed size is set on the wrapper around each card, which gives the rows an even height.
  return (
    <View style={styles.section} testID={`garden-section-${garden.id}`}>
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <AppText variant="titleMedium" weight={700} numberOfLines={1}>
            {garden.name}
          </AppText>
          <AppText variant="bodySmall" color={meaningColors.slate} localizeDigits>
            {`${plants.length} ${t('myPlantsTab.plants')}`}
          </AppText>
        </View>
        <DialogTextAction
          label={t('addPlant.addPlantTo', { garden: garden.name })}
          onPress={addPlant}
        />
      </View>
      {plants.length === 0 ? (
        <View
          style={[
            styles.empty,
            {
              backgroundColor: withOpacity(theme.primaryColor, 0.05),
              borderColor: theme.divider.color,
            },
          ]}
        >
          <VectorAnimation source={plantOfficeDesk} size={80} paused />
          <AppText variant="bodyMedium" color={meaningColors.slate} style={styles.centred}>
            {t('myPlantsTab.noPlantsInGarden')}
          </AppText>
          <LabelledButton
            labelKey="myPlantsTab.addPlant"
            icon="add"
            height={40}
            onPressed={addPlant}
          />
        </View>
      ) : (
        <View style={styles.grid}>
          {plants.map((plant) => (
            <View key={plant.id} style={{ width: cellWidth, height: cellHeight }}>
              <HorizontalPlantCard
                plant={plant}
                showDeleteButton
                onTap={() => openSavedPlant(plant)}
                onDelete={() => void deletePlant(plant)}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Wrapping is what makes the rows of two: the cells come in one flat list, and a third one starts
 * a new line because its width no longer fits.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerTexts: { flex: 1, gap: 2 },
  empty: { alignItems: 'center', gap: 12, padding: 16, borderRadius: 16, borderWidth: 1 },
  centred: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: gridGap },
});
