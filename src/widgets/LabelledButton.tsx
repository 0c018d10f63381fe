import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { TranslationKey } from '@/localization/i18n';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import type { IconName } from '@/widgets/IconName';

export interface LabelledButtonProps {
  labelKey: TranslationKey;
  onPressed(): unknown;
  /** The outlined look (primary label on the page colour) instead of the filled one. */
  outlined?: boolean;
  /** Shows a spinner in place of the label. */
  busy?: boolean;
  enabled?: boolean;
  height?: number;
  /** An icon before the label. */
  icon?: IconName;
  /** The fill of the filled look; the primary colour unless told otherwise. */
  color?: string;
  testID?: string;
}

/** The full-width action button of the start and sign-in screens, with a translated label. */
export function LabelledButton({
  labelKey,
  onPressed,
  outlined = false,
  busy = false,
  enabled,
  height,
  icon,
  color,
  testID,
}: LabelledButtonProps) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const labelColour = outlined ? theme.primaryColor : theme.colorScheme.onPrimary;
  return (
    <CustomEasyButton
      type={outlined ? 'outlined' : 'elevated'}
      buttonColor={outlined ? theme.scaffoldBackgroundColor : (color ?? theme.primaryColor)}
      loadingColor={labelColour}
      onPressed={onPressed}
      enabled={enabled}
      height={height}
      accessibilityLabel={translate(labelKey)}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={labelColour} />
      ) : (
        <>
          {icon && <MaterialIcons name={icon} size={20} color={labelColour} style={styles.icon} />}
          <AppText variant="labelLarge" color={labelColour}>
            {translate(labelKey)}
          </AppText>
        </>
      )}
    </CustomEasyButton>
  );
}

// Even on both sides: in the app's right-to-left layout an end margin lands on the wrong side on the web.
const styles = StyleSheet.create({ icon: { marginHorizontal: 4 } });
