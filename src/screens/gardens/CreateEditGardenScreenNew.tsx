/*
 * Wraps the garden form in a screen whose app bar deletes and whose footer button submits. The
 * footer reaches the form through a ref, the form hands back a record, and the record's shape
 * decides between create and update. Both go through one save path that sends, reads the list
 * again, shows a toast and leaves. A photo is different: it is uploaded as soon as it is picked,
 * and the refreshed garden is fed back into the form so that a later update carries the new
 * address. After each wait the screen checks that it is still mounted before it shows toasts or
 * navigates.
 */
import { useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Garden, GardenCreateDto, GardenUpdateDto } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import type { TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import type { UploadFile } from '@/platform/imagePicker/UploadFile';
import { gardenHolder } from '@/providers/GardenProvider';
import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { failureText } from '@/providers/HolderException';
import { userHolder } from '@/providers/UserProvider';
import { meaningColors } from '@/theme/meaningColors';
import { deleteGardenWithContents } from '@/utilities/gardens/deleteGardenWithContents';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';
import {
  GardenFormWidget,
  isGardenUpdate,
  type GardenFormHandle,
  type GardenFormRecord,
} from '@/widgets/gardenForm/GardenFormWidget';
import { FloatingFooter } from '@/widgets/FloatingFooter';
import { IconButton } from '@/widgets/IconButton';
import { LabelledButton } from '@/widgets/LabelledButton';
import { Screen } from '@/widgets/Screen';
import { AppBarBackAction, ScreenAppBar } from '@/widgets/ScreenAppBar';

import { confirmGardenDelete } from './confirmGardenDelete';
import { useGardenContentHolders } from './gardenContentHolders';

/** The failure of a create tried without a signed-in user; its text is the reason alone. */
class NoUserError extends Error {
  /**
   * The inherited method would put the class's error name in front, as in "Error: User not logged
   * in"; this one gives "User not logged in", ready to be placed inside the failure toast.
   */
  override toString(): string {
    return this.message;
  }
}

export interface CreateEditGardenScreenNewProps {
  /** The garden to edit; none creates one. */
  garden: Garden | null;
}

/** Creates a garden, or edits the given one: its data, its photo, or its deletion. */
export function CreateEditGardenScreenNew({ garden }: CreateEditGardenScreenNewProps) {
  const { translate: t } = useLocalization();
  const insets = useSafeAreaInsets();
  const screen = useScreenContext();
  const gardens = useHolder(gardenHolder);
  const users = useHolder(userHolder);
  const contents = useGardenContentHolders();
  const form = useRef<GardenFormHandle>(null);
  // Starts as the given garden and is replaced after a photo upload. The prop keeps the old photo
  // address, so the form has to be fed from this state.
  const [currentGarden, setCurrentGarden] = useState(garden);
  const [uploading, setUploading] = useState(false);
  // Rests on the prop, not on the state, so the mode stays the same while the shown garden is
  // replaced.
  const isEditing = garden !== null;

  /** Sends the record; the holder shows its own toast for a refusal, the screen adds why. */
  const save = async (
    send: () => Promise<void>,
    successKey: TranslationKey,
    failureKey: TranslationKey,
  ) => {
    try {
      await send();
      // If the user has already left, the re-read, the toast and the pop are all skipped; a late
      // pop would close whichever screen is then on top.
      if (!screen.mounted) return;
      await gardens.fetchGardens();
      if (!screen.mounted) return;
      showSuccessToast(translate(successKey));
      AppRouter.pop();
    } catch (error) {
      if (screen.mounted) showErrorToast(translate(failureKey, { error: failureText(error) }));
    }
  };

  const createGarden = (record: GardenCreateDto) =>
    save(
      async () => {
        // Thrown inside the send step, so it ends in the same catch as a refused request, and
        // before the holder is called.
        if (!users.user) throw new NoUserError('User not logged in');
        await gardens.createGarden(record);
      },
      'createGarden.success',
      'createGarden.createFailed',
    );

  const updateGarden = (record: GardenUpdateDto) =>
    save(
      () => gardens.updateGarden(garden!.id!, record),
      'createGarden.updateSuccess',
      'createGarden.updateFailed',
    );

  // An update record goes to the garden's id; any other record creates a garden.
  const submit = (record: GardenFormRecord) =>
    isGardenUpdate(record) ? updateGarden(record) : createGarden(record);

  const updateGardenImage = async (
    gardenId: number,
    file: UploadFile,
    fileName: string,
    onProgress: (sent: number, total: number) => void,
  ) => {
    try {
      await gardens.updateImage(fileName, gardenId, file, onProgress);
      // Comes before the mounted check on purpose of order: the shared list gets the new photo
      // address even when this screen has closed meanwhile.
      await gardens.fetchGardens();
      if (!screen.mounted) return;
      // If the re-read list has no garden with this id, the one on show stays, so the form does
      // not fall back to an empty garden.
      setCurrentGarden((shown) => gardens.getGardenById(gardenId) ?? shown);
    } catch (error) {
      // The failure ends here and is not passed on to the form, which sees the upload finish
      // either way.
      if (screen.mounted) {
        showErrorToast(translate('createGarden.imageUpdateFailed', { error: failureText(error) }));
      }
    }
  };

  // The same delete as the garden list's, so the garden's plants, tasks and reminders go too.
  const deleteGarden = async () => {
    const id = currentGarden?.id;
    // The id is tested first, so a garden without one brings up no dialog. A refusal in the dialog
    // stops before any request.
    if (id == null || !(await confirmGardenDelete())) return;
    try {
      await deleteGardenWithContents(id, contents);
      if (!screen.mounted) return;
      showSuccessToast(translate('gardenDetails.gardenDeleted'));
      AppRouter.pop();
    } catch {
      if (screen.mounted) showErrorToast(translate('gardenDetails.deleteGardenError'));
    }
  };

  // Photo upload is offered just when editing, since it needs a garden id. The footer button is
  // off during an upload, because an update sent then would still carry the old photo address.
  // With a bottom inset of 34 the form gets 114 of padding and the footer sits at 0; without an
  // inset they are 80 and 8.
  return (
    <Screen
      edges={['top', 'left', 'right', 'bottom']}
      avoidKeyboard
      appBar={
        <ScreenAppBar
          title={t(isEditing ? 'createGarden.editTitle' : 'createGarden.title')}
          leading={<AppBarBackAction />}
          trailing={
            isEditing ? (
              <IconButton
                icon="delete-outline"
                size={24}
                color={meaningColors.red}
                label={t('common.delete')}
                onPress={() => void deleteGarden()}
              />
            ) : undefined
          }
        />
      }
    >
      <GardenFormWidget
        ref={form}
        garden={currentGarden}
        onSubmit={submit}
        onImageSelected={isEditing ? updateGardenImage : undefined}
        bottomPadding={insets.bottom + 80}
        onUploadingChange={setUploading}
      />
      <FloatingFooter bottom={insets.bottom > 0 ? 0 : 8}>
        <LabelledButton
          labelKey={isEditing ? 'createGarden.updateButton' : 'createGarden.createButton'}
          enabled={!uploading}
          onPressed={() => form.current?.submitForm()}
        />
      </FloatingFooter>
    </Screen>
  );
}
