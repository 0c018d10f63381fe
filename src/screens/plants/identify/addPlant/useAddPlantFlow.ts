/*
 * Supplies the two actions behind the profile's add button: creating the plant and opening one
 * that already exists. The profile's state is both input and output, since a picked garden, a
 * prepared catalogue entry and the busy flag are written back through update and redraw the
 * button. Failures end in a toast and leave the profile open; success goes on to the reminder
 * sheet and then closes it.
 */
import { useCallback } from 'react';

import type { CreatePlantFromAnalysisResponse, PlantProfile } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import { useHolder } from '@/providers/holderHooks';
import { useAppWideHolder } from '@/providers/holderRegistryScope';
import { plantHolder, PlantProviderState } from '@/providers/PlantProvider';
import { remindersHolder } from '@/providers/RemindersProvider';
import { taskActionHolder } from '@/providers/TaskActionProvider';
import { taskHolder } from '@/providers/TaskProvider';
import { debugLog } from '@/utilities/debugLog';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';
import { GardenPickerSheet } from '@/widgets/gardenPicker/GardenPickerSheet';
import {
  ReminderSaveProgress,
  saveAddedPlantReminders,
} from '@/widgets/setupReminders/reminderSaveHandlers';
import { showSetupRemindersSheet } from '@/widgets/setupReminders/showSetupRemindersSheet';

import type { ProfilePartProps } from '../plantIdentified/profileParts';
import { addPlantErrorMessage, buildCreatePlantDto, newPlantName } from './addPlantRules';

/**
 * Turning the shown profile into a plant of a garden: the garden picked when
 * none is known, a catalogue entry prepared for it, the plant created, tasks
 * and reminders reloaded, the reminder sheet, then the profile closed. Every
 * step after a wait checks that the profile is still shown.
 */
export function useAddPlantFlow({ args, state, update, close, isShown }: ProfilePartProps) {
  const plants = useHolder(plantHolder);
  const appWidePlants = useAppWideHolder(plantHolder);
  const tasks = useHolder(taskHolder);
  const reminders = useHolder(remindersHolder);
  const taskActions = useHolder(taskActionHolder);

  /**
   * The analysis to create the plant from, with the profile it names: the
   * known one, or a catalogue entry's, prepared for the garden. Null when
   * there is none to create from.
   */
  const prepareCatalogAnalysisIfNeeded = async (
    gardenId: number,
  ): Promise<{ analysisId: number; profile: PlantProfile } | null> => {
    // A known analysis wins even when a catalogue id is given, so no second prepare request is
    // made.
    if (state.analysisId !== null) return { analysisId: state.analysisId, profile: state.profile };
    if (args.catalogId == null || state.isLoadingCatalogPreview) return null;
    let prepared;
    try {
      prepared = await plants.prepareCatalogPlant(args.catalogId, gardenId);
    } catch {
      // The plant holder has shown its own toast.
      if (isShown()) showErrorToast(translate('identifyPlantScreen.failedToPreviewFromSearch'));
      return null;
    }
    if (!isShown()) return null;
    // An entry already in the garden gets no analysis id, even if the answer carries one, so a
    // later press can't create a duplicate from it.
    const analysisId = prepared.alreadyInGarden ? null : prepared.analysisId;
    update({
      profile: prepared.plantProfile,
      analysisId,
      imagePath: prepared.imageUrl ?? state.imagePath,
      alreadyInGarden: prepared.alreadyInGarden,
      existingPlantId: prepared.existingPlantId,
    });
    // No toast: the update above set alreadyInGarden, and the button now leads to the existing
    // plant.
    if (prepared.alreadyInGarden) return null;
    if (analysisId === null) {
      showErrorToast(translate('plantIdentified.failedToAddPlant'));
      return null;
    }
    return { analysisId, profile: prepared.plantProfile };
  };

  const showAddPlantSheetAfterCreation = async (
    gardenId: number,
    created: CreatePlantFromAnalysisResponse,
  ) => {
    if (!isShown()) return;
    // Created once per sheet and outside onSave, so repeated saves from the same sheet share one
    // progress.
    const progress = new ReminderSaveProgress();
    const calls = { reminders, taskActions, tasks, isShown, showSuccessToast, showErrorToast };
    await showSetupRemindersSheet({
      gardenId,
      smartReminders: created.smartReminders,
      tasks: created.tasks,
      onSave: () => (_gardenId, enabled, disabled, lastDoneDates) =>
        saveAddedPlantReminders(calls, progress, created.plant.id, {
          enabled,
          disabled,
          lastDoneDates,
        }),
    });
  };

  const handleAddPlantError = () => {
    const errorText = plants.errorMessage ?? '';
    debugLog('Failed to add plant: ', errorText);
    showErrorToast(addPlantErrorMessage(errorText));
  };

  const handleAddPlant = async () => {
    if (state.isAddingPlant) return;
    let gardenId = state.gardenId;
    if (gardenId === null) {
      const garden = await GardenPickerSheet.show();
      if (!isShown()) return;
      if (garden?.id == null) {
        showErrorToast(translate('identifyPlantScreen.selectGardenFirst'));
        return;
      }
      gardenId = garden.id;
      // `state` in this closure keeps its old value, so the local gardenId carries the choice
      // onward; the update lets a later try skip the picker.
      update({ gardenId });
    }
    const analysis = await prepareCatalogAnalysisIfNeeded(gardenId);
    if (analysis === null) {
      // With a catalogue id, a failed prepare has shown its own toast and an existing plant its
      // banner. Only when both ids are missing has nothing been said yet.
      if (state.analysisId === null && args.catalogId == null) {
        showErrorToast(translate('plantIdentified.failedToAddPlant'));
      }
      return;
    }
    update({ isAddingPlant: true });
    try {
      const name = newPlantName(analysis.profile);
      const dto = buildCreatePlantDto(name, gardenId, analysis.analysisId);
      const created = await plants.createPlantFromAnalysisV2(dto);
      // A page on a plant holder of its own: the rest of the app must see the plant too.
      if (appWidePlants !== plants) await appWidePlants.savePlantOnLocalStorage(created.plant);
      // Both reloads come before the isShown check, so tasks and reminders are refreshed even if
      // the user has left the profile meanwhile.
      await tasks.loadTasksWithCompletionStatus();
      await reminders.fetchReminders();
      if (!isShown()) return;
      // The outcome is read from the plant holder's state, not from the returned value.
      if (plants.state === PlantProviderState.plantAdded) {
        await showAddPlantSheetAfterCreation(gardenId, created);
        if (isShown()) close();
      } else if (plants.state === PlantProviderState.error) {
        handleAddPlantError();
      }
    } finally {
      // Runs after success, an early return and a thrown error alike, so the button doesn't stay
      // disabled on a profile that is still open.
      if (isShown()) update({ isAddingPlant: false });
    }
  };

  const navigateToExistingPlant = useCallback(() => {
    if (state.existingPlantId === null || !isShown()) return;
    // Closes first, so the plant's page doesn't open on top of this profile. The arguments come
    // from the captured state and aren't affected by closing.
    close();
    void AppRouter.push('/plant-identified', {
      plantId: state.existingPlantId,
      profile: state.profile,
      image: state.imagePath,
      gardenId: state.gardenId,
    });
  }, [state, isShown, close]);

  return { handleAddPlant, navigateToExistingPlant };
}
