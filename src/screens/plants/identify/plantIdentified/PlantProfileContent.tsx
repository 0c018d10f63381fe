/*
 * Stacks the parts of a plant profile in one column and decides which of them appear. The mode
 * derived from the arguments separates a saved plant, a fresh identification and a catalogue
 * preview, and an error profile swaps the care sections for an error box. Task and diagnosis parts
 * are passed in as components and receive the same props as this one.
 */
import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderState } from '@/providers/holderHooks';
import { taskHolder } from '@/providers/TaskProvider';
import { useEnclosingScroll } from '@/widgets/RevealingScrollView';

import { PlantHero } from './PlantHero';
import { PlantSummaryCard } from './PlantSummaryCard';
import type { PlantProfileParts, ProfilePartProps } from './profileParts';
import { AlreadyInGardenBanner, DiagnoseHint, ValidationErrorBox } from './ProfileNotices';
import {
  careInstructionsOf,
  isErrorProfile,
  plantProfileModeOf,
  shouldShowDiagnoseHint,
} from './profileRules';
import {
  ExpandableSections,
  GeneralDescription,
  PlantBenefits,
  QuickCareFigures,
  VisualAssessment,
} from './ProfileSections';

const scrollToTasksDelayMs = 400;

/** The profile, top to bottom, with the saved plant's parts in their places. */
export function PlantProfileContent({
  parts,
  ...partProps
}: ProfilePartProps & { parts: PlantProfileParts }) {
  // The rest object is kept whole so it can be passed unchanged to the supplied parts.
  const { args, state } = partProps;
  const { profile } = state;
  const mode = plantProfileModeOf(args);
  const saved = mode === 'savedPlant';
  // Hooks cannot be called conditionally, so the tasks are read in each mode and narrowed to this
  // plant afterwards; an unsaved plant gets an empty list.
  const allTasks = useHolderState(taskHolder, (tasks) => tasks.tasks);
  const plantTasks = saved ? allTasks.filter((task) => task.plantId === args.plantId) : [];
  // Affects the care figures, benefits, expandable sections and tasks. Recent diagnoses sit
  // outside that branch, so a saved plant with an error profile still shows them.
  const failed = isErrorProfile(profile);

  return (
    <View style={styles.column}>
      <PlantHero
        picture={state.imagePath}
        confidenceScore={profile.identificationDetails?.confidenceScore ?? null}
      />
      <PlantSummaryCard
        details={profile.identificationDetails}
        health={mode === 'catalogPreview' ? null : profile.healthStatus}
      />
      {!saved && state.alreadyInGarden && <AlreadyInGardenBanner />}
      <GeneralDescription profile={profile} />
      {mode === 'identificationResult' && shouldShowDiagnoseHint(profile.healthStatus) && (
        <DiagnoseHint />
      )}
      <VisualAssessment profile={profile} />
      {failed ? (
        <ValidationErrorBox errorMessage={profile.errorMessage} />
      ) : (
        <>
          <QuickCareFigures profile={profile} />
          <PlantBenefits profile={profile} />
          <ExpandableSections
            profile={profile}
            careTasks={careInstructionsOf(mode, plantTasks, profile)}
          />
          {saved && parts.Tasks && (
            <TasksSection part={parts.Tasks} props={partProps} scrollTo={args.scrollToTasks} />
          )}
        </>
      )}
      {saved && parts.RecentDiagnoses && <parts.RecentDiagnoses {...partProps} />}
    </View>
  );
}

/** The saved plant's task list, brought into sight shortly after opening when asked to. */
function TasksSection({
  part: Part,
  props,
  scrollTo,
}: {
  /**
   * Renamed to Part when destructured, because JSX takes a lower-case tag for a built-in element.
   */
  part: ComponentType<ProfilePartProps>;
  props: ProfilePartProps;
  scrollTo?: boolean;
}) {
  const section = useRef<View>(null);
  const scroll = useEnclosingScroll();
  // Taken out of props so the effect can depend on it alone. The props object is new on each
  // parent render, and depending on it would restart the timer every time.
  const { isShown } = props;
  useEffect(() => {
    if (!scrollTo) return;
    const timer = setTimeout(() => {
      // By the time the timer fires the screen may be hidden or the section gone, so both are
      // checked first. Without an enclosing scroll view the call is skipped.
      if (isShown() && section.current) scroll?.reveal(section.current, 0);
    }, scrollToTasksDelayMs);
    // Stops a pending scroll when the section unmounts or a dependency changes.
    return () => clearTimeout(timer);
  }, [scrollTo, scroll, isShown]);
  return (
    <View ref={section} testID="plant-tasks-section">
      <Part {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
});
