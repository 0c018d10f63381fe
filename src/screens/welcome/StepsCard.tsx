import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/localization/i18n';
import { useLocalization } from '@/localization/useLocalization';
import { palette } from '@/theme/palette';
import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';

import type { OnboardingStep } from './onboardingPages';
import { tint } from './tint';

/** Numbered steps joined by a line, then the page's closing line. */
export function StepsCard({
  steps,
  footerKey,
  accentColor,
}: {
  steps: readonly OnboardingStep[];
  footerKey: TranslationKey;
  accentColor: string;
}) {
  const { translate } = useLocalization();
  return (
    <CustomCard margin={0}>
      {steps.map((step, index) => (
        <View key={step.titleKey} style={styles.step}>
          <View style={styles.rail}>
            <View style={[styles.number, { backgroundColor: accentColor }]}>
              <AppText
                variant="labelLarge"
                weight={700}
                color={palette.white}
                localizeDigits={false}
              >
                {index + 1}
              </AppText>
            </View>
            {index < steps.length - 1 && (
              <View style={[styles.connector, { backgroundColor: tint(accentColor, 0.3) }]} />
            )}
          </View>
          <View style={styles.texts}>
            <AppText variant="titleSmall">{translate(step.titleKey)}</AppText>
            <AppText variant="bodySmall" color={palette.textGrey}>
              {translate(step.bodyKey)}
            </AppText>
          </View>
        </View>
      ))}
      <AppText variant="bodySmall" weight={600} color={accentColor} style={styles.footer}>
        {translate(footerKey)}
      </AppText>
    </CustomCard>
  );
}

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
