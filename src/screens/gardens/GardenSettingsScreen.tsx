/*
 * Lists the gardens held by the shared provider and lets the user open, add or delete them. The
 * first fetch is started after the next frame, and from then on the provider's state picks one of
 * three views: loading, error with retry, or the rows. Each row works out its own plant count from
 * the plant holder, so that number depends on plants having been loaded elsewhere. Deleting asks
 * first, then hands the work to a shared routine that takes the contents along, with one flag
 * locking the buttons of all rows meanwhile.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Garden } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import { useLocalization } from '@/localization/useLocalization';
import { gardenHolder, GardenProviderState } from '@/providers/GardenProvider';
import { useHolder, useHolderState, useScreenContext } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { afterNextFrame } from '@/startup/afterNextFrame';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { deleteGardenWithContents } from '@/utilities/gardens/deleteGardenWithContents';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';
import { AppText } from '@/widgets/AppText';
import { CustomCachedImage } from '@/widgets/CustomCachedImage';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import { IconButton } from '@/widgets/IconButton';
import { LabelledButton } from '@/widgets/LabelledButton';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { RetryButtonLabel } from '@/widgets/RetryButtonLabel';
import { Screen } from '@/widgets/Screen';
import { AppBarBackAction, ScreenAppBar } from '@/widgets/ScreenAppBar';

import { confirmGardenDelete } from './confirmGardenDelete';
import { useGardenContentHolders } from './gardenContentHolders';

/**
 * The garden travels as the route's argument and opens the form for editing. The add button pushes
 * the same path without it, which opens the form for creating.
 */
const openGarden = (garden: Garden) => AppRouter.push('/create-edit-garden-new', garden);

/**
 * Draws one row and leaves deleting to its parent. The plant count is 0 for a garden without an
 * id, as no plant can be looked up for it; otherwise it is the length of that garden's list in the
 * plant holder.
 */
