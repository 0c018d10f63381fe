import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import type { IconName } from '@/widgets/IconName';

/** A box tinted in one colour, with an icon, an optional title and a text. */
function Notice({
  icon,
  color,
  title,
  text,
  testID,
}: {
  icon: IconName;
  color: string;
  title?: string;
  text: string;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.35) },
      ]}
    >
      <MaterialIcons name={icon} size={24} color={color} />
      <View style={styles.texts}>
        {title !== undefined && (
          <AppText variant="titleSmall" color={color}>
            {title}
          </AppText>
        )}
        <AppText variant={title === undefined ? 'bodyMedium' : 'bodySmall'}>{text}</AppText>
      </View>
    </View>
  );
}

/** The photo was not accepted as a plant: why, in place of the care sections. */
export function ValidationErrorBox({ errorMessage }: { errorMessage: string | null }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <Notice
      testID="validation-error"
      icon="error-outline"
      color={theme.colorScheme.error}
      title={translate('plantIdentified.imageValidationFailed')}
      text={errorMessage ?? translate('common.invalidImage')}
    />
  );
}

/** The catalogue plant is in the chosen garden already. */
export function AlreadyInGardenBanner() {
  const { translate } = useLocalization();
  return (
    <Notice
      testID="already-in-garden"
      icon="info-outline"
      color={meaningColors.done}
      text={translate('plantIdentified.alreadyInGardenBanner')}
    />
  );
}

/** A note that the plant may need a diagnosis; it has no action. */
export function DiagnoseHint() {
  const { translate } = useLocalization();
  return (
    <Notice
      testID="diagnose-hint"
      icon="healing"
      color={meaningColors.orange}
      title={translate('plantIdentified.diagnoseSuggestion')}
      text={translate('plantIdentified.diagnoseSuggestionDescription')}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
  },
  texts: { flex: 1, gap: 4 },
});
