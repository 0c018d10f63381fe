import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import type { TranslationKey } from '@/localization/translationKeys';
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
import { TimeOfDayField } from './TimeOfDayField';
import { useTaskEditor, type EditorBusy } from './useTaskEditor';

const pickerStart = { hour: 8, minute: 0 };

/** Edits one care task and its reminder, and deletes both. */
export function UpdateTaskScreen({ taskId }: { taskId: string }) {
  const { translate } = useLocalization();
  const editor = useTaskEditor(taskId);
  const { fields, taskErrors, reminderErrors, task, reminder } = editor;
  const shownError = (key: TranslationKey | undefined) => (key ? translate(key) : null);

  let body;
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
          <TaskFormField
            label={translate('updateTask.titleLabel')}
            hint={translate('updateTask.titleHint')}
            controller={fields.title}
            required
            error={shownError(taskErrors.title)}
          />
          <TaskFormField
            label={translate('updateTask.descriptionLabel')}
            hint={translate('updateTask.descriptionHint')}
            controller={fields.description}
            lines={3}
          />
          <View style={styles.row}>
            <View style={styles.half}>
              <TaskFormField
                label={translate('updateTask.periodLabel')}
                hint={translate('updateTask.periodHint')}
                controller={fields.period}
                keyboardType="number-pad"
                required
                error={shownError(taskErrors.period)}
              />
            </View>
            <View style={styles.half}>
              <TimeOfDayField time={editor.time} fallback={pickerStart} onPicked={editor.setTime} />
            </View>
          </View>
          <TaskFormField
            label={translate('updateTask.recommendationReasonLabel')}
            hint={translate('updateTask.recommendationReasonHint')}
            controller={fields.recommendationReason}
            lines={2}
          />
          <PeriodTypeSelector value={editor.periodType} onSelect={editor.selectPeriodType} />
          {editor.limited && (
            <TaskFormField
              label={translate('updateTask.maxOccurrencesLabel')}
              hint={translate('updateTask.maxOccurrencesHint')}
              controller={fields.maxOccurrences}
              keyboardType="number-pad"
              required
              error={shownError(taskErrors.maxOccurrences)}
            />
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
          <TaskFormField
            label={translate('updateTask.reminderTitleLabel')}
            hint={translate('updateTask.reminderTitleHint')}
            controller={fields.reminderTitle}
            required
            error={shownError(reminderErrors.reminderTitle)}
          />
          <TaskFormField
            label={translate('updateTask.reminderBodyLabel')}
            hint={translate('updateTask.reminderBodyHint')}
            controller={fields.reminderBody}
            lines={4}
            required
            error={shownError(reminderErrors.reminderBody)}
          />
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

function FormButton({
  label,
  busyFlag,
  busy,
  onPressed,
  destructive = false,
}: {
  label: string;
  busyFlag: EditorBusy;
  busy: ReadonlySet<EditorBusy>;
  onPressed: () => Promise<void>;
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
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
