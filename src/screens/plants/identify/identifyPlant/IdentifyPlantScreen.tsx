/*
 * Leads the user from a choice of garden to a photo or catalogue entry that names a plant. The
 * garden holder supplies the list and the selection shared with the rest of the app, while the
 * screen itself keeps the chosen garden object and the current step. Choosing a garden updates all
 * of these together and opens the photo step; from there a picked image goes to the review sheet
 * along with the garden. A refresh reloads gardens and plants and returns to the garden step if
 * the chosen garden is gone. Work that continues after an await checks that the screen is still
 * mounted before it touches state.
 */
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Garden } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { gardenHolder } from '@/providers/GardenProvider';
import { useHolder, useHolderState, useScreenContext } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { platformImagePicker, type ImageSource, type PickedImage } from '@/platform/imagePicker';
import { ImageQualityService } from '@/services/ImageQualityService';
import { afterNextFrame } from '@/startup/afterNextFrame';
import { debugLog } from '@/utilities/debugLog';
import { AddGardenBottomSheet } from '@/widgets/gardenForm/AddGardenBottomSheet';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { RevealingScrollView, type EnclosingScroll } from '@/widgets/RevealingScrollView';
import { PullToRefresh, Screen } from '@/widgets/Screen';
import { AppBarBackAction, ScreenAppBar } from '@/widgets/ScreenAppBar';
import { InAppReviewService } from '@/services/review/InAppReviewService';

import { createIdentificationRequestFromGarden } from '../createIdentificationRequestFromGarden';
import { IdentifyHero } from '../IdentifyHero';
import { openCatalogPreview } from '../openCatalogPreview';
import { GardenChoiceStep } from './GardenChoiceStep';
import { initialGardenOf, keepsChosenGarden } from './identifyPlantRules';
import { PhotoStep } from './PhotoStep';
import { PhotoTips } from './PhotoTips';
import { RecentIdentifications } from './RecentIdentifications';
import { showReviewPhotoSheet } from './ReviewPhotoSheet';
import { StepIndicator } from './StepIndicator';

export interface IdentifyPlantScreenProps {
  /**
   * Null, or an id that is not in the loaded list, opens the garden step and clears any selection
   * left in the holder.
   */
  initialGardenId: number | null;
  showAppBar: boolean;
}

/**
 * No extras are given, so the notes start as null and the date is that of the moment of the call.
 */
const createRequest = (garden: Garden) => createIdentificationRequestFromGarden(garden);

/**
 * From a plant the user wants to know to its profile: choose the garden, then
 * a photo (reviewed with notes, then identified) or a catalogue entry.
 */
