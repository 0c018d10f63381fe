/*
 * Draws the notification settings page and carries its changes to the holders, the stored settings
 * and the notification channels. Reminders, tasks and push categories live in holders, while the
 * master position, the sound and vibration values and the loading flag are local state of the
 * screen. After the first frame it fetches reminders and tasks together, derives the master
 * position from the pairs and loads the categories alongside. The sections select what they show
 * from the holders, so a change there redraws them without passing through the screen's own state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SmartReminder } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { NotificationSettingKey } from '@/enums/NotificationSettingKey';
import type { TranslationKey } from '@/localization/translationKeys';
import { useLocalization } from '@/localization/useLocalization';
import { useHolder, useHolderState } from '@/providers/holderHooks';
import { notificationSettingsHolder } from '@/providers/NotificationSettingsProvider';
import { remindersHolder } from '@/providers/RemindersProvider';
import { taskHolder } from '@/providers/TaskProvider';
import { afterNextFrame } from '@/startup/afterNextFrame';
import { NotificationService } from '@/services/notifications/NotificationService';
import { UserDefaults } from '@/storage/UserDefaults';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { AppSwitch } from '@/widgets/AppSwitch';
import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';
import type { IconName } from '@/widgets/IconName';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { SettingsMenuItem } from '@/widgets/SettingsMenuItem';

import { masterSwitchOf, notificationEntries, type NotificationEntry } from './notificationEntries';
import { SettingsPage } from './SettingsPage';
import { SettingsSection } from './SettingsSection';

/**
 * One push category row. key names the setting to the holder, and its serverKey doubles as the
 * React key, so no two rows may share one.
 */
interface CategoryRow {
  icon: IconName;
  iconBgColor: string;
  iconColor: string;
  key: NotificationSettingKey;
  subtitleKey: TranslationKey;
  titleKey: TranslationKey;
}

/**
 * The rows appear in this order. An icon's background is its own colour at 12 or 14 percent
 * opacity, so a new colour has to be set in both fields.
 */
const categoryRows: readonly CategoryRow[] = [
  {
    icon: 'notifications',
    iconBgColor: withOpacity(meaningColors.done, 0.12),
    iconColor: meaningColors.done,
    key: NotificationSettingKey.reminders,
    subtitleKey: 'notifications.category_reminders_desc',
    titleKey: 'notifications.category_reminders',
  },
  {
    icon: 'schedule',
    iconBgColor: withOpacity(meaningColors.orange, 0.12),
    iconColor: meaningColors.orange,
    key: NotificationSettingKey.overdueTasks,
    subtitleKey: 'notifications.category_overdue_tasks_desc',
    titleKey: 'notifications.category_overdue_tasks',
  },
  {
    icon: 'medical-services',
    iconBgColor: withOpacity(meaningColors.amber, 0.14),
    iconColor: meaningColors.amber,
    key: NotificationSettingKey.oldDiagnosis,
    subtitleKey: 'notifications.category_old_diagnosis_desc',
    titleKey: 'notifications.category_old_diagnosis',
  },
  {
    icon: 'eco',
    iconBgColor: withOpacity(meaningColors.red, 0.12),
    iconColor: meaningColors.red,
    key: NotificationSettingKey.unhealthyPlantNoDiagnosis,
    subtitleKey: 'notifications.category_unhealthy_plants_desc',
    titleKey: 'notifications.category_unhealthy_plants',
  },
];

/**
 * Shared by the reminder rows and the sound and vibration rows, and built once at module load
 * because neither colour depends on the theme.
 */
const rowIconColor = meaningColors.done;
const rowIconBackground = withOpacity(meaningColors.done, 0.12);

