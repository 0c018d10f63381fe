/*
 * Draws the head of the report from one diagnosis: the problem's name, type and confidence, then
 * the assessment, then the contributing factors as dotted lines. Each missing text is replaced on
 * its own, so the card keeps its shape however little the analysis returned.
 */
import { StyleSheet, View } from 'react-native';

import type { Diagnosis } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';

import { CardIcon, DotLine, ReportCard, Tag, TintedBox } from './reportParts';
import { primaryConfidencePercent } from './reportRules';

/** The main problem found, how sure the analysis is of it, the assessment and what led to it. */
export function PrimaryDiagnosisCard({ diagnosis }: { diagnosis: Diagnosis }) {
  const { translate } = useLocalization();
  // May be missing altogether, which is why each read below uses optional chaining. The name and
  // type then fall back to translated texts, while primaryConfidencePercent is called with
  // undefined and has to give a percentage for that too. The factors' title is drawn even when the
  // list is null or empty; only the dotted lines under it disappear.
  const problem = diagnosis.primaryProblem;
  return (
    <ReportCard testID="primary-diagnosis">
      <View style={styles.head}>
        <CardIcon icon="coronavirus" color={meaningColors.red} />
        <View style={styles.texts}>
          <AppText variant="titleMedium" weight={700}>
            {problem?.name ?? translate('diagnosisResults.unknownIssue')}
          </AppText>
          <View style={styles.tags}>
            <Tag text={problem?.type ?? translate('common.unknown')} color={meaningColors.red} />
            <AppText variant="labelMedium" color={meaningColors.slate} testID="primary-confidence">
              {translate('plantIdentified.confident', {
                percentage: primaryConfidencePercent(problem?.confidenceScore),
              })}
            </AppText>
          </View>
        </View>
      </View>
      <TintedBox color={meaningColors.slate}>
        <AppText variant="labelLarge" color={meaningColors.slate}>
          {translate('diagnosisResults.assessment')}
        </AppText>
        <AppText variant="bodyMedium">
          {diagnosis.assessment ?? translate('diagnosisResults.noAssessmentAvailable')}
        </AppText>
      </TintedBox>
      <AppText variant="titleSmall">{translate('diagnosisResults.contributingFactors')}</AppText>
      {(diagnosis.contributingFactors ?? []).map((factor, index) => (
        <DotLine key={index} text={factor} color={meaningColors.red} />
      ))}
    </ReportCard>
  );
}

/**
 * The text column takes the width beside the icon, and the tag row wraps, so a long type moves the
 * confidence to the next line instead of squeezing it.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 6 },
  tags: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
});
