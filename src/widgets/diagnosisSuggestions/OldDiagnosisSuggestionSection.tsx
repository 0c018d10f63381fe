/*
 * Pairs the shared hook and layout with the request for old diagnoses, and writes the age of the
 * last checkup under each name. The clock is passed in, so the age can be computed for a fixed
 * moment.
 */
import type { Ref } from 'react';

import { useLocalization } from '@/localization/useLocalization';
import { meaningColors } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';

import { checkupAgeOf, type SuggestedPlant } from './suggestionLines';
import { SuggestionSection, type SuggestionLook } from './SuggestionSection';
import {
  useSuggestedPlants,
  type SuggestionCalls,
  type SuggestionSectionHandle,
} from './useSuggestedPlants';

/**
 * Unlike the other section's look, this one sets a vertical margin too, along with larger padding,
 * corners and name text in the rows.
 */
const look: SuggestionLook = {
  icon: 'history',
  titleKey: 'home.oldDiagnosisSuggestion.title',
  subtitleKey: 'home.oldDiagnosisSuggestion.cardSubtitle',
  margin: { marginHorizontal: 16, marginVertical: 32 },
  row: { padding: 12, radius: 16, pictureRadius: 12, nameSize: 15 },
};

/** The home's plants whose last diagnosis is old. */
export function OldDiagnosisSuggestionSection({
  ref,
  makeRepository,
  now = () => new Date(),
}: {
  ref?: Ref<SuggestionSectionHandle>;
  makeRepository?: () => SuggestionCalls;
  /**
   * A function rather than a date, so each render reads the current time instead of one frozen
   * earlier.
   */
  now?: () => Date;
}) {
  const { isLoading, suggested } = useSuggestedPlants(
    (repository) => repository.getWithOldDiagnosis(),
    ref,
    makeRepository,
  );
  return (
    <SuggestionSection
      look={look}
      isLoading={isLoading}
      suggested={suggested}
      secondLine={(plant) => <LastCheckup plant={plant} now={now()} />}
      testID="old-diagnosis-suggestions"
    />
  );
}

function LastCheckup({ plant, now }: { plant: SuggestedPlant; now: Date }) {
  const { translate } = useLocalization();
  const age = checkupAgeOf(plant, now);
  // The age is either a ready phrase, such as today or unknown, or a number of days. A count of 2
  // gives "2" followed by the translated words for days ago.
  const ageText =
    age.kind === 'key' ? translate(age.key) : `${age.days} ${translate('common.daysAgo')}`;
  return (
    <AppText variant="bodySmall" color={meaningColors.slate} style={{ fontSize: 13 }}>
      {`${translate('home.lastCheckup')}: ${ageText}`}
    </AppText>
  );
}
