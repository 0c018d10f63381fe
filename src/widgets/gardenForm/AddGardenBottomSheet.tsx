/*
 * Shows the garden form in a modal sheet and settles a promise once the sheet has closed. The
 * buttons stand outside the form: the create button calls `submitForm` through the form's ref, and
 * the form answers with a record only when its input is valid. That record goes to the garden
 * holder, the list is read again, and then the sheet closes with a success toast. The upload flag
 * travels the other way, from the form to the create button.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GardenCreateDto } from '@/api/models';
import { translate } from '@/localization/i18n';
import { useLocalization } from '@/localization/useLocalization';
import { gardenHolder } from '@/providers/GardenProvider';
import { useHolder, useScreenContext } from '@/providers/holderHooks';
import { failureText } from '@/providers/HolderException';
import { showErrorToast, showSuccessToast } from '@/utilities/toasts';
import { FloatingFooter } from '@/widgets/FloatingFooter';
import { LabelledButton } from '@/widgets/LabelledButton';
import { CustomBottomSheet } from '@/widgets/overlay/CustomBottomSheet';
import { showModalBottomSheetForAnswer } from '@/widgets/overlay/ModalSheet';
import { SheetHeading } from '@/widgets/overlay/SheetHeading';

import { GardenFormWidget, type GardenFormHandle, type GardenFormRecord } from './GardenFormWidget';

function AddGardenSheet({ onClose }: { onClose: () => void }) {
  const { translate: t } = useLocalization();
  const insets = useSafeAreaInsets();
  const gardens = useHolder(gardenHolder);
  const screen = useScreenContext();
  // Null until the form has mounted, so the button's press handler calls it optionally.
  const form = useRef<GardenFormHandle>(null);
  const [uploading, setUploading] = useState(false);

  // The holder shows its own toast for a refused create; the sheet adds why and stays open.
  const createGarden = async (record: GardenFormRecord) => {
    try {
      // The cast holds because this sheet gives the form no garden, and the form then builds a
      // create record.
      await gardens.createGarden(record as GardenCreateDto);
      // Read again before closing, so whoever awaits `show` finds the new garden already in the
      // holder.
      await gardens.fetchGardens();
      // The sheet can be dismissed while the requests run; the garden then stays created, but
      // nothing is closed a second time and no toast appears.
      if (!screen.mounted) return;
      onClose();
      showSuccessToast(translate('identifyPlantScreen.gardenCreatedSuccess'));
    } catch (error) {
      if (screen.mounted) {
        showErrorToast(translate('createGarden.createFailed', { error: failureText(error) }));
      }
    }
  };

  return (
    <CustomBottomSheet>
      <View style={styles.heading}>
        <SheetHeading
          title={t('identifyPlantScreen.createGardenTitle')}
          subtitle={t('identifyPlantScreen.createGardenSubtitle')}
        />
      </View>
      <View style={styles.body}>
        <GardenFormWidget
          ref={form}
          onSubmit={createGarden}
          bottomPadding={insets.bottom + 64}
          onUploadingChange={setUploading}
        />
        <FloatingFooter bottom={insets.bottom}>
          <View style={styles.action}>
            <LabelledButton outlined labelKey="common.cancel" onPressed={onClose} />
          </View>
          <View style={styles.action}>
            <LabelledButton
              labelKey="identifyPlantScreen.createGarden"
              enabled={!uploading}
              onPressed={() => form.current?.submitForm()}
            />
          </View>
        </FloatingFooter>
      </View>
    </CustomBottomSheet>
  );
}

/** The quick sheet that creates a garden; readers take the new garden from the garden holder. */
export const AddGardenBottomSheet = {
  /** Completes when the sheet has closed, whether a garden was created or not. */
  show(): Promise<void> {
    // The answer carries no value: cancelling and creating both end in a bare `close()`, so a
    // caller cannot tell them apart from the promise.
    return showModalBottomSheetForAnswer<void>(
      (close) => <AddGardenSheet onClose={() => close()} />,
      undefined,
    );
  },
};

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 12 + 16, paddingTop: 8, gap: 4 },
  body: { flex: 1 },
  action: { flex: 1 },
});
