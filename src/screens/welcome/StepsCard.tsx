/*
 * Lays out each step as a row with a numbered rail on one side and its translated texts on the
 * other, and ends the card with a footer. One accent, worked out from the current theme, colours
 * the number circles, the footer and, at 0.3 opacity, the connectors.
 */
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/localization/i18n';
import { useLocalization } from '@/localization/useLocalization';
import type { AppTheme } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';

import type { OnboardingStep } from './onboardingPages';

/** Numbered steps joined by a line, then the page's closing line. */
export function StepsCard({
  steps,
  footerKey,
  accentColor,
}: {
  /**
   * Title keys double as React keys, so they must differ within one list. An empty list leaves
   * just the footer.
   */
  steps: readonly OnboardingStep[];
  footerKey: TranslationKey;
  accentColor: (theme: AppTheme) => string;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const accent = accentColor(theme);
  // A connector follows every number but the last, so five steps get four lines and none trails
  // towards the footer.
  return (
    <CustomCard margin={0}>
      {steps.map((step, index) => (
        <View key={step.titleKey} style={styles.step}>
          <View style={styles.rail}>
            <View style={[styles.number, { backgroundColor: accent }]}>
              <AppText
                variant="labelLarge"
                weight={700}
                color={theme.colorScheme.onPrimary}
                localizeDigits={false}
              >
                {index + 1}
              </AppText>
            </View>
            {index < steps.length - 1 && (
              <View style={[styles.connector, { backgroundColor: withOpacity(accent, 0.3) }]} />
            )}
          </View>
          <View style={styles.texts}>
            <AppText variant="titleSmall">{translate(step.titleKey)}</AppText>
            <AppText variant="bodySmall">{translate(step.bodyKey)}</AppText>
          </View>
        </View>
      ))}
      <AppText variant="bodySmall" weight={600} color={accent} style={styles.footer}>
        {translate(footerKey)}
      </AppText>
    </CustomCard>
  );
}

/**
 * A row stretches its rail to the height of the texts, and the connector takes what is left under
 * the 28-point circle. The spacing between steps is padding inside the texts, not a margin on the
 * row, so the line runs through it to the next number.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', gap: 12 },
  rail: { alignItems: 'center', width: 28 },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connector: { width: 2, flex: 1, minHeight: 12 },
  texts: { flex: 1, paddingBottom: 16, gap: 2 },
  footer: { marginTop: 4 },
});
