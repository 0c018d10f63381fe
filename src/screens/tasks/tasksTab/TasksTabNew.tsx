/*
 * Builds the tasks tab from what the task, plant and task-action holders hold. The holders' change
 * counters trigger a render and renew the memoised rows and figures; tasksTabView then picks the
 * error view, the no-plants view or the list. TasksList maps each row to its widget by kind, and
 * Block lays a skeleton over most of them during a load. A chosen chip narrows the figures and
 * scrolls to its section, but leaves the rows as they are.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TaskType } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { useHolder, useNotifierState, useScreenContext } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { taskActionHolder } from '@/providers/TaskActionProvider';
import { TaskProviderState, taskHolder } from '@/providers/TaskProvider';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { ErrorRetryWidget } from '@/widgets/ErrorRetryWidget';
import { PullToRefresh, Screen } from '@/widgets/Screen';
import { SkeletonBox } from '@/widgets/SkeletonBox';
import { HeldTaskCard } from '@/widgets/taskCards/HeldTaskCard';
import { useTaskCardActions } from '@/widgets/taskCards/useTaskCardActions';

import { CategoryChips } from './CategoryChips';
import { NoPlantsView } from './NoPlantsView';
import { ProgressOverview } from './ProgressOverview';
import { PlantGroupHeader, TaskSectionHeader } from './SectionHeaders';
import { StatCards } from './StatCards';
import { tasksTabFigures } from './tasksTabFigures';
import { sectionHeaderIndex, tasksTabRows, tasksTabView, type TasksTabRow } from './tasksTabRows';

const chipScrollDelayMs = 100;

/**
 * The tasks tab: today's progress, the category chips, three figures and the
 * care and treatment tasks grouped by plant. It shows what the holders hold
 * and loads only on pull-to-refresh and retry. A page of its own at
 * "/tasks-tab-new", and a tab of the home shell.
 */
export function TasksTabNew() {
  const context = useScreenContext();
  const tasks = useHolder(taskHolder);
  const plants = useHolder(plantHolder);
  const taskActions = useHolder(taskActionHolder);
  // Every notification of the three holders builds the tab afresh.
  const taskChanges = useNotifierState(tasks, (holder) => holder.changeCount);
  const plantChanges = useNotifierState(plants, (holder) => holder.changeCount);
  const actionChanges = useNotifierState(taskActions, (holder) => holder.changeCount);
  const [selectedType, setSelectedType] = useState<TaskType | null>(null);
  const list = useRef<FlashListRef<TasksTabRow>>(null);

  // Waits for a frame after mounting so that the tab is drawn before a mark-done left by a
  // notification is handled. Leaving earlier cancels the frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (context.mounted)
        void FirebaseService.instance.processPendingNotificationMarkDoneIfNeeded();
    });
    return () => cancelAnimationFrame(frame);
  }, [context]);

  const refresh = useCallback(() => tasks.loadTasksWithCompletionStatus(), [tasks]);
  // The plant count takes part in the choice: with no plants the first-plant view replaces the
  // list even if tasks are held, while a failed load shows the error even without plants.
  const view = tasksTabView(tasks.state, plants.plants.length);
  // The rows do not depend on selectedType, so choosing a chip keeps both sections in the list.
  // The name lookup gives null for a plant that is not held.
  const rows = useMemo(
    () => tasksTabRows(tasks, (plantId) => plants.getPlantById(plantId)?.name ?? null, new Date()),
    // The holders keep their lists; a notification is what makes them new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tasks, plants, taskChanges, plantChanges],
  );
  // Unlike the rows, the figures follow the chosen type and are also worked out again when the
  // task actions change.
  const figures = useMemo(
    () => tasksTabFigures(tasks, selectedType),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tasks, selectedType, taskChanges, actionChanges],
  );

  const selectType = (type: TaskType | null) => {
    setSelectedType(type);
    // The chip for all tasks has no section of its own, so the list stays where it is.
    if (type === null) return;
    // The screen may be left during the delay, hence the mounted check, and a section without a
    // header gives a null index and no scroll. The rows are those of the render in which the chip
    // was tapped.
    setTimeout(() => {
      const index = sectionHeaderIndex(rows, type === TaskType.treatment ? 'treatment' : 'care');
      if (index !== null && context.mounted) {
        void list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      }
    }, chipScrollDelayMs);
  };

  let body: ReactNode;
  if (view === 'error') {
    body = <TasksError onRetry={() => void refresh()} />;
  } else if (view === 'noPlants') {
    body = (
      <NoPlantsView onAddPlant={() => context.mounted && void AppRouter.push('/identify-plant')} />
    );
  } else {
    body = (
      <TasksList
        rows={rows}
        listRef={list}
        loading={tasks.state === TaskProviderState.loading}
        figures={figures}
        selectedType={selectedType}
        onSelectType={selectType}
        onRefresh={refresh}
      />
    );
  }
  return <Screen>{body}</Screen>;
}

