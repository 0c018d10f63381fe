/*
 * Lets the user check a picked photo, add notes and send it for identification. Pressing the
 * button validates the notes and starts an asynchronous run, during which an overlay shows upload
 * progress and offers a cancel. Each run owns an AbortController, and the ref holding the current
 * one decides which run may reset the sheet. A result closes the sheet, informs the caller and
 * opens the profile sheet, in that order. The exported function wraps all this in a modal and
 * returns its promise.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Garden, PlantIdentificationRequest } from '@/api/models';
import { RequestCancelledException } from '@/api/exceptions/RequestCancelledException';
import { translate } from '@/localization/i18n';
import { useLocalization } from '@/localization/useLocalization';
import { failureText } from '@/providers/HolderException';
import { useHolder, useHolderState, useScreenContext } from '@/providers/holderHooks';
import { identifyHolder } from '@/providers/IdentifyProvider';
import type { PickedImage } from '@/platform/imagePicker';
import { useAppTheme } from '@/theme/AppThemeContext';
import { meaningColors } from '@/theme/meaningColors';
import { showErrorToast } from '@/utilities/toasts';
import { AppText } from '@/widgets/AppText';
import { AppTextInput } from '@/widgets/AppTextInput';
import { LabelledButton } from '@/widgets/LabelledButton';
import { LoadingOverlay } from '@/widgets/LoadingOverlay';
import { CustomBottomSheet } from '@/widgets/overlay/CustomBottomSheet';
import { showModalBottomSheetForAnswer } from '@/widgets/overlay/ModalSheet';
import { RevealingScrollView } from '@/widgets/RevealingScrollView';

import { showPlantProfileSheet } from '../showPlantProfileSheet';
import { maxNotesLength, notesError } from './identifyPlantRules';

/**
 * What the opener supplies. The sheet can open without a garden, but an identification then ends
 * in a toast before any request is built.
 */
export interface ReviewPhotoArguments {
  image: PickedImage;
  garden: Garden | null;
  /**
   * Called anew for each run with the garden already checked for null. Whatever notes the returned
   * request carries are overwritten by those typed in the sheet.
   */
  createRequest: (garden: Garden) => PlantIdentificationRequest;
  /** Told of each identification that came back. */
  onIdentified: () => void;
}

/**
 * The picked photo with a notes field and the identify button. A result
 * closes this sheet and opens the profile sheet; a cancel hides the overlay
 * at once and lets the request wind down unheard.
 */
