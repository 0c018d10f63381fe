/*
 * Draws a diagnosis report under its photo and runs its confirmation. The strict value of
 * `isCorrectPlant` picks the view and, together with `showActionButtons`, decides whether the
 * buttons appear. Confirming hands the report, the three holders and the screen's callbacks to
 * `confirmDiagnosisFromResults`, which does the work and decides when to close. The screen itself
 * keeps just the busy flag, set before that call and cleared after it if the screen is still
 * mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalization } from '@/localization/useLocalization';
import { diagnosisHolder } from '@/providers/DiagnosisProvider';
import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { taskHolder } from '@/providers/TaskProvider';
import { shareText } from '@/utilities/shareText';
import { Screen } from '@/widgets/Screen';
import { AppBarAction, AppBarBackAction, ScreenAppBar } from '@/widgets/ScreenAppBar';

import type { DiagnosisResultsInput } from './routeExtras';
import {
  confirmDiagnosisFromResults,
  type OpenDiagnosisReminderSheet,
} from './results/confirmDiagnosis';
import { diagnosisShareText } from './results/diagnosisShareText';
import { MismatchView } from './results/MismatchView';
import { ReportPhoto } from './results/ReportPhoto';
import { ReportView } from './results/ReportView';
import { ResultActionButtons, resultActionButtonsHeight } from './results/ResultActionButtons';

export interface DiagnosisResultsScreenProps extends DiagnosisResultsInput {
  /** Closes the results screen, back to the one that opened it. */
  onClose: () => void;
  /**
   * Passed in rather than imported, so the caller decides how the sheet opens. The confirmation
   * waits for the promise it returns.
   */
  openReminderSheet: OpenDiagnosisReminderSheet;
}

/**
 * One diagnosis report, or the mismatch view when the photo did not show the
 * plant. A new diagnosis can be confirmed into its treatment here; the report
 * can be shared from any state.
 */
export function DiagnosisResultsScreen({
  report,
  imageFilePath,
  imageUrl,
  gardenId,
  showActionButtons,
  onClose,
  openReminderSheet,
}: DiagnosisResultsScreenProps) {
  const { translate } = useLocalization();
  const insets = useSafeAreaInsets();
  const context = useScreenContext();
  const diagnosis = useHolder(diagnosisHolder);
  const plants = useHolder(plantHolder);
  const tasks = useHolder(taskHolder);
  // Covers the whole confirmation, including the time the reminder sheet is open, and is handed to
  // the action buttons.
  const [isConfirming, setConfirming] = useState(false);

  // Compared with false, not tested for falsiness: null means undecided, and such a report is
  // drawn normally.
  const mismatch = report.isCorrectPlant === false;
  // Null fails this comparison as well, so an undecided report shows its content but can't be
  // confirmed.
  const offersActions = showActionButtons && report.isCorrectPlant === true;
  // A function rather than a value, so code that runs after an await reads the current mounted
  // state instead of the one at the press.
  const isShown = () => context.mounted;

  const share = () =>
    shareText({
      message: diagnosisShareText(report, translate),
      subject: translate('diagnosisResults.title'),
    });

  const confirm = async () => {
    setConfirming(true);
    try {
      await confirmDiagnosisFromResults(report, gardenId, {
        diagnosis,
        plants,
        tasks,
        openReminderSheet,
        isShown,
        close: onClose,
      });
    } finally {
      // Runs after success, refusal and failure alike. A successful confirmation may already have
      // closed the screen, and then there is no state left to update.
      if (isShown()) setConfirming(false);
    }
  };

  // The buttons are a sibling of the scrolling screen, so they don't scroll with it. The content
  // makes room for them at its end: with a bottom inset of 34 the padding is 50, plus the buttons'
  // height and another 16 when they show. The bottom edge is left out of `edges` because the inset
  // is added here by hand.
  return (
    <View style={styles.fill}>
      <Screen
        scroll
        edges={['top', 'left', 'right']}
        appBar={
          <ScreenAppBar
            title={translate('diagnosisResults.title')}
            leading={<AppBarBackAction onPress={onClose} />}
            trailing={
              <AppBarAction
                icon="share"
                label={translate('common.share')}
                onPress={() => void share()}
              />
            }
          />
        }
        contentStyle={[
          styles.content,
          {
            paddingBottom:
              16 + insets.bottom + (offersActions ? resultActionButtonsHeight + 16 : 0),
          },
        ]}
      >
        <ReportPhoto imageUrl={imageUrl} imageFilePath={imageFilePath} />
        {mismatch ? (
          <MismatchView mismatchReason={report.mismatchReason} onTryAnotherImage={onClose} />
        ) : (
          <ReportView diagnosis={report.diagnosis} />
        )}
      </Screen>
      {offersActions && (
        <ResultActionButtons
          isConfirming={isConfirming}
          onCancel={onClose}
          onConfirm={confirm}
          bottom={16 + insets.bottom}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
});
