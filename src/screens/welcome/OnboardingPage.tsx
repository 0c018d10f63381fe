/*
 * Draws an intro page in one of two layouts, picked by isFeaturePage alone. A feature page has the
 * wider picture and the feature grid; a steps page has a smaller picture, a short bar under it and
 * the steps card. Title and description are the same in both.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';

import { FeatureGrid } from './FeatureGrid';
import type { OnboardingPageData } from './onboardingPages';
import { OnboardingPicture } from './OnboardingPicture';
import { StepsCard } from './StepsCard';

/** One intro page, scrollable, with room at the bottom for the button bar over it. */
export function OnboardingPage({
  page,
  bottomSpace,
}: {
  page: OnboardingPageData;
  /**
   * Applied as padding inside the scrolled content, so the last lines can be scrolled clear of
   * whatever lies over the page.
   */
  bottomSpace: number;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <ScrollView contentContainerStyle={[styles.column, { paddingBottom: bottomSpace }]}>
      <OnboardingPicture icon={page.pictureIcon} widthShare={page.isFeaturePage ? 0.7 : 0.5} />
      {!page.isFeaturePage && (
        <View style={[styles.bar, { backgroundColor: withOpacity(theme.primaryColor, 0.3) }]} />
      )}
      <AppText
        variant="headlineMedium"
        weight={700}
        accessibilityRole="header"
        style={styles.centred}
      >
        {translate(page.titleKey)}
      </AppText>
      <AppText variant="bodyMedium" style={styles.centred}>
        {translate(page.descriptionKey)}
      </AppText>
      {page.isFeaturePage ? (
        <FeatureGrid />
      ) : (
        <StepsCard steps={page.steps} footerKey={page.footerKey} accentColor={page.accentColor} />
      )}
    </ScrollView>
  );
}

/**
 * The page's bottomSpace replaces this padding at the bottom and is not added to it: 96 stays 96,
 * not 120.
 */
const styles = StyleSheet.create({
  column: { padding: 24, gap: 16 },
  bar: { alignSelf: 'center', width: 48, height: 4, borderRadius: 2 },
  centred: { textAlign: 'center' },
});
