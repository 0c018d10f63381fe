/*
 * Draws the task section of a saved plant and connects its cards to their actions. The plant's
 * tasks and the plant itself are read from two holders, so a change in either redraws the section.
 * The tasks pass through plantTaskRows, which splits them into open and completed rows, and both
 * kinds are drawn by the same card function. Deleting, completing and adding go to
 * usePlantTaskActions, while a question to the assistant goes straight from the card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Task } from '@/api/models';
import { useLocalization } from '@/localization/useLocalization';
import { useHolder, useHolderState } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { taskHolder } from '@/providers/TaskProvider';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { SwipeToDelete } from '@/widgets/SwipeToDelete';
import { askAssistantAboutTask } from '@/widgets/taskCards/askAssistantAboutTask';
import { CareTaskCard } from '@/widgets/taskCards/CareTaskCard';
import { plantIconAsset } from '@/widgets/taskCards/plantIconAsset';
import { TreatmentTaskCard } from '@/widgets/taskCards/TreatmentTaskCard';

import type { ProfilePartProps } from '../plantIdentified/profileParts';
import { formatTaskPoints, plantTaskRows } from './plantTaskRows';
import { usePlantTaskActions } from './usePlantTaskActions';

/**
 * Casting a row to this type is sound only because tasks with a null id are filtered out before
 * the rows are made; keep the two together.
 */
type ListedTask = Task & { readonly id: string };

/** The saved plant's tasks: open care and treatment tasks, then the last completed ones. */
export function PlantTasks({ args }: ProfilePartProps) {
  const { translate } = useLocalization();
  const theme = useAppTheme();
  const plantId = args.plantId ?? null;
  const tasks = useHolderState(taskHolder, (holder) =>
    plantId === null ? [] : holder.getTasksByPlantId(plantId),
  );
  const plant = useHolderState(plantHolder, (plants) =>
    plantId === null ? null : plants.getPlantById(plantId),
  );
  const actions = usePlantTaskActions(plantId);
  // This is the holder itself rather than a value picked from it, because the assistant helper
  // takes the whole holder when its button is tapped.
  const plants = useHolder(plantHolder);
  // The cards act on a task by its id; a task the server gave none is not listed.
  const { open, completed } = plantTaskRows(tasks.filter((task) => task.id !== null));

  // Every type other than care gets the treatment card, which includes a completed personal task.
  // The id serves as key and test id, so it must be unique within the section.
  const card = (task: ListedTask, editable: boolean) => {
    const Card = task.type === 'care' ? CareTaskCard : TreatmentTaskCard;
    // The task's own plant id wins, then the page's; 0 is used only when both are null.
    const taskPlantId = task.plantId ?? plantId ?? 0;
    return (
      <SwipeToDelete
        key={`plant-task-${task.id}`}
        label={translate('plantTaskNotification.deleteConfirm')}
        confirm={() => actions._confirmAndDeleteTaskWithReminder(task)}
        testID={`plant-task-${task.id}`}
      >
        <Card
          title={task.title}
          plantName={plant?.name ?? ''}
          description={task.description ?? ''}
          pointsText={formatTaskPoints(task, translate('pts'))}
          dueText={Task.getFormattedDueDate(task) ?? ''}
          imageUrl={plant?.analysis?.imageUrl ?? plantIconAsset}
          isCompleted={task.completed}
          isOverdue={Task.isOverdue(task)}
          plantId={taskPlantId}
          taskId={task.id}
          onDone={() => actions._handleTaskDone(task.id, taskPlantId)}
          onAskAi={() => askAssistantAboutTask(task, plants)}
          openEditorOnTap={editable}
        />
      </SwipeToDelete>
    );
  };

  // The empty note tests the unfiltered tasks, so a plant with one open personal task shows
  // neither a card nor the note. Only open care cards open the editor on tap; open treatments and
  // all completed tasks get false. The completed heading appears only with at least one row
  // beneath it.
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <AppText variant="titleMedium" style={styles.grow}>
          {translate('plantIdentified.tasks')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => void actions._navigateToCreatePlantTask()}
          style={styles.add}
          testID="plant-add-task"
        >
          <MaterialIcons name="add" size={20} color={theme.primaryColor} />
          <AppText variant="labelLarge" color={theme.primaryColor}>
            {translate('plantTaskNotification.addTask')}
          </AppText>
        </Pressable>
      </View>
      {tasks.length === 0 && (
        <AppText variant="bodyMedium">{translate('plantTaskNotification.noTasks')}</AppText>
      )}
      {open.map((task) => card(task as ListedTask, task.type === 'care'))}
      {completed.length > 0 && (
        <AppText variant="titleSmall">{translate('plantIdentified.recentCompletedTasks')}</AppText>
      )}
      {completed.map((task) => card(task as ListedTask, false))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
});
