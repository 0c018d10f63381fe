/** Every key of the settings store, as the backend-independent contract of what is kept on the phone. */
export const storageKeys = {
  user: 'user_key',
  userId: 'user_id_key',
  language: 'language_key',
  fcmToken: 'fcm_token_key',
  deviceId: 'device_id_key',
  onboardingComplete: 'onboarding_complete_key',
  wizardCompleted: 'wizard_completed',
  gardens: 'gardens_key',
  plants: 'plants_key',
  tasks: 'tasks_key',
  reminders: 'reminders_key',
  remindersActiveBackup: 'reminders_active_backup',
  locationCountry: 'location_country',
  locationCity: 'location_city',
  locationLatitude: 'location_latitude',
  locationLongitude: 'location_longitude',
  trainingCategoryId: 'training_category_id',
  analyticsMilestonePrefix: 'analytics_milestone_',
  analyticsFirstOpenLogged: 'analytics_first_open_logged',
  analyticsFirstAuthLogged: 'analytics_first_auth_logged',
  migratedToServerPushV1: 'migrated_to_server_push_v1',
  /** Where older builds kept the access token in the clear. */
  legacyApiToken: 'api_token_key',
} as const;

/** The access token's entry in protected storage. */
export const secureTokenKey = 'access_token';

export type ChannelType = 'care' | 'treatment';

export function soundKey(type: ChannelType): string {
  return `${type}_sound_enabled`;
}

export function vibrationKey(type: ChannelType): string {
  return `${type}_vibration_enabled`;
}

export function isChannelType(type: string): type is ChannelType {
  return type === 'care' || type === 'treatment';
}
