/** One kind of push message the backend sends, switched per user. */
export interface NotificationSettingKey {
  readonly name: 'reminders' | 'overdueTasks' | 'oldDiagnosis' | 'unhealthyPlantNoDiagnosis';
  /** The key the backend stores the switch under. */
  readonly serverKey: string;
}

const member = (name: NotificationSettingKey['name'], serverKey: string): NotificationSettingKey =>
  Object.freeze({ name, serverKey });

const reminders = member('reminders', 'reminders');
const overdueTasks = member('overdueTasks', 'overdue_tasks');
const oldDiagnosis = member('oldDiagnosis', 'old_diagnosis');
const unhealthyPlantNoDiagnosis = member(
  'unhealthyPlantNoDiagnosis',
  'unhealthy_plant_no_diagnosis',
);

/** The push categories, each a member with its server key; `values` lists them in order. */
export const NotificationSettingKey = {
  reminders,
  overdueTasks,
  oldDiagnosis,
  unhealthyPlantNoDiagnosis,
  values: Object.freeze([reminders, overdueTasks, oldDiagnosis, unhealthyPlantNoDiagnosis]),
} as const;
