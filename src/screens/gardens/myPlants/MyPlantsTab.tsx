/*
 * Shows the user's gardens with their plants, or an error, loading or empty view in their place.
 * MyPlantsTab starts the garden fetch, subscribes to the garden and plant holders and lets
 * myPlantsBodyOf choose the body from their states and the garden count. GardenList then
 * subscribes for itself and takes no props, reading gardens and plants from the same holders.
 * Retry and pull-to-refresh both call fetchGardens again, and the result returns through the
 * holders' state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { gardenHolder } from '@/providers/GardenProvider';
import { useHolder, useHolderState } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { afterNextFrame } from '@/startup/afterNextFrame';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { ErrorRetryWidget } from '@/widgets/ErrorRetryWidget';
import { IconButton } from '@/widgets/IconButton';
import type { IconName } from '@/widgets/IconName';
import { LabelledButton } from '@/widgets/LabelledButton';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { RevealingScrollView } from '@/widgets/RevealingScrollView';
import { PullToRefresh, Screen } from '@/widgets/Screen';
import { AppBarBackAction, ScreenAppBar } from '@/widgets/ScreenAppBar';
import { VectorAnimation } from '@/widgets/VectorAnimation';

import emptyGarden from '../../../../assets/animations/empty_garden.json';
import { GardenSection } from './GardenSection';
import { myPlantsBodyOf, plantCountOfGardens } from './myPlantsBody';

/**
 * Shared by the empty view and the list header; void drops the promise from push, as nothing here
 * waits for the screen to close.
 */
const createGarden = () => void AppRouter.push('/create-edit-garden-new');

/**
 * Every garden with its plants. A home tab without an app bar, or the page
 * "/my-plants-tab" with one; plants come from the app's own loads.
 */
export function MyPlantsTab() {
  const { translate } = useLocalization();
  // This is the holder itself, used for calling methods; the useHolderState lines below subscribe
  // to single values and re-render the tab when those change.
  const gardenList = useHolder(gardenHolder);
  const gardenState = useHolderState(gardenHolder, (holder) => holder.state);
  const gardens = useHolderState(gardenHolder, (holder) => holder.gardens);
  const plantState = useHolderState(plantHolder, (holder) => holder.state);
  // Waits a frame so that the first render is not held up by the fetch. The value afterNextFrame
  // returns becomes the effect's cleanup, and the effect runs again only if the holder instance
  // changes.
  useEffect(() => afterNextFrame(() => void gardenList.fetchGardens()), [gardenList]);

  // Something to go back to means the tab was opened as a page, so it gets a title and a back
  // action; as a home tab it gets neither.
  const asPage = AppRouter.canPop();
  const appBar = asPage ? (
    <ScreenAppBar title={translate('myPlantsTab.title')} leading={<AppBarBackAction />} />
  ) : undefined;
  // With plants still loading, 0 gardens gives "loading" and 1 garden gives "gardenList". Once
  // plants are loaded, 0 gardens gives "noGardens", even if the garden fetch is still running.
  const body = myPlantsBodyOf(gardenState, plantState, gardens.length);
  return (
    <Screen appBar={appBar} edges={['top', 'left', 'right']}>
      {body === 'gardensError' ? (
        <ErrorRetryWidget
          title={translate('myPlantsTab.errorLoadingGardens')}
          message={translate('home.pullToRefresh')}
          onRetry={() => gardenList.fetchGardens()}
        />
      ) : body === 'loading' ? (
        <LoadingWidget message="Loading gardens..." />
      ) : body === 'noGardens' ? (
        <NoGardens />
      ) : (
        <GardenList />
      )}
    </Screen>
  );
}

/**
 * The invitation to create a first garden, centred vertically in the space the screen leaves.
 */
function NoGardens() {
  const { translate } = useLocalization();
  // The animation is sized from the window height, so it follows rotation and resizing: a window
  // 800 high gives a size of 200.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.noGardens}>
      <VectorAnimation source={emptyGarden} size={height / 4} paused={false} />
      <AppText variant="titleLarge" weight={700} style={styles.centred}>
        {translate('myPlants.noGardensAddedYet')}
      </AppText>
      <AppText variant="bodyMedium" color={meaningColors.slate} style={styles.centred}>
        {translate('identifyPlantScreen.createGardenSubtitle')}
      </AppText>
      <LabelledButton
        labelKey="myPlants.addYourFirstGarden"
        icon="add"
        height={50}
        onPressed={createGarden}
      />
    </View>
  );
}

/**
 * An icon button on a round tint of the theme's primary colour at 10% opacity; the icon itself
 * uses the full colour. The label is handed to IconButton, since no text is drawn here.
 */
function RoundIconButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.round, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}>
      <IconButton
        icon={icon}
        size={20}
        color={theme.primaryColor}
        label={label}
        onPress={onPress}
      />
    </View>
  );
}

function GardenList() {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Screen above applies the top, left and right edges but not the bottom one. The list adds that
  // inset as content padding, so it scrolls to the screen's edge while its last section can still
  // clear the inset.
  const insets = useSafeAreaInsets();
  const gardenList = useHolder(gardenHolder);
  const gardens = useHolderState(gardenHolder, (holder) => holder.gardens);
  const plantList = useHolder(plantHolder);
  // The sections read the plant list afresh whenever it changes.
  useHolderState(plantHolder, (holder) => holder.plants);
  // One lookup serves both the header total and the sections, so the two cannot disagree. It runs
  // during render, which is why the subscription above matters even though its value is not used.
  const plantsOf = (gardenId: number) => plantList.getSortedPlantsByGardenId(gardenId);
  // Two gardens holding 2 and 0 plants give 2. A garden whose id is null adds nothing, in line
  // with the empty plant list it is given below.
  const count = plantCountOfGardens(gardens, plantsOf);
  // Sections are keyed by garden id, so one keeps its state when the order changes; a garden
  // without an id falls back to its position, such as "index-0". Pulling down reloads the gardens
  // and does not itself request plants.
  return (
    <RevealingScrollView
      refreshControl={<PullToRefresh onRefresh={() => gardenList.fetchGardens()} />}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom }]}
    >
      <View style={styles.header}>
        <AppText variant="titleLarge" weight={700} numberOfLines={1} style={styles.headerTitle}>
          {translate('myPlantsTab.myGardens')}
        </AppText>
        <RoundIconButton
          icon="add"
          label={translate('gardenSettings.addGarden')}
          onPress={createGarden}
        />
        <RoundIconButton
          icon="settings"
          label={translate('gardenSettings.title')}
          onPress={() => void AppRouter.push('/garden-settings')}
        />
        <View style={styles.spacer} />
        <MaterialIcons name="eco" size={16} color={theme.primaryColor} />
        <AppText
          variant="labelLarge"
          color={theme.primaryColor}
          localizeDigits
          testID="plant-total"
        >
          {`${count} ${translate('myPlantsTab.plants')}`}
        </AppText>
      </View>
      {gardens.map((garden, index) => (
        <GardenSection
          key={garden.id ?? `index-${index}`}
          garden={garden}
          plants={garden.id === null ? [] : plantsOf(garden.id)}
        />
      ))}
    </RevealingScrollView>
  );
}

/**
 * In the header the title may shrink to one cut-off line while the spacer takes the free width,
 * which pushes the leaf icon and total to the far side and leaves room for the buttons.
 */
const styles = StyleSheet.create({
  noGardens: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 16, gap: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerTitle: { flexShrink: 1 },
  round: { borderRadius: 18, overflow: 'hidden' },
  spacer: { flex: 1 },
});
