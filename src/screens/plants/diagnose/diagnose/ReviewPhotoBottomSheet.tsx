/*
 * Shows a picked photo with a note field and runs the diagnosis on it. `diagnose` creates an abort
 * controller, waits for the holder's report, then closes the sheet and pushes the results page; a
 * null report becomes an error toast and leaves the sheet open. The overlay's cancel aborts
 * through the same controller, kept in a ref, and the resulting exception is swallowed. `running`
 * blocks the buttons meanwhile, so two diagnoses can't share that ref.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { RequestCancelledException } from '@/api/exceptions/RequestCancelledException';
import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import { useLocalization } from '@/localization/useLocalization';
import type { PickedImage } from '@/platform/imagePicker';
import { diagnosisHolder } from '@/providers/DiagnosisProvider';
import { useHolder, useHolderState, useScreenContext } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { useAppTheme } from '@/theme/AppThemeContext';
import { showErrorToast } from '@/utilities/toasts';
import { AppText } from '@/widgets/AppText';
import { AppTextInput } from '@/widgets/AppTextInput';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import { IconLabel } from '@/widgets/IconLabel';
import type { IconName } from '@/widgets/IconName';
import { LoadingOverlay } from '@/widgets/LoadingOverlay';
import { PlantPicture } from '@/widgets/PlantPicture';
import { RevealingScrollView, type EnclosingScroll } from '@/widgets/RevealingScrollView';

/** The longest note the diagnosis takes along. */
export const notesMaxLength = 500;
/**
 * Time between focusing the note field and scrolling to it, in milliseconds.
 */
const revealNotesDelayMs = 300;

export interface ReviewPhotoBottomSheetProps {
  photo: PickedImage;
  plantId: number;
  /** Closes the sheet, back to the diagnose screen. */
  close: () => void;
}

