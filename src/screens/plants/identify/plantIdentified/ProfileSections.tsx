/*
 * Draws the care and knowledge cards of a plant profile. Each exported component picks its own
 * part of the profile and copes with that part being absent: some draw nothing, others put a
 * fallback text in its place. They hold no state of their own and share only the styles and, for a
 * title above a text, TitledText. The care tasks are the one input that comes beside the profile,
 * as a list the caller has chosen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { PlantProfile, Task } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';
import type { IconName } from '@/widgets/IconName';

import { ExpandableSection } from './ExpandableSection';

/** What the identification and the enrichment say of the plant, when either says anything. */
export function GeneralDescription({ profile }: { profile: PlantProfile }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // The fallback turns a missing details object into null as well, so the strict null checks below
  // cover both cases.
  const identified = profile.identificationDetails?.generalDescription ?? null;
  const enriched = profile.enrichmentDetails?.generalDescription ?? null;
  // Without this the card would be drawn empty. The divider needs both texts, so a single text
  // stands alone.
  if (identified === null && enriched === null) return null;
  return (
    <CustomCard margin={0} style={styles.gap}>
      {identified !== null && (
        <TitledText title={translate('plantIdentified.generalDescription')} text={identified} />
      )}
      {identified !== null && enriched !== null && (
        <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
      )}
      {enriched !== null && (
        <TitledText title={translate('plantIdentified.enrichmentDescription')} text={enriched} />
      )}
    </CustomCard>
  );
}

/**
 * Shows the estimated age stage and the key observations from the identification, and nothing when
 * the profile has no visual assessment. A missing observation list counts as empty, which leaves
 * the title and the age line. The observations are plain strings without an id, so their position
 * serves as the key.
 */
export function VisualAssessment({ profile }: { profile: PlantProfile }) {
  const { translate } = useLocalization();
  const assessment = profile.identificationDetails?.visualAssessment;
  if (!assessment) return null;
  return (
    <CustomCard margin={0} style={styles.gap} testID="visual-assessment">
      <AppText variant="titleMedium">{translate('plantIdentified.visualAssessment')}</AppText>
      <AppText variant="bodyMedium">
        {translate('plantIdentified.estimatedAgeStage', {
          ageStage: assessment.estimatedAgeStage ?? '',
        })}
      </AppText>
      {(assessment.keyObservations ?? []).map((observation, index) => (
        <AppText key={index} variant="bodySmall">
          {observation}
        </AppText>
      ))}
    </CustomCard>
  );
}

/** One card per care figure: watering, light and temperature always; soil and fertiliser when given. */
export function QuickCareFigures({ profile }: { profile: PlantProfile }) {
  const { translate } = useLocalization();
  // May be absent. The first three cards are still drawn then, each with the not-applicable text,
  // while soil and fertiliser are left out.
  const care = profile.optimizedCareProtocol;
  const notApplicable = translate('common.notApplicable');
  // Icon, label and value, in the order the cards appear. The label is also the React key of its
  // card, so no two figures may share one.
  const figures: [IconName, string, string][] = [
    ['water-drop', translate('plantIdentified.watering'), care?.watering ?? notApplicable],
    ['wb-sunny', translate('plantIdentified.light'), care?.light ?? notApplicable],
    [
      'thermostat',
      translate('plantIdentified.temperature'),
      care?.temperatureAndHumidity ?? notApplicable,
    ],
  ];
  // The loose comparison catches null and also the undefined that comes from an absent protocol. A
  // care protocol with soil but no fertiliser therefore gives four cards.
  if (care?.soilComposition != null) {
    figures.push(['grass', translate('plantIdentified.soilComposition'), care.soilComposition]);
  }
  // Pushed after the soil, so it comes last whenever it is given.
  if (care?.fertilizer != null) {
    figures.push(['science', translate('plantIdentified.fertilizer'), care.fertilizer]);
  }
  return (
    <>
      {figures.map(([icon, label, value]) => (
        <CustomCard key={label} margin={0} testID="care-figure">
          <View style={styles.figureRow}>
            <View
              style={[
                styles.figureIcon,
                { backgroundColor: withOpacity(meaningColors.done, 0.11) },
              ]}
            >
              <MaterialIcons name={icon} size={22} color={meaningColors.done} />
            </View>
            <View style={styles.grow}>
              <AppText variant="labelLarge" color={meaningColors.slate}>
                {label}
              </AppText>
              <AppText variant="bodyMedium">{value}</AppText>
            </View>
          </View>
        </CustomCard>
      ))}
    </>
  );
}