/** The card on top: one switch for every reminder at once. */
function MasterToggle({ value, onChanged }: { value: boolean; onChanged: (on: boolean) => void }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Used twice, as the visible heading and as the switch's accessibility label, so that a screen
  // reader can name the switch.
  const title = translate('notifications.enable_notifications');
  return (
    <CustomCard margin={0}>
      <View style={styles.master}>
        <View
          style={[styles.masterBadge, { backgroundColor: withOpacity(theme.primaryColor, 0.12) }]}
        >
          <MaterialIcons name="notifications-active" size={24} color={theme.primaryColor} />
        </View>
        <View style={styles.masterTexts}>
          <AppText variant="titleMedium" weight={600}>
            {title}
          </AppText>
          <AppText variant="bodySmall">{translate('notifications.enable_or_disable_all')}</AppText>
        </View>
        <AppSwitch
          value={value}
          onValueChange={onChanged}
          activeColor={theme.primaryColor}
          inactiveColor={withOpacity(theme.iconColor, 0.25)}
          thumbColor={theme.colorScheme.onPrimary}
          accessibilityLabel={title}
        />
      </View>
    </CustomCard>
  );
}

/** The four kinds of push message the backend sends, switched there. */
function PushCategories() {
  const { translate } = useLocalization();
  const categories = useHolder(notificationSettingsHolder);
  // Every notification may change a switch: the rows read the holder afresh on each.
  useHolderState(notificationSettingsHolder, (holder) => holder.changeCount);
  // The spinner is for the case where nothing is known yet: a reload with settings already held
  // keeps the rows in place. Once a load ends, even without settings, the rows appear and show
  // what isEnabled gives for an unknown key.
  const waiting = categories.isLoading && Object.keys(categories.settings).length === 0;
  return (
    <SettingsSection title={translate('notifications.push_categories')}>
      {waiting ? (
        <View style={styles.waiting}>
          <LoadingWidget />
        </View>
      ) : (
        categoryRows.map((row) => (
          <SettingsMenuItem
            key={row.key.serverKey}
            icon={row.icon}
            iconColor={row.iconColor}
            iconBackgroundColor={row.iconBgColor}
            title={translate(row.titleKey)}
            subtitle={translate(row.subtitleKey)}
            value={categories.isEnabled(row.key)}
            onChanged={(on) => void categories.setEnabled(row.key, on)}
          />
        ))
      )}
    </SettingsSection>
  );
}

/**
 * Takes the place of the reminder rows when loading is over and there is no entry to show.
 */
function EmptyRemindersState() {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  return (
    <View style={styles.empty}>
      <MaterialIcons name="notifications-off" size={40} color={theme.iconColor} />
      <AppText variant="titleSmall" weight={600} style={styles.centred}>
        {translate('notifications.no_reminders')}
      </AppText>
      <AppText variant="bodySmall" style={styles.centred}>
        {translate('notifications.no_reminders_desc')}
      </AppText>
    </View>
  );
}

/**
 * Hands the whole reminder to the editor route, not just its id. Nothing here waits for the
 * navigation.
 */
function openTaskEditor(reminder: SmartReminder): void {
  void AppRouter.push('/reminder-details-new', reminder);
}

/** One switch per reminder, titled after its task where the task is shown beside it. */
function NotificationList({ loading }: { loading: boolean }) {
  const { translate } = useLocalization();
  // The holder itself is needed to send changes; the two lists selected below are what this
  // section draws from.
  const reminders = useHolder(remindersHolder);
  const reminderList = useHolderState(remindersHolder, (holder) => holder.reminders);
  const taskList = useHolderState(taskHolder, (holder) => holder.tasks);
  // Paired anew on each render, so a change in either list shows without a copy of the pairs that
  // could fall behind.
  const entries = notificationEntries(reminderList, taskList);
  // Three cases: loading with nothing to show gives the spinner, a finished load with nothing
  // gives the empty state, and otherwise the rows are drawn. A refresh over existing entries keeps
  // them visible, because loading alone does not bring the spinner back.
  return (
    <SettingsSection title={translate('notifications.reminder_types')} testID="reminder-list">
      {loading && entries.length === 0 ? (
        <View style={styles.waiting}>
          <LoadingWidget />
        </View>
      ) : entries.length === 0 ? (
        <EmptyRemindersState />
      ) : (
        entries.map((entry) => (
          <ReminderRow
            key={entry.reminder.id}
            entry={entry}
            onChanged={(on) => {
              // A reminder without an id cannot be named to the holder, so its change is dropped.
              // The comparison is with null, so an id of 0 would still go through.
              if (entry.reminder.id !== null) {
                void reminders.setReminderActiveStatus(entry.reminder.id, on);
              }
            }}
          />
        ))
      )}
    </SettingsSection>
  );
}

