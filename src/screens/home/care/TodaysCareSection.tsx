/*
 * Draws the home's care list from the plant and task holders and hands each card's presses to the
 * shared task-card actions. The task holder decides which tasks are due and in what order; the
 * plant holder supplies the plant for each card. The section keeps no state of its own, so a
 * completed task leaves the list when the holder reports a change and this renders again.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { TaskType } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { useHolder, useNotifierState } from '@/providers/holderHooks';
import { PlantProviderState, plantHolder } from '@/providers/PlantProvider';
import { TaskProviderState, taskHolder } from '@/providers/TaskProvider';
import { SkeletonCover } from '@/widgets/SkeletonCover';
import { HeldTaskCard } from '@/widgets/taskCards/HeldTaskCard';
import { useTaskCardActions } from '@/widgets/taskCards/useTaskCardActions';

import { EmptyTasksCard } from '../sections/emptyCards';
import { HomeSectionHeader } from '../sections/HomeSectionHeader';

/**
 * Today's and overdue tasks, overdue first, each marked done or asked about
 * from its card. Hidden without plants, and when nothing loads and nothing is due.
 */
export function TodaysCareSection({
  headerRef,
  onViewAll,
}: {
  /**
   * Goes to the header, so the parent can scroll here; it stays empty while the section returns
   * null.
   */
  headerRef: Ref<View>;
  onViewAll: () => void;
}) {
  const { translate } = useLocalization();
  const plants = useHolder(plantHolder);
  const tasks = useHolder(taskHolder);
  // The returned counts are not used: these two calls subscribe the section, so that it renders
  // again when either holder changes.
  useNotifierState(plants, (holder) => holder.changeCount);
  useNotifierState(tasks, (holder) => holder.changeCount);
  const actions = useTaskCardActions();
  const due = tasks.todaysAndOverdueTasks;
  const loading =
    plants.state === PlantProviderState.loading || tasks.state === TaskProviderState.loading;
  // No plants hides the section even during a load. With 3 plants and no due task it shows the
  // skeleton while loading and disappears once the load ends. This return stands after the hooks,
  // which must run in the same order on every render.
  if (plants.plants.length === 0 || (!loading && due.length === 0)) return null;
  return (
    <View style={styles.section}>
      <HomeSectionHeader
        ref={headerRef}
        title={translate('home.todaysCare')}
        action={{ label: translate('home.viewAll'), onPress: onViewAll }}
      />
      <SkeletonCover loading={loading}>
        {due.length === 0 ? (
          <EmptyTasksCard />
        ) : (
          <View style={styles.cards}>
            {due.map((task, index) => {
              // Either id can be null. A missing task id falls back to the position as key, such
              // as `task-2`, and a missing plant id skips the lookup.
              const { id, plantId } = task;
              return (
                <HeldTaskCard
                  key={id ?? `task-${index}`}
                  task={task}
                  plant={plantId === null ? null : plants.getPlantById(plantId)}
                  treatment={task.type === TaskType.treatment}
                  // A task without both ids cannot be matched, so it is not completed from here.
                  onDone={async () => {
                    // A press on a task that lacks an id resolves without doing anything.
                    if (id !== null && plantId !== null) await actions._handleTaskDone(id, plantId);
                  }}
                  onAskAi={() => actions._navigateToChatbotWithTaskPrompt(task)}
                  openEditorOnTap={false}
                />
              );
            })}
          </View>
        )}
      </SkeletonCover>
    </View>
  );
}

const styles = StyleSheet.create({
  // It brings its own gap, since it may not show at all.
  section: { marginTop: 32, marginHorizontal: 16 },
  cards: { gap: 16 },
});
