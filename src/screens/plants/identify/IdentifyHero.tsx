/*
 * Draws the centred heading of the identification pages from an icon and two translation keys. The
 * icon takes the theme's onPrimary colour, while the gradient and the subtitle's slate are fixed
 * and do not come from the theme object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { plantIdentifierGradient } from '@/theme/gradients';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import type { IconName } from '@/widgets/IconName';
import { GradientBox } from '@/widgets/GradientBox';

/** The identification pages' heading: a gradient tile with a white icon, a title and a subtitle. */
export function IdentifyHero({
  icon,
  title,
  subtitle,
}: {
  icon: IconName;
  /**
   * Title and subtitle are keys, not finished text: they are translated here at render, so a
   * caller must not translate them first.
   */
  title: TranslationKey;
  subtitle: TranslationKey;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <View style={styles.hero}>
      <GradientBox gradient={plantIdentifierGradient} style={styles.tile}>
        <MaterialIcons name={icon} size={40} color={theme.colorScheme.onPrimary} />
      </GradientBox>
      <AppText variant="headlineSmall" weight={700} style={styles.centred}>
        {translate(title)}
      </AppText>
      <AppText variant="bodySmall" color={meaningColors.slate} style={styles.centred}>
        {translate(subtitle)}
      </AppText>
    </View>
  );
}

/**
 * The tile hides its overflow so that nothing drawn inside it passes the rounded corners.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', padding: 16, gap: 8 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  centred: { textAlign: 'center' },
});