/**
 * Draws one reminder with or without its task. The tap depends on the reminder's taskId, not on a
 * task having been found, so a row that falls back to the reminder's own title can still open the
 * editor.
 */
function ReminderRow({
  entry: { reminder, task },
  onChanged,
}: {
  entry: NotificationEntry;
  onChanged: (on: boolean) => void;
}) {
  // Trimming serves the blank test alone; a description with text is shown as it is. No task, no
  // description and a blank one all become null, so that ?? below moves on to the reminder's body,
  // which it would not do for an empty string. A task 'Water the fern' with two spaces as
  // description keeps its title and shows the reminder's body.
  const description = task?.description?.trim() ? task.description : null;
  return (
    <SettingsMenuItem
      icon="notifications"
      iconColor={rowIconColor}
      iconBackgroundColor={rowIconBackground}
      title={task ? task.title : reminder.title}
      subtitle={description ?? reminder.body}
      value={reminder.isActive}
      onChanged={onChanged}
      onTap={reminder.taskId !== null ? () => openTaskEditor(reminder) : undefined}
    />
  );
}

/**
 * Names a row, a key of the screen's behaviour state and a case in switchBehaviour, so a further
 * kind has to be added in all three places.
 */
type Behaviour = 'sound' | 'vibration';

const behaviourRows: readonly {
  kind: Behaviour;
  icon: IconName;
  titleKey: TranslationKey;
  subtitleKey: TranslationKey;
}[] = [
  {
    kind: 'sound',
    icon: 'volume-up',
    titleKey: 'notifications.notification_sound',
    subtitleKey: 'notifications.notification_sound_desc',
  },
  {
    kind: 'vibration',
    icon: 'vibration',
    titleKey: 'notifications.notification_vibration',
    subtitleKey: 'notifications.notification_vibration_desc',
  },
];

/** Whether reminders sound and vibrate; kept on this phone. */
function NotificationPreferences({
  values,
  onChanged,
}: {
  /**
   * The rows take their positions from this record and report changes upwards; the section keeps
   * no state of its own.
   */
  values: Record<Behaviour, boolean>;
  onChanged: (kind: Behaviour, on: boolean) => void;
}) {
  const { translate } = useLocalization();
  return (
    <SettingsSection title={translate('notifications.notification_behavior')}>
      {behaviourRows.map((row) => (
        <SettingsMenuItem
          key={row.kind}
          icon={row.icon}
          iconColor={rowIconColor}
          iconBackgroundColor={rowIconBackground}
          title={translate(row.titleKey)}
          subtitle={translate(row.subtitleKey)}
          value={values[row.kind]}
          onChanged={(on) => onChanged(row.kind, on)}
        />
      ))}
    </SettingsSection>
  );
}

/**
 * The push categories the backend sends, the reminders' master switch and
 * single switches, and whether reminders sound and vibrate. With the master
 * switch off, everything below the categories is dimmed and takes no touch.
 */
