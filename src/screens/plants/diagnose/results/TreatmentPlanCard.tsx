/*
 * Draws a treatment plan from the pressing to the detailed: urgency tag, summary, red box of
 * immediate actions, then one numbered box for each step. TreatmentPlanCard decides which blocks
 * appear and passes every step along with its place in the list; StepBox settles the number and
 * the materials line. Nothing is sorted, so steps appear in the order the plan holds them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { DetailedStep, TreatmentPlan } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';

import { CardHeading, DotLine, ReportCard, Tag, TintedBox } from './reportParts';
import { urgencyTagKey } from './reportRules';

/** The label before a step's materials, the same in every language. */
const materialsLabel = 'Materials: ';

/** What to do: the urgency, a summary, the first actions and the plan step by step. */
export function TreatmentPlanCard({ plan }: { plan: TreatmentPlan }) {
  // Also translates the urgency tag, whose key comes from urgencyTagKey. The tag is drawn for
  // every plan, so that function has to return a key for a missing level as well.
  const { translate } = useLocalization();
  // Null and empty are treated alike: the red box is left out together with its title. The summary
  // likewise disappears when null or empty.
  const actions = plan.immediateActions ?? [];
  return (
    <ReportCard testID="treatment-plan">
      <CardHeading
        icon="healing"
        color={meaningColors.done}
        title={translate('diagnosisResults.treatmentPlan')}
        trailing={
          <Tag
            text={translate(urgencyTagKey(plan.urgencyLevel))}
            color={meaningColors.amber}
            testID="urgency-tag"
          />
        }
      />
      {plan.summary !== null && plan.summary !== '' && (
        <AppText variant="bodyMedium">{plan.summary}</AppText>
      )}
      {actions.length > 0 && (
        <TintedBox color={meaningColors.red} testID="immediate-actions">
          <View style={styles.row}>
            <MaterialIcons name="warning-amber" size={20} color={meaningColors.red} />
            <AppText variant="titleSmall" color={meaningColors.red}>
              {translate('diagnosisResults.immediateActions')}
            </AppText>
          </View>
          {actions.map((action, index) => (
            <DotLine key={index} text={action} color={meaningColors.red} />
          ))}
        </TintedBox>
      )}
      {(plan.detailedSteps ?? []).map((step, index) => (
        <StepBox key={index} step={step} position={index + 1} />
      ))}
    </ReportCard>
  );
}

/** A step after its number; a step without one shows its place in the plan. */
function StepBox({ step, position }: { step: DetailedStep; position: number }) {
  // Supplies the text colour on the number's disc and the background of the materials panel.
  const theme = useAppTheme();
  // With Scissors and Alcohol the panel reads "Materials: Scissors, Alcohol"; null or an empty
  // list leaves the panel out. The number above it is the step's own, or its position if that is
  // null: steps numbered 1, null and 7 show 1, 2 and 7. A step numbered 0 would show 0, as only a
  // missing number is replaced. The positions aren't adjusted to the given numbers, so a mixed
  // plan can show the same number twice.
  const materials = step.materialsNeeded ?? [];
  return (
    <TintedBox color={meaningColors.done} testID="treatment-step">
      <View style={styles.stepHead}>
        <View style={[styles.number, { backgroundColor: meaningColors.done }]}>
          <AppText variant="labelLarge" weight={700} color={theme.colorScheme.onPrimary}>
            {String(step.step ?? position)}
          </AppText>
        </View>
        <View style={styles.grow}>
          <AppText variant="titleSmall">{step.action ?? ''}</AppText>
          <AppText variant="bodySmall" color={meaningColors.slate}>
            {step.description ?? ''}
          </AppText>
        </View>
      </View>
      {materials.length > 0 && (
        <View style={[styles.materials, { backgroundColor: theme.cardColor }]}>
          <AppText variant="bodySmall">{materialsLabel + materials.join(', ')}</AppText>
        </View>
      )}
    </TintedBox>
  );
}

/**
 * The number's radius is half its width and height, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 2 },
  materials: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
});
