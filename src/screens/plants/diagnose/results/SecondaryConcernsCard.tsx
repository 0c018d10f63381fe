/*
 * Lists the lesser problems as boxes in one card, each with a name, a type tag and a confidence
 * tag. The texts pass through trimmedOr with a translated substitute, and the confidence is turned
 * into a percentage first and then into a colour.
 */
import { StyleSheet, View } from 'react-native';

import type { SecondaryProblem } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';

import { CardHeading, ReportCard, Tag, TintedBox } from './reportParts';
import { confidenceRole, secondaryConfidencePercent, trimmedOr } from './reportRules';

/** Further problems, each with its type and how sure the analysis is of it. */
export function SecondaryConcernsCard({ concerns }: { concerns: readonly SecondaryProblem[] }) {
  // An empty list would leave a heading with nothing under it; ReportView avoids this by leaving
  // the card out.
  const { translate } = useLocalization();
  return (
    <ReportCard testID="secondary-concerns">
      <CardHeading
        icon="report-problem"
        color={meaningColors.orange}
        title={translate('diagnosisResults.secondaryConcerns')}
      />
      {concerns.map((concern, index) => {
        // Worked out once, so the number in the tag, its colour and its test id all rest on the
        // same value. The role that confidenceRole returns is used as a key of meaningColors, so a
        // new role needs a colour of that name.
        const percent = secondaryConfidencePercent(concern.confidenceScore);
        return (
          <TintedBox key={index} color={meaningColors.slate} testID="secondary-concern">
            <AppText variant="titleSmall">
              {trimmedOr(concern.name, translate('diagnosisResults.unknownConcern'))}
            </AppText>
            <View style={styles.tags}>
              <Tag
                text={trimmedOr(concern.type, translate('diagnosisResults.unknownType'))}
                color={meaningColors.slate}
              />
              <Tag
                text={translate('plantIdentified.confident', { percentage: percent })}
                color={meaningColors[confidenceRole(percent)]}
                testID={`concern-confidence-${confidenceRole(percent)}`}
              />
            </View>
          </TintedBox>
        );
      })}
    </ReportCard>
  );
}

/**
 * Wraps, so a long type tag pushes the confidence tag to the next row.
 */
const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
