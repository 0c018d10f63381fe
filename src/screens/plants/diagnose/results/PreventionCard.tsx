/*
 * Lays out the two prevention texts of a diagnosis under one heading, each below its own small
 * title. Both titles stay even when their advice is missing.
 */
import type { Prevention } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';

import { CardHeading, ReportCard } from './reportParts';

/** How to keep the problem away and what to watch for. */
export function PreventionCard({ prevention }: { prevention: Prevention }) {
  const { translate } = useLocalization();
  // Shared by both texts, and used for each on its own: with care adjustments null and monitoring
  // advice present, only the first shows this line. An empty string is kept and shows blank.
  const noAdvice = translate('diagnosisResults.noAdviceAvailable');
  return (
    <ReportCard testID="prevention">
      <CardHeading
        icon="shield"
        color={meaningColors.done}
        title={translate('diagnosisResults.preventionAndMonitoring')}
      />
      <AppText variant="titleSmall">{translate('diagnosisResults.futureCareAdjustments')}</AppText>
      <AppText variant="bodyMedium">{prevention.futureCareAdjustments ?? noAdvice}</AppText>
      <AppText variant="titleSmall">{translate('diagnosisResults.whatToWatchFor')}</AppText>
      <AppText variant="bodyMedium">{prevention.monitoringAdvice ?? noAdvice}</AppText>
    </ReportCard>
  );
}
