/*
 * Holds the input for a garden, checks it on submit and hands the owner a create or update record.
 * Text, choices and location live in one values state, while the photo has its own reducer, fed by
 * events that carry the number of the pick they belong to. A picked photo takes one of two routes:
 * for a new garden the form uploads it and puts the address in the record, and for a stored one it
 * passes the file to the owner's `onImageSelected`. The owner triggers the submit through the ref
 * and learns of uploads through `onUploadingChange`.
 */
import { useEffect, useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import { Keyboard, StyleSheet, type View } from 'react-native';

import type { Garden, GardenCreateDto, GardenUpdateDto } from '@/api/models';
import { FileUploadRepository } from '@/api/repositories/FileUploadRepository';
import { translate } from '@/localization/i18n';
import type { TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { platformImagePicker, type PickedImage } from '@/platform/imagePicker';
import type { UploadFile } from '@/platform/imagePicker/UploadFile';
import { useScreenContext } from '@/providers/holderHooks';
import { failureText } from '@/providers/HolderException';
import { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';
import { showErrorToast } from '@/utilities/toasts';
import { AppTextInput } from '@/widgets/AppTextInput';
import { RevealingScrollView, type EnclosingScroll } from '@/widgets/RevealingScrollView';

import { ChoiceGrid, type Choice } from './ChoiceGrid';
import { environmentButtons, lightButtons } from './gardenChoiceLabels';
import { emptyGardenForm, gardenFormFrom, type GardenFormValues } from './gardenFormValues';
import { GardenLocationSection } from './GardenLocationSection';
import { GardenPhotoBox } from './GardenPhotoBox';
import {
  gardenCreateRecord,
  gardenUpdateRecord,
  missingSections,
  type RequiredSection,
} from './gardenRecords';
import { initialPhotoState, photoReducer, replacementQueue } from './photoUpload';
import { FormSection } from './SectionHeader';

export interface GardenFormHandle {
  /** Validates; a valid form hands its record to `onSubmit` and completes when that does. */
  submitForm(): Promise<void>;
}

/** A create record while the form has no garden, an update record while it edits one. */
export type GardenFormRecord = GardenCreateDto | GardenUpdateDto;

export function isGardenUpdate(record: GardenFormRecord): record is GardenUpdateDto {
  // Looks for the key and not its value, so an update record with a null location still counts. It
  // relies on create records having no such key at the top level.
  return 'location' in record;
}

/** Stores a newly picked photo for an existing garden; reports the upload's progress. */
export type GardenPhotoReplacement = (
  gardenId: number,
  file: UploadFile,
  fileName: string,
  onProgress: (sent: number, total: number) => void,
) => Promise<void>;

export interface GardenFormWidgetProps {
  ref?: Ref<GardenFormHandle>;
  onSubmit: (record: GardenFormRecord) => Promise<void>;
  /** The garden being edited; none creates one. */
  garden?: Garden | null;
  /** Replaces the photo of the garden being edited; without it a picked photo is uploaded for a new garden. */
  onImageSelected?: GardenPhotoReplacement;
  /** Room under the last section for the owner's floating buttons. */
  bottomPadding: number;
  /** Told when a photo upload starts and ends: the owner holds its submit button meanwhile. */
  onUploadingChange?: (uploading: boolean) => void;
}

const revealFraction = 0.1;

/** The two sections chosen with buttons. */
const choiceSections = [
  {
    section: 'environment',
    titleKey: 'createGarden.environmentTitle',
    errorKey: 'createGarden.environmentRequired',
    choices: environmentButtons,
    field: 'environment',
  },
  {
    section: 'light',
    titleKey: 'createGarden.lightConditions',
    errorKey: 'createGarden.lightConditionRequired',
    choices: lightButtons,
    field: 'lightCondition',
  },
] as const satisfies readonly {
  section: RequiredSection;
  titleKey: TranslationKey;
  errorKey: TranslationKey;
  choices: readonly Choice<string>[];
  /**
   * Kept apart from `section` because the two differ for the light: the section is 'light', its
   * value is stored under 'lightCondition'.
   */
  field: 'environment' | 'lightCondition';
}[];
const pickLimits = { source: 'gallery', quality: 70, maxWidth: 1024, maxHeight: 1024 } as const;

/** The photo, name, environment, light and location of a garden, to create one or to edit it. */
export function GardenFormWidget({
  ref,
  onSubmit,
  garden = null,
  onImageSelected,
  bottomPadding,
  onUploadingChange,
}: GardenFormWidgetProps) {
  const { translate: t } = useLocalization();
  const screen = useScreenContext();
  // The initializer runs on the first render only, so a refreshed garden handed in later does not
  // overwrite what the user has typed.
  const [values, setValues] = useState<GardenFormValues>(() => {
    const saved = UserDefaults.shared.getLocationData();
    return garden ? gardenFormFrom(garden, saved) : emptyGardenForm(saved);
  });
  const [shownErrors, setShownErrors] = useState<readonly RequiredSection[]>([]);
  const [photo, dispatch] = useReducer(photoReducer, garden?.imageUrl ?? null, initialPhotoState);
  // Created once and kept for the life of the form, so that all its replacements go through the
  // same queue.
  const [replaceInOrder] = useState(replacementQueue);
  const reveal = useRef<EnclosingScroll>(null);
  const headers = {
    name: useRef<View>(null),
    environment: useRef<View>(null),
    light: useRef<View>(null),
  };
  // Uploads and submits read the garden and photo as they are when they run.
  const current = useRef({ garden, onImageSelected, photo });
  // Set on every render, so a pick that waited on the gallery finds the latest props and not those
  // it started with.
  current.current = { garden, onImageSelected, photo };
  // The number of the latest pick. It only grows, and work belongs to the current photo as long as
  // its own number equals this one.
  const picks = useRef(0);
  // The garden's address as last seen, against which the effect below recognises a change.
  const gardenPhoto = useRef(garden?.imageUrl ?? null);

  // Merges into the newest values, so two changes made before the next render do not undo each
  // other.
  const update = (change: Partial<GardenFormValues>) => setValues((old) => ({ ...old, ...change }));

  useEffect(() => {
    // The owner hands in the refreshed garden after it stored a new photo.
    const url = garden?.imageUrl ?? null;
    // On the first run both addresses are equal and nothing happens. Later a change from one
    // address to another is dispatched, while a change to null is only remembered.
    if (url && url !== gardenPhoto.current) dispatch({ type: 'gardenPhotoChanged', url });
    gardenPhoto.current = url;
  }, [garden?.imageUrl]);

  // Also runs after the first render, and again whenever the callback changes, so an owner does
  // best to pass a stable function such as a state setter.
  useEffect(() => onUploadingChange?.(photo.isUploading), [photo.isUploading, onUploadingChange]);

  const uploadForNewGarden = async (pick: number, picked: PickedImage, fileName: string) => {
    const onProgress = (sent: number, total: number) => {
      if (screen.mounted) dispatch({ type: 'progressed', pick, sent, total });
    };
    try {
      const url = await new FileUploadRepository().uploadImage(fileName, picked.file, onProgress);
      if (screen.mounted) dispatch({ type: 'uploaded', pick, url });
    } catch (error) {
      if (!screen.mounted) return;
      dispatch({ type: 'uploadFailed', pick });
      // The reducer hears of each failure, the user only of the latest pick's: if pick 1 fails
      // after pick 2 was made, no toast appears.
      if (pick === picks.current) {
        showErrorToast(translate('toast.createGarden.uploadFailed', { error: failureText(error) }));
      }
    }
  };

  const replaceGardenPhoto = async (
    pick: number,
    picked: PickedImage,
    fileName: string,
    gardenId: number,
    replace: GardenPhotoReplacement,
  ) => {
    const onProgress = (sent: number, total: number) => {
      if (screen.mounted) dispatch({ type: 'progressed', pick, sent, total });
    };
    try {
      // The queue gets the work and a way to ask whether this pick is still the latest. The
      // hand-over is dispatched inside the work, so it is not announced while the pick is still
      // waiting its turn.
      await replaceInOrder(
        async () => {
          dispatch({ type: 'handedToOwner', pick });
          await replace(gardenId, picked.file, fileName, onProgress);
        },
        () => pick === picks.current,
      );
    } catch (error) {
      // The owner tells the user about a failed replacement; the form only leaves the upload.
      debugLog('Garden photo replacement failed: ', error);
    } finally {
      // Reached after success and failure alike, so a failed replacement is also reported as
      // finished.
      if (screen.mounted) dispatch({ type: 'ownerFinished', pick });
    }
  };

  const pickImage = async () => {
    let picked: PickedImage | null;
    try {
      picked = await platformImagePicker.pickImage(pickLimits);
    } catch (error) {
      if (screen.mounted) {
        showErrorToast(translate('toast.createGarden.uploadFailed', { error: failureText(error) }));
      }
      return;
    }
    // Null means the picker was dismissed; the photo shown before stays as it is.
    if (!picked || !screen.mounted) return;
    // Counted only once there is a photo, so a dismissed or failed pick does not make a running
    // upload out of date.
    const pick = ++picks.current;
    dispatch({ type: 'picked', pick, photo: picked });
    const fileName = `garden_${Date.now()}.jpg`;
    const { garden: edited, onImageSelected: replace } = current.current;
    // Compared with null so that an id of 0 would still count. A garden without an id, or an owner
    // without the callback, takes the upload route.
    if (edited?.id != null && replace) {
      await replaceGardenPhoto(pick, picked, fileName, edited.id, replace);
    } else {
      await uploadForNewGarden(pick, picked, fileName);
    }
  };

  // Without a dependency list the handle is rebuilt on each render, so `submitForm` checks the
  // values last rendered.
  useImperativeHandle(ref, () => ({
    async submitForm() {
      const missing = missingSections(values);
      // Set on a valid submit too, where the empty list clears the errors of the one before.
      setShownErrors(missing);
      // The order in which the missing sections are listed decides which one is scrolled to.
      const [first] = missing;
      if (first) {
        const header = headers[first].current;
        if (header) reveal.current?.reveal(header, revealFraction);
        return;
      }
      const { garden: edited, photo: shownPhoto } = current.current;
      // A record sent now would go without the photo that is still on its way.
      if (shownPhoto.isUploading) return;
      // Awaited so that the caller's button can stay busy until the owner is done. An update
      // carries the garden's present address, because a new photo for it goes through
      // `onImageSelected` and not through the record.
      await onSubmit(
        edited
          ? gardenUpdateRecord(values, edited.imageUrl)
          : gardenCreateRecord(values, shownPhoto.imageUrl),
      );
    },
  }));

  // Reads the result of the last submit and not the present input, so an error stays in place
  // until the next submit.
  const errorOf = (section: RequiredSection, key: TranslationKey) =>
    shownErrors.includes(section) ? t(key) : null;
  // For the choice buttons only. The name field calls `update` directly, since closing the
  // keyboard at each letter would interrupt typing.
  const choose = (change: Partial<GardenFormValues>) => {
    Keyboard.dismiss();
    update(change);
  };

  return (
    <RevealingScrollView
      revealRef={reveal}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
    >
      <GardenPhotoBox photo={photo} onPress={() => void pickImage()} />

      <FormSection
        headerRef={headers.name}
        title={t('createGarden.nameLabel')}
        error={errorOf('name', 'createGarden.nameRequired')}
        testID="name-header"
      >
        <AppTextInput
          value={values.name}
          onChangeText={(name) => update({ name })}
          placeholder={t('createGarden.nameHint')}
          accessibilityLabel={t('createGarden.nameLabel')}
          hasError={shownErrors.includes('name')}
          returnKeyType="done"
        />
      </FormSection>
      {choiceSections.map(({ section, titleKey, errorKey, choices, field }) => (
        <FormSection
          key={section}
          headerRef={headers[section]}
          title={t(titleKey)}
          error={errorOf(section, errorKey)}
          testID={`${section}-header`}
        >
          <ChoiceGrid
            choices={choices}
            chosen={values[field]}
            onChoose={(value) => choose({ [field]: value })}
          />
        </FormSection>
      ))}
      <GardenLocationSection values={values} onChange={setValues} />
    </RevealingScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 4 },
});