export function IdentifyPlantScreen({ initialGardenId, showAppBar }: IdentifyPlantScreenProps) {
  const { translate } = useLocalization();
  const insets = useSafeAreaInsets();
  const screen = useScreenContext();
  const gardenList = useHolder(gardenHolder);
  const plantList = useHolder(plantHolder);
  // This subscription redraws the screen when the list changes. Code that runs after an await
  // reads gardenList.gardens instead, because `gardens` keeps the value of the render it was
  // created in.
  const gardens = useHolderState(gardenHolder, (holder) => holder.gardens);
  // Read afresh whenever the plant list changes.
  useHolderState(plantHolder, (holder) => holder.plants);
  const recentPlants = plantList.getRecentPlants();
  const [selectedGarden, setSelectedGarden] = useState<Garden | null>(null);
  const [isCameraStep, setIsCameraStep] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // A ref changes at once, while state shows its new value only on the next render. Two pulls in
  // quick succession would both pass a check on isRefreshing.
  const refreshing = useRef(false);
  const scroll = useRef<EnclosingScroll>(null);
  const searchSection = useRef<View>(null);

  // Keeps the shared selection, the local garden and the step in line. Setting the step without a
  // garden would open the photo step with nothing to identify for.
  const selectGarden = (garden: Garden) => {
    gardenList.selectGarden(garden.id);
    setSelectedGarden(garden);
    setIsCameraStep(true);
  };

  const checkInitialGardenState = () => {
    const initial = initialGardenOf(gardenList, initialGardenId);
    if (initial) {
      selectGarden(initial);
      return;
    }
    // The holder outlives the screen, so an id from an earlier visit would otherwise remain
    // selected while no card is checked. The null check spares an update that would change
    // nothing.
    if (gardenList.selectedGardenId !== null) gardenList.selectGarden(null);
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, after the first frame
  useEffect(() => afterNextFrame(() => screen.mounted && checkInitialGardenState()), []);

  const showCreateGardenDialog = async () => {
    await AddGardenBottomSheet.show();
    const last = gardenList.gardens.at(-1);
    if (screen.mounted && last) selectGarden(last);
  };

  const refreshData = async () => {
    if (refreshing.current) return;
    refreshing.current = true;
    setIsRefreshing(true);
    try {
      // Both lists load side by side, and the loading widget stays until the slower one is done.
      // If either fetch rejects, the check of the chosen garden below is skipped.
      await Promise.all([gardenList.fetchGardens(), plantList.fetchPlants()]);
      if (!screen.mounted) return;
      if (!keepsChosenGarden(gardenList.gardens, selectedGarden)) {
        setSelectedGarden(null);
        setIsCameraStep(false);
      }
    } finally {
      // Reset in finally and without the mounted check, so a failed fetch does not block later
      // refreshes.
      refreshing.current = false;
      if (screen.mounted) setIsRefreshing(false);
    }
  };

  const pickImage = async (source: ImageSource) => {
    // Without a garden there is nothing to build a request from, so the tap leads back to the
    // garden step instead of opening the picker.
    if (!isCameraStep || !selectedGarden) {
      setIsCameraStep(false);
      return;
    }
    let picked: PickedImage | null;
    // The quality lookup is awaited inside the try as well, so its failure ends the pick in the
    // same quiet way as one from the picker.
    try {
      picked = await platformImagePicker.pickImage({
        source,
        quality: await ImageQualityService.getOptimalImageQuality(),
        maxWidth: ImageQualityService.maxWidth,
        maxHeight: ImageQualityService.maxHeight,
      });
    } catch (error) {
      // A refused camera leaves the screen as it was.
      debugLog('IdentifyPlantScreen: the picker failed: ', error);
      return;
    }
    // Null means that no photo was picked. The screen may also have been left while the picker was
    // open, and then no sheet should appear.
    if (!picked || !screen.mounted) return;
    void showReviewPhotoSheet({
      image: picked,
      garden: selectedGarden,
      createRequest,
      // The screen stays under the profile sheet, so the prompt can check it is still shown.
      onIdentified: () =>
        void InAppReviewService.instance.recordSuccessfulIdentificationAndMaybePrompt(screen),
    });
  };

  const scrollIdentifySearchToTop = async () => {
    // The ref is empty while the search section is not drawn, as on the garden step, and then
    // nothing scrolls. The function is async only to fit the promise that PhotoStep expects.
    if (searchSection.current) scroll.current?.reveal(searchSection.current, 0);
  };

  const appBar = showAppBar ? (
    <ScreenAppBar title={translate('identifyPlantScreen.title')} leading={<AppBarBackAction />} />
  ) : undefined;

  // During a refresh the whole scroll view, steps included, is taken down. The step and garden
  // survive because their state lives in this component. The top safe area edge is claimed only
  // when there is an app bar.
  return (
    <Screen appBar={appBar} edges={showAppBar ? ['top', 'left', 'right'] : ['left', 'right']}>
      {isRefreshing ? (
        <LoadingWidget message="Refreshing..." />
      ) : (
        <RevealingScrollView
          revealRef={scroll}
          keyboardShouldPersistTaps="handled"
          refreshControl={<PullToRefresh onRefresh={refreshData} />}
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        >
          <IdentifyHero
            icon="search"
            title="identifyPlantScreen.heroTitle"
            subtitle="identifyPlantScreen.heroSubtitle"
          />
          <StepIndicator
            isCameraStep={isCameraStep}
            hasGarden={selectedGarden !== null}
            onShowStep={setIsCameraStep}
          />
          {isCameraStep ? (
            <PhotoStep
              garden={selectedGarden}
              onPick={(source) => void pickImage(source)}
              onCatalogHit={openCatalogPreview}
              onRequestScrollToTop={scrollIdentifySearchToTop}
              searchSection={searchSection}
            />
          ) : (
            <GardenChoiceStep
              gardens={gardens}
              chosen={selectedGarden}
              onChoose={selectGarden}
              onCreateGarden={() => void showCreateGardenDialog()}
            />
          )}
          <PhotoTips />
          <RecentIdentifications plants={recentPlants} />
        </RevealingScrollView>
      )}
    </Screen>
  );
}
