/*
 * Joins the shared loading hook to the shared section layout, supplying the request to make, the
 * look and the second line of each row. That line is either a prompt to scan or a coloured health
 * score.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';

import { healthLineOf, type SuggestedPlant } from './suggestionLines';
import { SuggestionSection, type SuggestionLook } from './SuggestionSection';
import {
  useSuggestedPlants,
  type SuggestionCalls,
  type SuggestionSectionHandle,
} from './useSuggestedPlants';

/**
 * Kept outside the component so that each render passes the same object.
 */
const look: SuggestionLook = {
  icon: 'warning-amber',
  titleKey: 'home.diagnosisSuggestion.title',
  subtitleKey: 'home.diagnosisSuggestion.cardSubtitle',
  margin: { marginHorizontal: 16 },
  row: { padding: 10, radius: 12, pictureRadius: 8, nameSize: 14 },
};

/** The home's plants that look unwell and were never diagnosed. */
export function DiagnosisSuggestionSection({
  ref,
  makeRepository,
}: {
  /**
   * Handed on to the hook, which gives the parent a handle whose `refresh` loads the plants again.
   */
  ref?: Ref<SuggestionSectionHandle>;
  makeRepository?: () => SuggestionCalls;
}) {
  // The hook decides when this request runs; the section just names the repository method.
  const { isLoading, suggested } = useSuggestedPlants(
    (repository) => repository.getUnhealthyWithoutDiagnosis(),
    ref,
    makeRepository,
  );
  return (
    <SuggestionSection
      look={look}
      isLoading={isLoading}
      suggested={suggested}
      secondLine={(plant) => <HealthLine plant={plant} />}
      testID="diagnosis-suggestions"
    />
  );
}

function HealthLine({ plant }: { plant: SuggestedPlant }) {
  const { translate } = useLocalization();
  // Reading the plant's health happens in `healthLineOf`; here its answer is only drawn. Past the
  // scan case the line carries a percent text and a role, and the role picks both the colour and
  // the test id.
  const line = healthLineOf(plant);
  if (line.kind === 'scan') {
    return (
      <AppText variant="bodySmall" weight={500} color={meaningColors.slate} style={styles.small}>
        {translate('plantIdentified.healthStatus.scanForHealth')}
      </AppText>
    );
  }
  return (
    <AppText variant="bodySmall" color={meaningColors.slate} style={styles.small}>
      {`${translate('home.healthStatus')}: `}
      <AppText
        variant="bodySmall"
        weight={700}
        color={meaningColors[line.role]}
        style={styles.small}
        testID={`health-score-${line.role}`}
      >
        {line.percent}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 12 },
});
