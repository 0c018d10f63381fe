/*
 * Draws the editor of one care task: a card with the task's fields, a card for its reminder and a
 * delete button. useTaskEditor owns the data, the field controllers, the errors and the actions,
 * and the screen only chooses what to show from its state. A missing task gives a message, a task
 * still loading gives the loading widget, and otherwise the form appears. The reminder card adds
 * or updates depending on whether the task has a reminder. The form's buttons share one set of
 * busy flags, and each looks up its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { Screen } from '@/widgets/Screen';
import { AppBarBackAction, ScreenAppBar } from '@/widgets/ScreenAppBar';

import { PeriodTypeSelector } from './PeriodTypeSelector';
import { TaskFormField } from './TaskFormField';
import { MaxOccurrencesField, ReminderTextFields, TaskBasicsFields } from './TaskFormSections';
import { useTaskEditor, type EditorBusy } from './useTaskEditor';

/**
 * 08:00, handed to the time field for its picker. Kept outside the component so that each render
 * passes the same object.
 */
const pickerStart = { hour: 8, minute: 0 };

/** Edits one care task and its reminder, and deletes both. */
export function UpdateTaskScreen({ taskId }: { taskId: string }) {
  const { translate } = useLocalization();
  // The props carry only the id; the task and its reminder come from the hook, so the screen can
  // open for a task the app does not hold yet.
  const editor = useTaskEditor(taskId);
  const { fields, taskErrors, reminderErrors, task, reminder } = editor;

  let body;
  // Checked before the missing task: in the other order, a task that was not found and is
  // therefore absent would show the loading widget for good.
  if (editor.notFound) {
    body = (
      <View style={styles.centre}>
        <AppText variant="bodyLarge" style={styles.centredText}>
          {translate('taskDetails.taskNotFound')}
        </AppText>
      </View>
    );
  } else if (!task) {
    body = <LoadingWidget />;
  } else {
    body = (
      <>
        <FormCard title={translate('updateTask.updateTaskSection')}>
          <TaskBasicsFields
            fields={fields}
            errors={taskErrors}
            periodRequired
            time={editor.time}
            pickerStart={pickerStart}
            onTimePicked={editor.setTime}
          />
          <TaskFormField
            label={translate('updateTask.recommendationReasonLabel')}
            hint={translate('updateTask.recommendationReasonHint')}
            controller={fields.recommendationReason}
            lines={2}
          />
          <PeriodTypeSelector value={editor.periodType} onSelect={editor.selectPeriodType} />
          {editor.limited && (
            <MaxOccurrencesField controller={fields.maxOccurrences} errors={taskErrors} required />
          )}
          <FormButton
            label={translate('updateTask.updateTaskButton')}
            busyFlag="updatingTask"
            busy={editor.busy}
            onPressed={editor.updateTask}
          />
        </FormCard>

        <FormCard
          title={translate(
            reminder ? 'updateTask.updateReminderSection' : 'plantTaskNotification.addNotification',
          )}
        >
          {!reminder && (
            <AppText variant="bodySmall">{translate('updateTask.noReminderFound')}</AppText>
          )}
          <ReminderTextFields fields={fields} errors={reminderErrors} />
          {reminder ? (
            <FormButton
              label={translate('updateTask.updateReminderButton')}
              busyFlag="updatingReminder"
              busy={editor.busy}
              onPressed={editor.updateReminder}
            />
          ) : (
            <FormButton
              label={translate('plantTaskNotification.addNotification')}
              busyFlag="addingReminder"
              busy={editor.busy}
              onPressed={editor.addReminder}
            />
          )}
        </FormCard>

        <FormButton
          label={translate('plantTaskNotification.deleteTaskAndNotification')}
          busyFlag="deleting"
          busy={editor.busy}
          onPressed={editor.deleteTask}
          destructive
        />
      </>
    );
  }

  // True exactly when the form is drawn. The message and the loading widget do not scroll and get
  // no content padding, which lets the centred view fill the free height.
  const loaded = task !== null && !editor.notFound;
  return (
    <Screen
      scroll={loaded}
      contentStyle={loaded && styles.content}
      avoidKeyboard
      appBar={
        <ScreenAppBar
          title={translate('updateTask.title')}
          leading={<AppBarBackAction onPress={() => AppRouter.pop()} />}
        />
      }
    >
      {body}
    </Screen>
  );
}

/**
 * The card has no margin of its own because the gap in the content style already separates the
 * blocks. The title has the header role, so screen readers can jump between cards.
 */
function FormCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <CustomCard margin={0} style={styles.card}>
      <AppText variant="titleMedium" weight={700} accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </CustomCard>
  );
}

/**
 * A button is busy only while its own flag is in the set. With updatingTask set, the task button
 * shows the work while the reminder and delete buttons do not.
 */
function FormButton({
  label,
  busyFlag,
  busy,
  onPressed,
  destructive = false,
}: {
  /**
   * Serves as both the visible text and the accessible name, by which the tests find the button.
   */
  label: string;
  busyFlag: EditorBusy;
  /**
   * The set can hold several flags at once, since the actions are tracked separately.
   */
  busy: ReadonlySet<EditorBusy>;
  /**
   * The returned promise is dropped, so the action has to deal with its own failures; a rejection
   * would reach nobody here.
   */
  onPressed: () => Promise<void>;
  /**
   * Switches the button to the theme's error colour and changes nothing else.
   */
  destructive?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <CustomEasyButton
      busy={busy.has(busyFlag)}
      // The owner's flag shows the work; the button itself is free again at once.
      onPressed={() => void onPressed()}
      buttonColor={destructive ? theme.colorScheme.error : theme.primaryColor}
      borderRadius={12}
      accessibilityLabel={label}
    >
      <AppText variant="labelLarge" weight={700} color={theme.colorScheme.onPrimary}>
        {label}
      </AppText>
    </CustomEasyButton>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  content: { padding: 16, gap: 16 },
  card: { gap: 14 },
});
