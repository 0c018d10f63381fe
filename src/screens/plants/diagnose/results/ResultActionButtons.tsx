/*
 * Lays two equally wide buttons over the screen at a distance from the bottom that the caller
 * sets. The running state is also the caller's: this component only reads it, and both buttons are
 * disabled by the same flag, so a cancel can't be pressed in the middle of a confirmation.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { meaningColors } from '@/theme/meaningColors';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import { IconLabel } from '@/widgets/IconLabel';

/**
 * The bar's styles don't read this number, so changing it alone does not resize the bar.
 */
export const resultActionButtonsHeight = 50;

/** Cancel and confirm, side by side over the bottom of the report; both rest while a confirmation runs. */
export function ResultActionButtons({
  isConfirming,
  onCancel,
  onConfirm,
  bottom,
}: {
  /**
   * Must go back to false after a failed confirmation, otherwise both buttons stay disabled.
   */
  isConfirming: boolean;
  onCancel: () => void;
  onConfirm: () => Promise<void>;
  /**
   * Distance from the lower edge of the parent, as the bar is positioned absolutely.
   */
  bottom: number;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const onColour = theme.colorScheme.onPrimary;
  return (
    <View style={[styles.bar, { bottom }]}>
      <View style={styles.half}>
        <CustomEasyButton
          buttonColor={meaningColors.amber}
          enabled={!isConfirming}
          onPressed={onCancel}
          testID="results-cancel"
        >
          <IconLabel icon="close" label={translate('common.cancel')} color={onColour} />
        </CustomEasyButton>
      </View>
      <View style={styles.half}>
        <CustomEasyButton
          buttonColor={meaningColors.good}
          enabled={!isConfirming}
          onPressed={onConfirm}
          loadingWidget={
            <ActivityIndicator color={onColour} size="small" testID="results-confirming" />
          }
          testID="results-confirm"
        >
          <IconLabel icon="check" label={translate('common.confirm')} color={onColour} />
        </CustomEasyButton>
      </View>
    </View>
  );
}

/**
 * Being absolute, the bar takes no room in the layout and covers whatever lies beneath it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