/** Notes as the diagnosis takes them: trimmed, and none when nothing is left. */
export function notesOf(text: string): string | null {
  // " dry tips " becomes "dry tips". Nothing is cut to length here; the text field enforces
  // `notesMaxLength`.
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The picked photo to look at before the diagnosis, with room for a note.
 * Its overlay and outcome follow the diagnosis it started itself: what the
 * holder returned to it, not the holder's shared status, which history loads
 * change too.
 */
export function ReviewPhotoBottomSheet({ photo, plantId, close }: ReviewPhotoBottomSheetProps) {
  const theme = useAppTheme();
  // Renamed to `t` because the module-level `translate` is imported too. The rendered texts use
  // `t`, the toasts in `diagnose` the imported one.
  const { translate: t } = useLocalization();
  const context = useScreenContext();
  const diagnosis = useHolder(diagnosisHolder);
  const plants = useHolder(plantHolder);
  // Read from the shared holder just for the overlay's display; whether the overlay shows at all
  // depends on the local `running`.
  const uploadProgress = useHolderState(diagnosisHolder, (holder) => holder.uploadProgress);
  const [notes, setNotes] = useState('');
  const [running, setRunning] = useState(false);
  // A ref rather than state, so `cancel` reaches the current controller without waiting for a
  // render. It is null whenever there is nothing to cancel.
  const cancelToken = useRef<AbortController | null>(null);
  const scroll = useRef<EnclosingScroll>(null);
  const notesField = useRef<View>(null);

  const revealNotes = () =>
    setTimeout(() => {
      // The sheet may have closed while the timer ran, so both the mounted state and the field are
      // checked again when it fires.
      if (context.mounted && notesField.current) scroll.current?.reveal(notesField.current, 0);
    }, revealNotesDelayMs);

  // Runs one diagnosis from press to outcome. Exceptions other than a cancellation are passed on
  // to the caller after the cleanup.
  const diagnose = async () => {
    Keyboard.dismiss();
    // A new controller for each run, since an aborted signal can't be reset and would cancel the
    // next try at once.
    const token = new AbortController();
    cancelToken.current = token;
    setRunning(true);
    try {
      const report = await diagnosis.diagnosePlant(
        plantId,
        photo.file,
        token.signal,
        notesOf(notes),
      );
      // With the sheet gone, neither a toast nor a results page should appear. The cleanup in
      // `finally` still runs after this return.
      if (!context.mounted) return;
      if (report === null) {
        // A null report carries no cause, so the text comes from the holder's last error. Without
        // one, the toast shows the general error word alone.
        const reason = diagnosis.errorMessage;
        showErrorToast(
          reason ? `${translate('common.error')}: ${reason}` : translate('common.error'),
        );
        return;
      }
      // Closing comes before the push, so the results page opens over the diagnose screen and
      // going back doesn't land on this sheet.
      close();
      await AppRouter.push('/diagnosis-results', {
        report,
        imageFile: { uri: photo.displayUri },
        imageUrl: report.imageUrl,
        gardenId: plants.getPlantById(plantId)?.gardenId ?? null,
      });
    } catch (error) {
      // A cancelled diagnosis ends quietly; the sheet stays for another try.
      if (!(error instanceof RequestCancelledException)) throw error;
    } finally {
      // Reached on every way out, including the early returns, so a late press on cancel finds
      // nothing to abort.
      cancelToken.current = null;
      // After a success the sheet has been told to close, so the flag is reset only if it is still
      // mounted, as after a failure or a cancellation.
      if (context.mounted) setRunning(false);
    }
  };

  // Only signals the abort. `running` stays true until `diagnosePlant` settles and `finally`
  // resets it, so the overlay remains for that moment. A second press finds the ref empty and
  // returns.
  const cancel = () => {
    const token = cancelToken.current;
    if (!token || token.signal.aborted) return;
    token.abort('User cancelled diagnosis');
    cancelToken.current = null;
  };

  const onColour = theme.colorScheme.onPrimary;
  return (
    <LoadingOverlay
      isLoading={running}
      uploadProgress={uploadProgress ?? undefined}
      onCancel={cancel}
      cancelText={t('diagnosePlantScreen.cancelDiagnosis')}
    >
      <RevealingScrollView
        revealRef={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="review-photo-sheet"
      >
        <AppText variant="headlineSmall" numberOfLines={2} adjustsFontSizeToFit>
          {t('diagnosePlantScreen.reviewPhotoTitle')}
        </AppText>
        <AppText variant="bodyMedium" numberOfLines={3} adjustsFontSizeToFit>
          {t('diagnosePlantScreen.reviewPhotoSubtitle')}
        </AppText>
        <PlantPicture picture={photo.displayUri} height={200} borderRadius={16} />
        <AppText variant="titleSmall" numberOfLines={2}>
          {t('identifyPlantScreen.anyAdditionalNotes')}
        </AppText>
        <View ref={notesField}>
          <AppTextInput
            value={notes}
            onChangeText={setNotes}
            onFocus={revealNotes}
            placeholder={t('identifyPlantScreen.enterNotesHere')}
            maxLength={notesMaxLength}
            multiline
            numberOfLines={3}
            style={styles.notes}
            testID="diagnose-notes"
          />
        </View>
        <AppText variant="labelSmall" style={styles.disclosure}>
          {t('common.aiDisclosure')}
        </AppText>
        <CustomEasyButton
          buttonColor={theme.primaryColor}
          enabled={!running}
          onPressed={diagnose}
          testID="diagnose-photo"
        >
          <IconLabel
            icon="healing"
            label={t('diagnosePlantScreen.diagnosePlant')}
            color={onColour}
          />
        </CustomEasyButton>
        <View style={styles.row}>
          <SheetChoice
            icon="photo-camera"
            label={t('diagnosePlantScreen.retake')}
            enabled={!running}
            onPress={close}
            testID="review-retake"
          />
          <SheetChoice
            label={t('common.cancel')}
            enabled={!running}
            onPress={close}
            testID="review-cancel"
          />
        </View>
        <View style={styles.bottomRoom} />
      </RevealingScrollView>
    </LoadingOverlay>
  );
}

/** One of the two outlined buttons under the diagnose button; both close the sheet. */
function SheetChoice({
  icon,
  label,
  enabled,
  onPress,
  testID,
}: {
  /**
   * Optional: without an icon the label is drawn as plain text in the same colour.
   */
  icon?: IconName;
  label: string;
  /**
   * False while a diagnosis runs, so the sheet can't be closed from here underneath it; the
   * overlay's cancel comes first.
   */
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.half}>
      <CustomEasyButton
        type="outlined"
        buttonColor={theme.scaffoldBackgroundColor}
        height={48}
        enabled={enabled}
        onPressed={onPress}
        testID={testID}
      >
        {icon ? (
          <IconLabel icon={icon} label={label} color={theme.primaryColor} />
        ) : (
          <AppText variant="labelLarge" color={theme.primaryColor}>
            {label}
          </AppText>
        )}
      </CustomEasyButton>
    </View>
  );
}

/**
 * `bottomRoom` adds 120 of empty space after the last buttons, so the content can scroll further
 * up. The note field grows with its text from 48 to 96.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 14 },
  notes: { minHeight: 48, maxHeight: 96, textAlignVertical: 'top' },
  disclosure: { fontSize: 10, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  bottomRoom: { height: 120 },
});
