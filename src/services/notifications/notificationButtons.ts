import type { NotificationButton } from '@/platform/localNotifications/LocalNotificationsPlatform';
import { tk, type TranslationKey } from '@/localization/translationKeys';

interface ActionSpec {
  labelKey: TranslationKey;
  /** Outside the UI no translations are loaded: the label is this English text. */
  fallbackLabel: string;
  opensApp: boolean;
}

/** The action buttons a push reminder may carry; other ids show as themselves and stay closed. */
export const notificationActions: Readonly<Record<string, ActionSpec>> = {
  MARK_DONE: {
    labelKey: tk('notifications.action_mark_done'),
    fallbackLabel: 'Done',
    opensApp: true,
  },
  SNOOZE_1_DAY: {
    labelKey: tk('notifications.action_snooze_1_day'),
    fallbackLabel: 'Remind tomorrow',
    opensApp: false,
  },
  SNOOZE_3_DAYS: {
    labelKey: tk('notifications.action_snooze_3_days'),
    fallbackLabel: 'Remind in 3 days',
    opensApp: false,
  },
  GET_DIAGNOSIS: {
    labelKey: tk('notifications.action_get_diagnosis'),
    fallbackLabel: 'Get diagnosis',
    opensApp: true,
  },
  VIEW_PLANT: {
    labelKey: tk('notifications.action_view_plant'),
    fallbackLabel: 'View plant',
    opensApp: true,
  },
};

const specOf = (actionId: string): ActionSpec | undefined =>
  Object.hasOwn(notificationActions, actionId) ? notificationActions[actionId] : undefined;

export function actionOpensApp(actionId: string): boolean {
  return specOf(actionId)?.opensApp ?? false;
}

/** Labels for the UI, in the current language. */
export function translatedActionLabel(translate: (key: TranslationKey) => string) {
  return (actionId: string): string => {
    const spec = specOf(actionId);
    return spec ? translate(spec.labelKey) : actionId;
  };
}

/** Labels outside the UI. */
export function fallbackActionLabel(actionId: string): string {
  return specOf(actionId)?.fallbackLabel ?? actionId;
}

/** One button per id of the comma-separated text, in order, repeats kept; blanks are dropped. */
export function buildNotificationButtons(
  actionsText: string | null | undefined,
  labelOf: (actionId: string) => string,
): NotificationButton[] {
  if (!actionsText) return [];
  return actionsText
    .split(',')
    .map((piece) => piece.trim())
    .filter((id) => id !== '')
    .map((id) => ({ id, label: labelOf(id), opensApp: actionOpensApp(id) }));
}