function TasksError({ onRetry }: { onRetry: () => void }) {
  const { translate } = useLocalization();
  return (
    <View style={styles.errorBox}>
      <ErrorRetryWidget
        title={translate('tasksTab.errorLoadingTasks')}
        message={translate('tasksTab.pullToRefresh')}
        onRetry={onRetry}
      />
    </View>
  );
}

interface TasksListProps {
  rows: TasksTabRow[];
  listRef: React.RefObject<FlashListRef<TasksTabRow> | null>;
  loading: boolean;
  /**
   * Tied to what tasksTabFigures returns, so the type follows that function when it changes.
   */
  figures: ReturnType<typeof tasksTabFigures>;
  selectedType: TaskType | null;
  onSelectType: (type: TaskType | null) => void;
  onRefresh: () => Promise<void>;
}

function TasksList({
  rows,
  listRef,
  loading,
  figures,
  selectedType,
  onSelectType,
  onRefresh,
}: TasksListProps) {
  const plants = useHolder(plantHolder);
  const actions = useTaskCardActions();
  // Made anew in each render, so the rows pick up new figures, a new selection or a change of
  // loading even when the rows array is the same. The chips are the one kind drawn without a
  // Block, so they stay visible during a load.
  const renderRow = ({ item }: { item: TasksTabRow }) => {
    switch (item.kind) {
      case 'overview':
        return (
          <Block loading={loading}>
            <ProgressOverview figures={figures} />
          </Block>
        );
      case 'chips':
        return (
          <View style={styles.chips}>
            <CategoryChips selected={selectedType} onSelect={onSelectType} />
          </View>
        );
      case 'stats':
        return (
          <Block loading={loading}>
            <StatCards figures={figures} />
          </Block>
        );
      case 'sectionHeader':
        return (
          <Block loading={loading}>
            <TaskSectionHeader section={item.section} count={item.count} />
          </Block>
        );
      case 'groupHeader':
        return (
          <Block loading={loading}>
            <PlantGroupHeader
              plantId={item.plantId}
              plant={plants.getPlantById(item.plantId)}
              onOpen={actions._openPlantPage}
            />
          </Block>
        );
      case 'task': {
        const { task } = item;
        // Looked up while drawing, since the row carries only the task. The treatment look below
        // comes from the row's section, not from the task's type.
        const plant = plants.getPlantById(task.plantId);
        return (
          <Block loading={loading} gap={taskGap}>
            <HeldTaskCard
              task={task}
              plant={plant}
              treatment={item.section === 'treatment'}
              onDone={() => actions._handleTaskDone(task.id, task.plantId)}
              onAskAi={() => actions._navigateToChatbotWithTaskPrompt(task)}
              onImageTap={() => actions._openPlantPage(task.plantId)}
              openEditorOnTap
            />
          </Block>
        );
      }
    }
  };

  // The item type lets FlashList reuse a view only for a row of the same kind, so a task card is
  // not recycled into a header.
  return (
    <FlashList
      ref={listRef}
      data={rows}
      renderItem={renderRow}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      contentContainerStyle={styles.list}
      refreshControl={<PullToRefresh onRefresh={onRefresh} />}
      // The content can always be pulled, however short it is.
      alwaysBounceVertical
    />
  );
}

/** A block of the list, drawn as a shimmering placeholder over its content while tasks load. */
function Block({
  loading,
  gap = blockGap,
  children,
}: {
  loading: boolean;
  gap?: number;
  children: ReactNode;
}) {
  // Starts at 0, so no skeleton is drawn until the content has been laid out. The measured height
  // includes the bottom padding: 92 with a gap of 12 gives a skeleton of 80, which covers the
  // content and not the space below it.
  const [height, setHeight] = useState(0);
  return (
    <View
      style={{ paddingBottom: gap }}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="tasks-block"
    >
      {children}
      {loading && height > gap && (
        <View style={StyleSheet.absoluteFill} testID="tasks-skeleton">
          <SkeletonBox height={height - gap} borderRadius={16} />
        </View>
      )}
    </View>
  );
}

/**
 * Must stay above styles, which reads it while the module loads; Block needs it only when it
 * renders. Task cards use the smaller gap and so sit closer together than the other blocks.
 */
const blockGap = 12;
const taskGap = 8;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  chips: { paddingBottom: blockGap },
  errorBox: { flex: 1, justifyContent: 'center', padding: 16 },
});
