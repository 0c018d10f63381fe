import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { platformImagePicker, type ImageSource } from '@/platform/imagePicker';
import { diagnosisHolder } from '@/providers/DiagnosisProvider';
import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { ImageQualityService } from '@/services/ImageQualityService';
import { Screen } from '@/widgets/Screen';
import { AppBarAction, AppBarBackAction, ScreenAppBar } from '@/widgets/ScreenAppBar';

import { openReviewPhotoSheet } from './diagnose/openReviewPhotoSheet';
import { PhotoTips } from './diagnose/PhotoTips';
import { PhotoUploadBox } from './diagnose/PhotoUploadBox';
import { showDiagnoseHelp } from './diagnose/showDiagnoseHelp';

export interface DiagnosePlantScreenProps {
  plantId: number;
  onClose: () => void;
}

/**
 * Photograph one of the user's plants for a diagnosis: the photo goes to a
 * review sheet, which runs the diagnosis and opens its report. The screen
 * refreshes the plant's diagnosis history but does not show it.
 */
export function DiagnosePlantScreen({ plantId, onClose }: DiagnosePlantScreenProps) {
  const { translate } = useLocalization();
  const context = useScreenContext();
  const diagnosis = useHolder(diagnosisHolder);
  const refreshHistory = () => diagnosis.refreshDiagnosisHistory(String(plantId));

  useEffect(() => {
    void refreshHistory();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failing picker is not this screen's to show: it goes to the app-wide handler.
  const pick = async (source: ImageSource) => {
    const photo = await platformImagePicker.pickImage({
      source,
      quality: await ImageQualityService.getOptimalImageQuality(),
      maxWidth: ImageQualityService.maxWidth,
      maxHeight: ImageQualityService.maxHeight,
    });
    if (photo && context.mounted) void openReviewPhotoSheet(photo, plantId);
  };

  return (
    <Screen
      scroll
      onRefresh={refreshHistory}
      contentStyle={styles.content}
      appBar={
        <ScreenAppBar
          title={translate('diagnosePlantScreen.title')}
          leading={<AppBarBackAction onPress={onClose} />}
          trailing={
            <AppBarAction
              icon="help-outline"
              label={translate('common.help')}
              onPress={() => void showDiagnoseHelp()}
            />
          }
        />
      }
    >
      <PhotoUploadBox onPick={(source) => pick(source)} />
      <PhotoTips />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});