export function NotificationSettingsScreenNew() {
  const { translate } = useLocalization();
  const categories = useHolder(notificationSettingsHolder);
  const reminders = useHolder(remindersHolder);
  const tasks = useHolder(taskHolder);
  // Read synchronously by the state initialiser below, so the shared settings must be open before
  // this screen is mounted.
  const settings = UserDefaults.shared;

  // Starts on, so the block is lit and usable until the first load decides.
  const [master, setMaster] = useState(true);
  // The care flags stand for both reminder kinds: care off with treatment on shows off. The
  // initialiser function keeps later renders from reading the store again.
  const [behaviour, setBehaviour] = useState<Record<Behaviour, boolean>>(() => ({
    sound: settings.getSoundEnabled('care'),
    vibration: settings.getVibrationEnabled('care'),
  }));
  // True before any load has begun, so a first frame without reminders shows the spinner and not
  // the empty state.
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  // Serves both the first load and the page's refresh, which therefore fetches reminders and tasks
  // but not the categories.
  const loadNotificationData = useCallback(async () => {
    // The first load is started from a frame callback, and the screen may be gone by the time that
    // runs.
    if (!mounted.current) return;
    setLoading(true);
    // The two fetches run side by side, but both have to be in before the master is worked out,
    // since it is derived from reminders paired with tasks.
    await Promise.all([reminders.fetchReminders(), tasks.loadTasksWithCompletionStatus()]);
    // Checked again because the screen may have closed during the fetch. The lists are then read
    // from the holders themselves, as values captured at render time would date from before it.
    if (!mounted.current) return;
    // Worked out here only: single switches leave it as it is until the next load.
    setMaster(masterSwitchOf(notificationEntries(reminders.reminders, tasks.tasks)));
    setLoading(false);
  }, [reminders, tasks]);

  useEffect(() => {
    // The initial true is not enough: the cleanup also runs when a dependency changes, and without
    // this line the load after such a change would stop at its first check.
    mounted.current = true;
    // Neither load waits for the other, so the categories can appear while the reminders are still
    // on their way, and the other way round.
    afterNextFrame(() => {
      void loadNotificationData();
      void categories.loadSettings();
    });
    // Running requests are not cancelled. The flag just keeps their results from being written to
    // the state of a closed screen.
    return () => {
      mounted.current = false;
    };
  }, [categories, loadNotificationData]);

  // The master moves before the holder is asked, so the block lights or dims without waiting for
  // the updates. With two inactive reminders, on lights the block first and then sends one update
  // for each.
  const switchAll = async (on: boolean) => {
    setMaster(on);
    await reminders.setAllRemindersActiveStatus(on);
  };

  // Both reminder kinds follow the one switch; pushes take the channel of the stored
  // care switches, and the switch moves once the channels are made again.
  const switchBehaviour = async (kind: Behaviour, on: boolean) => {
    const store = kind === 'sound' ? settings.setSoundEnabled : settings.setVibrationEnabled;
    // Each step waits for the one before, so the channels are not updated until both flags are
    // stored. Sound off stores false for care, then false for treatment, and then has the channels
    // made again.
    await store('care', on);
    await store('treatment', on);
    await NotificationService.instance.updateNotificationChannels();
    // Builds on the current record, so a sound change and a vibration change under way together do
    // not undo each other. If the screen has closed, the stored flags are already written and only
    // the display update is skipped.
    if (mounted.current) setBehaviour((current) => ({ ...current, [kind]: on }));
  };

  // The master switch sits outside the dimmed block because it has to stay reachable to turn the
  // block on again. With the master on, the style expression is false, which React Native ignores.
  return (
    <SettingsPage
      title={translate('notifications.notification_settings')}
      onRefresh={loadNotificationData}
    >
      <MasterToggle value={master} onChanged={(on) => void switchAll(on)} />
      <PushCategories />
      <View
        testID="reminder-block"
        pointerEvents={master ? 'auto' : 'none'}
        style={!master && styles.dimmed}
      >
        <NotificationList loading={loading} />
        <NotificationPreferences
          values={behaviour}
          onChanged={(kind, on) => void switchBehaviour(kind, on)}
        />
      </View>
    </SettingsPage>
  );
}

/**
 * dimmed is set on the container, so it fades all the rows in it at once, and waiting holds a
 * minimum height open for the spinner.
 */
const styles = StyleSheet.create({
  master: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  masterBadge: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  masterTexts: { flex: 1, gap: 4 },
  waiting: { minHeight: 96 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  centred: { textAlign: 'center' },
  dimmed: { opacity: 0.5 },
});
