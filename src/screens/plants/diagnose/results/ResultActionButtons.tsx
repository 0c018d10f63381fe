import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import type { TranslationKey } from '@/localization/translationKeys';
import { useAppTheme } from '@/theme/AppThemeContext';
import { signalColors } from '@/theme/signalColors';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import type { IconName } from '@/widgets/IconName';

export const resultActionButtonsHeight = 50;

/** Cancel and confirm, side by side over the bottom of the report; both rest while a confirmation runs. */
export function ResultActionButtons({
  isConfirming,
  onCancel,
  onConfirm,
  bottom,
}: {
  isConfirming: boolean;
  onCancel: () => void;
  onConfirm: () => Promise<void>;
  bottom: number;
}) {
  const theme = useAppTheme();
  const onColour = theme.colorScheme.onPrimary;
  return (
    <View style={[styles.bar, { bottom }]}>
      <View style={styles.half}>
        <CustomEasyButton
          buttonColor={signalColors.caution}
          enabled={!isConfirming}
          onPressed={onCancel}
          testID="results-cancel"
        >
          <ButtonLabel icon="close" labelKey="common.cancel" color={onColour} />
        </CustomEasyButton>
      </View>
      <View style={styles.half}>
        <CustomEasyButton
          buttonColor={signalColors.good}
          enabled={!isConfirming}
          onPressed={onConfirm}
          loadingWidget={
            <ActivityIndicator color={onColour} size="small" testID="results-confirming" />
          }
          testID="results-confirm"
        >
          <ButtonLabel icon="check" labelKey="common.confirm" color={onColour} />
        </CustomEasyButton>
      </View>
    </View>
  );
}

function ButtonLabel({
  icon,
  labelKey,
  color,
}: {
  icon: IconName;
  labelKey: TranslationKey;
  color: string;
}) {
  const { translate } = useLocalization();
  return (
    <View style={styles.label}>
      <MaterialIcons name={icon} size={20} color={color} />
      <AppText variant="labelLarge" color={color}>
        {translate(labelKey)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