/**
 * Lists the benefits from the enrichment, each cut to two lines, and draws no card at all when
 * there are none.
 */
export function PlantBenefits({ profile }: { profile: PlantProfile }) {
  const { translate } = useLocalization();
  // Missing enrichment and a missing list both become an empty list, so one length check covers
  // every case.
  const benefits = profile.enrichmentDetails?.benefits ?? [];
  if (benefits.length === 0) return null;
  return (
    <CustomCard margin={0} style={styles.gap} testID="plant-benefits">
      <AppText variant="titleMedium">{translate('plantIdentified.plantBenefits')}</AppText>
      {benefits.map((benefit, index) => (
        <View key={index} style={styles.benefitRow}>
          <MaterialIcons name="check-circle" size={18} color={meaningColors.good} />
          <AppText variant="bodySmall" numberOfLines={2} style={styles.grow}>
            {benefit}
          </AppText>
        </View>
      ))}
    </CustomCard>
  );
}

/** Care instructions, fun facts and advanced knowledge, each closed at first. */
export function ExpandableSections({
  profile,
  careTasks,
}: {
  profile: PlantProfile;
  /**
   * Shown in the given order without further filtering; the profile's own tasks are not read here.
   * A task without an id takes its position as the key, and one without a description gets a
   * fallback text.
   */
  careTasks: readonly Task[];
}) {
  const { translate } = useLocalization();
  // An empty list keeps the section and shows a "no fun facts" text inside it, unlike the benefits
  // card, which disappears.
  const funFacts = profile.enrichmentDetails?.funFacts ?? [];
  const knowledge = profile.advancedKnowledge;
  // Pairs each title key with its text and drops the pairs whose text is null: with only
  // pestVulnerability filled in, one entry is left. "as const" keeps the keys as literal types
  // instead of plain strings, and they double as React keys below.
  const knowledgeItems = knowledge
    ? (
        [
          ['plantIdentified.achievingYourGoal', knowledge.achievingYourGoal],
          ['plantIdentified.pestVulnerability', knowledge.pestVulnerability],
          ['plantIdentified.pruningAndPropagation', knowledge.pruningAndPropagation],
        ] as const
      ).filter(([, text]) => text !== null)
    : [];
  // A fragment, so the three sections become direct children of whatever holds them and take their
  // spacing from there.
  return (
    <>
      <ExpandableSection
        title={translate('plantIdentified.careInstructions')}
        icon="spa"
        iconColor={meaningColors.done}
        iconBackground={withOpacity(meaningColors.done, 0.11)}
      >
        {careTasks.length === 0 ? (
          <AppText variant="bodySmall">{translate('plantIdentified.noCareTasks')}</AppText>
        ) : (
          careTasks.map((task, index) => (
            <TitledText
              key={task.id ?? index}
              title={task.title}
              text={task.description ?? translate('plantIdentified.noDescription')}
            />
          ))
        )}
      </ExpandableSection>
      <ExpandableSection
        title={translate('plantIdentified.funFacts')}
        icon="lightbulb"
        iconColor={meaningColors.amber}
        iconBackground={withOpacity(meaningColors.amber, 0.14)}
      >
        {funFacts.length === 0 ? (
          <AppText variant="bodySmall">{translate('plantIdentified.noFunFacts')}</AppText>
        ) : (
          funFacts.map((fact, index) => (
            <AppText key={index} variant="bodySmall">{`• ${fact}`}</AppText>
          ))
        )}
      </ExpandableSection>
      <ExpandableSection
        title={translate('plantIdentified.advancedKnowledge')}
        icon="school"
        iconColor={meaningColors.orange}
        iconBackground={withOpacity(meaningColors.orange, 0.13)}
      >
        {knowledgeItems.map(([key, text]) => (
          <TitledText key={key} title={translate(key)} text={text ?? ''} />
        ))}
      </ExpandableSection>
    </>
  );
}

/**
 * A small title above its text, used by both the description card and the expandable sections. It
 * shows what it is given, so callers settle missing texts first.
 */
function TitledText({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.titled}>
      <AppText variant="titleSmall">{title}</AppText>
      <AppText variant="bodySmall">{text}</AppText>
    </View>
  );
}

/**
 * The radius of figureIcon is half its 40 by 40 size, which makes a circle. benefitRow aligns to
 * the top so that the check mark stays beside the first line when a benefit wraps to two.
 */
const styles = StyleSheet.create({
  gap: { gap: 8 },
  grow: { flex: 1 },
  divider: { height: 1, marginVertical: 4 },
  figureRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  figureIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  benefitRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  titled: { gap: 2 },
});