function GardenTile({
  garden,
  isDeleting,
  onDelete,
}: {
  garden: Garden;
  isDeleting: boolean;
  onDelete: () => void;
}) {
  const theme = useAppTheme();
  const { translate: t } = useLocalization();
  // The count follows the plant list, so it changes when plants do.
  const plantCount = useHolderState(plantHolder, (plants) =>
    garden.id === null ? 0 : plants.getSortedPlantsByGardenId(garden.id).length,
  );
  // The row's test id holds the garden's id, so tests can tell rows with equally named buttons
  // apart. While a delete runs, the spinner takes the place of both action buttons, and the main
  // area of the tile can still be pressed. A missing or empty imageUrl gives the grass icon.
  return (
    <View
      testID={`garden-row-${garden.id}`}
      style={[styles.tile, { backgroundColor: theme.cardColor, borderColor: theme.divider.color }]}
    >
      <Pressable
        onPress={() => void openGarden(garden)}
        accessibilityRole="button"
        accessibilityLabel={garden.name}
        style={styles.tileMain}
      >
        <View style={[styles.thumbnail, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}>
          {garden.imageUrl ? (
            <CustomCachedImage
              imageUrl={garden.imageUrl}
              fit="cover"
              width={50}
              height={50}
              iconSize={28}
            />
          ) : (
            <MaterialIcons name="grass" size={28} color={theme.primaryColor} />
          )}
        </View>
        <View style={styles.tileTexts}>
          <AppText variant="titleSmall" weight={600} numberOfLines={1}>
            {garden.name}
          </AppText>
          <AppText variant="bodySmall" color={meaningColors.slate}>
            {t('gardenSettings.plantCount', { count: plantCount })}
          </AppText>
        </View>
      </Pressable>
      {isDeleting ? (
        <ActivityIndicator size="small" color={theme.primaryColor} testID="garden-deleting" />
      ) : (
        <View style={styles.tileActions}>
          <IconButton
            icon="edit"
            size={22}
            color={theme.primaryColor}
            label={t('gardenSettings.editGarden')}
            onPress={() => void openGarden(garden)}
          />
          <IconButton
            icon="delete-outline"
            size={22}
            color={meaningColors.orange}
            label={t('common.delete')}
            onPress={onDelete}
          />
        </View>
      )}
    </View>
  );
}

/** All the user's gardens with their plant counts: add, edit, and delete with what they hold. */
export function GardenSettingsScreen() {
  const theme = useAppTheme();
  const { translate: t } = useLocalization();
  const insets = useSafeAreaInsets();
  const screen = useScreenContext();
  // The holder itself is used for calling fetchGardens; the three values below are read through
  // selectors, so the screen follows their changes.
  const gardenList = useHolder(gardenHolder);
  const state = useHolderState(gardenHolder, (holder) => holder.state);
  const errorMessage = useHolderState(gardenHolder, (holder) => holder.errorMessage);
  const gardens = useHolderState(gardenHolder, (holder) => holder.gardens);
  const contents = useGardenContentHolders();
  // One flag for the whole screen rather than one per garden, so a second delete cannot be started
  // from another row while the first is still taking contents away.
  const [isDeleting, setIsDeleting] = useState(false);

  // What afterNextFrame returns is handed to React as the effect's cleanup. The effect runs again
  // if the registry gives a different holder.
  useEffect(() => afterNextFrame(() => void gardenList.fetchGardens()), [gardenList]);

  const deleteGarden = async (garden: Garden) => {
    // A garden without an id ends here before the dialog opens, and a refusal ends here before the
    // rows are locked.
    if (garden.id === null || !(await confirmGardenDelete())) return;
    // The dialog can stay open for any length of time, so the screen may be gone by the time it is
    // answered; then nothing is deleted.
    if (!screen.mounted) return;
    setIsDeleting(true);
    try {
      await deleteGardenWithContents(garden.id, contents);
      if (screen.mounted) showSuccessToast(translate('gardenDetails.gardenDeleted'));
    } catch {
      if (screen.mounted) showErrorToast(translate('gardenDetails.deleteGardenError'));
    } finally {
      // Runs after success and failure alike, so the rows get their buttons back in both cases.
      if (screen.mounted) setIsDeleting(false);
    }
  };

  // Built ahead of the branches below, so the title and the way back are the same in all three
  // views.
  const appBar = <ScreenAppBar title={t('gardenSettings.title')} leading={<AppBarBackAction />} />;

  // Stands before the other views, so a retry or any later re-read that sets this state replaces
  // the rows until it ends.
  if (state === GardenProviderState.loading) {
    return (
      <Screen appBar={appBar}>
        <LoadingWidget />
      </Screen>
    );
  }

  // Also reached when a delete is refused, because the provider then holds the error. If it has no
  // message, a general text is shown; retrying fetches the list again.
  if (state === GardenProviderState.error) {
    return (
      <Screen appBar={appBar} contentStyle={styles.errorBody}>
        <AppText variant="bodyLarge" style={styles.centred}>
          {errorMessage ?? t('common.unknownError')}
        </AppText>
        <CustomEasyButton
          height={44}
          buttonColor={theme.primaryColor}
          onPressed={() => gardenList.fetchGardens()}
          accessibilityLabel={t('common.retry')}
        >
          <RetryButtonLabel text={t('common.retry')} />
        </CustomEasyButton>
      </Screen>
    );
  }

  // The bottom edge is left out of the safe area and added to the scroll padding instead, so rows
  // can pass under it: an inset of 34 gives 100. Gardens without an id are keyed by position, such
  // as "index-2". The add button follows the rows and also appears when there are none.
  return (
    <Screen
      appBar={appBar}
      scroll
      edges={['top', 'left', 'right']}
      contentStyle={[styles.list, { paddingBottom: insets.bottom + 66 }]}
    >
      {gardens.length === 0 ? (
        <AppText variant="bodyLarge" color={meaningColors.slate} style={styles.centred}>
          {t('gardenSettings.noGardens')}
        </AppText>
      ) : (
        gardens.map((garden, index) => (
          <GardenTile
            key={garden.id ?? `index-${index}`}
            garden={garden}
            isDeleting={isDeleting}
            onDelete={() => void deleteGarden(garden)}
          />
        ))
      )}
      <LabelledButton
        labelKey="gardenSettings.addGarden"
        icon="add"
        height={56}
        onPressed={() => AppRouter.push('/create-edit-garden-new')}
      />
    </Screen>
  );
}

/**
 * The thumbnail's 50 by 50 matches the size given to the image, and its hidden overflow cuts the
 * image to the rounded corners. The flex values let a long name shorten instead of pushing the
 * buttons out.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  errorBody: { justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  thumbnail: {
    width: 50,
    height: 50,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  tileTexts: { flex: 1, gap: 2 },
  tileActions: { flexDirection: 'row' },
});