function ReviewPhotoSheet({
  image,
  garden,
  createRequest,
  onIdentified,
  onClose,
}: ReviewPhotoArguments & { onClose: () => void }) {
  const theme = useAppTheme();
  // The hook's function is renamed to t so that it does not shadow the imported translate, which
  // the asynchronous code uses for its toasts.
  const { translate: t } = useLocalization();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Its mounted flag is read after awaits, when the sheet may already be gone.
  const sheet = useScreenContext();
  const identify = useHolder(identifyHolder);
  const uploadProgress = useHolderState(identifyHolder, (holder) => holder.uploadProgress);
  const [notes, setNotes] = useState('');
  // Stays false until a submit fails, so nobody sees an error while still typing the first time.
  const [showNotesError, setShowNotesError] = useState(false);
  const [isIdentifying, setIsIdentifying] = useState(false);
  // The current run's controller, or null when no run owns the sheet. It is a ref because the
  // asynchronous code must see the latest value, not the one from the render in which it started.
  const cancelToken = useRef<AbortController | null>(null);
  // Set on cancel, so that a failure of another type than RequestCancelledException can still be
  // recognised as the outcome of a cancel.
  const isCancelled = useRef(false);

  // Gives the sheet back after a run. It must be called only by the run whose token is still
  // current, otherwise it would hide the overlay of a newer run and drop that run's token.
  const finish = () => {
    cancelToken.current = null;
    isCancelled.current = false;
    if (sheet.mounted) setIsIdentifying(false);
  };

  // Runs one identification from overlay to result. All early returns sit inside the try, so the
  // finally block still clears the overlay for the run that owns it.
  const identifyPlant = async () => {
    // A fresh controller per run: an aborted signal cannot be reused, and its identity tells this
    // run from a later one.
    const token = new AbortController();
    cancelToken.current = token;
    isCancelled.current = false;
    setIsIdentifying(true);
    try {
      if (!garden) {
        showErrorToast(translate('identifyPlantScreen.selectGardenFirst'));
        return;
      }
      const trimmed = notes.trim();
      // Spread first, so the sheet's notes win over the request's own. "  dry leaves " is sent as
      // "dry leaves", and a field holding only spaces is sent as null.
      const request = { ...createRequest(garden), notes: trimmed === '' ? null : trimmed };
      const response = await identify.identifyPlant(request, image.file, token.signal);
      // An empty response or a sheet closed in the meantime ends the run without a toast, and
      // onIdentified is not called.
      if (!response || !sheet.mounted) return;
      // The review sheet is told to close before the profile sheet is opened. That call is not
      // awaited, so the finally block runs without waiting for the user to leave the profile.
      onClose();
      onIdentified();
      void showPlantProfileSheet({
        profile: response.plantProfile,
        image: image.displayUri,
        analysisId: response.analysisId,
        gardenId: garden.id,
        alreadyInGarden: false,
        scrollToTasks: false,
      });
    } catch (error) {
      // A cancel is the user's own choice and must not show up as an error toast.
      if (error instanceof RequestCancelledException || isCancelled.current) return;
      if (sheet.mounted) {
        showErrorToast(translate('diagnosePlantScreen.error', { error: failureText(error) }));
      }
    } finally {
      // A cancelled run has handed the sheet back already; a new run may own it now.
      if (cancelToken.current === token) finish();
    }
  };

  // Frees the sheet at once instead of waiting for the request to settle. Without a live token it
  // does nothing, so a second press has no effect.
  const cancelIdentification = () => {
    const token = cancelToken.current;
    if (!token || token.signal.aborted) return;
    // The flag goes up before the abort, so it is already set when the rejected request reaches
    // the catch block.
    isCancelled.current = true;
    token.abort(new RequestCancelledException('User cancelled identification'));
    // Clearing the ref makes the old run's ownership check fail, which keeps its finally block
    // from touching the state of a run started after the cancel.
    cancelToken.current = null;
    setIsIdentifying(false);
  };

  // Gate in front of the request: notes that are too long show their message and send nothing. The
  // run deals with its own failures, so its promise is not awaited here.
  const submit = () => {
    if (notesError(notes) !== null) {
      setShowNotesError(true);
      return;
    }
    setShowNotesError(false);
    void identifyPlant();
  };

  // Worked out again on each render, so after a failed submit the message vanishes as soon as the
  // trimmed text is back within the limit, without another press.
  const error = showNotesError ? notesError(notes) : null;
  // Leaves 18% of the window free on each side, which makes the photo 64% wide: 400 px gives 400 −
  // 144 = 256. The same figure serves as height, so the picture is square.
  const photoWidth = width - 2 * 0.18 * width;
  return (
    <CustomBottomSheet>
      <LoadingOverlay
        isLoading={isIdentifying}
        uploadProgress={uploadProgress ?? undefined}
        onCancel={isIdentifying ? cancelIdentification : undefined}
        cancelText={t('identifyPlantScreen.cancelIdentification')}
      >
        <RevealingScrollView
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 12 }]}
          keyboardShouldPersistTaps="handled"
        >
          <AppText variant="titleLarge" weight={700} numberOfLines={2} adjustsFontSizeToFit>
            {t('diagnosePlantScreen.reviewPhotoTitle')}
          </AppText>
          <AppText variant="bodyMedium" color={meaningColors.slate} numberOfLines={3}>
            {t('diagnosePlantScreen.reviewPhotoSubtitle')}
          </AppText>
          <Image
            source={{ uri: image.displayUri }}
            style={[styles.photo, { width: photoWidth, height: photoWidth }]}
            resizeMode="cover"
            testID="review-photo"
          />
          <AppText variant="titleSmall" weight={600} numberOfLines={2}>
            {t('identifyPlantScreen.anyAdditionalNotes')}
          </AppText>
          <View>
            <AppTextInput
              value={notes}
              onChangeText={setNotes}
              placeholder={t('identifyPlantScreen.enterNotesHere')}
              accessibilityLabel={t('identifyPlantScreen.anyAdditionalNotes')}
              multiline
              numberOfLines={3}
              maxLength={maxNotesLength}
              hasError={error !== null}
              style={styles.notes}
            />
            {error !== null && (
              <AppText variant="bodySmall" color={theme.colorScheme.error}>
                {error}
              </AppText>
            )}
          </View>
          <AppText style={styles.disclosure} color={meaningColors.slate}>
            {t('common.aiDisclosure')}
          </AppText>
          <LabelledButton
            labelKey="identifyPlant.identifyPlant"
            icon="center-focus-strong"
            height={50}
            onPressed={submit}
          />
          <View style={styles.row}>
            <View style={styles.rowButton}>
              <LabelledButton
                labelKey="diagnosePlantScreen.retake"
                icon="photo-camera"
                height={48}
                color={meaningColors.orange}
                onPressed={onClose}
              />
            </View>
            <View style={styles.rowButton}>
              <LabelledButton
                labelKey="common.cancel"
                height={48}
                color={meaningColors.slate}
                onPressed={onClose}
              />
            </View>
          </View>
        </RevealingScrollView>
      </LoadingOverlay>
    </CustomBottomSheet>
  );
}

/** Opens the review sheet; only its own buttons close it. */
export function showReviewPhotoSheet(args: ReviewPhotoArguments): Promise<void> {
  // Retake, Cancel and a successful result all end in the same close without a value, so the
  // promise does not tell the caller which it was. Dismissal is switched off so that a stray tap
  // outside cannot discard the notes or a running request.
  return showModalBottomSheetForAnswer<void>(
    (close) => <ReviewPhotoSheet {...args} onClose={() => close()} />,
    undefined,
    { dismissible: false },
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 20, paddingHorizontal: 20, gap: 12 },
  photo: { alignSelf: 'center', borderRadius: 16, marginVertical: 12 },
  notes: { minHeight: 88, textAlignVertical: 'top' },
  disclosure: { fontSize: 10, lineHeight: 14, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  rowButton: { flex: 1 },
});
