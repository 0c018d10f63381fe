import { User } from '@/api/models/account/User';
import type { RecordCodec } from '@/api/models/codecs';
import { Garden } from '@/api/models/gardens/Garden';
import { Plant } from '@/api/models/plants/Plant';
import { SmartReminder } from '@/api/models/tasks/SmartReminder';
import { Task } from '@/api/models/tasks/Task';

import {
  flagCodec,
  flagMapCodec,
  integerCodec,
  realCodec,
  recordCodec,
  recordListCodec,
  textCodec,
  type SettingCodec,
} from './settingCodecs';

/**
 * Whom an entry belongs to. `user` entries go when the user logs out; `install`
 * entries belong to this installation and outlive every logout.
 */
export type SettingScope = 'install' | 'user';

/** One entry of the settings store: its key, how its value is kept, what a missing one reads as. */
export interface Setting<T> {
  readonly key: string;
  readonly codec: SettingCodec<NonNullable<T>>;
  readonly default: T;
  readonly scope: SettingScope;
}

/** A value that may be absent: null is its default, and storing null removes it. */
function optional<T>(key: string, codec: SettingCodec<T>, scope: SettingScope): Setting<T | null> {
  return { key, codec: codec as SettingCodec<NonNullable<T | null>>, default: null, scope };
}

function withDefault<T>(
  key: string,
  codec: SettingCodec<NonNullable<T>>,
  defaultValue: T,
  scope: SettingScope,
): Setting<T> {
  return { key, codec, default: defaultValue, scope };
}

/** A list the app caches for the user: unreadable, it reads as an empty list. */
function cachedList<R>(key: string, record: RecordCodec<R>): Setting<readonly R[]> {
  return withDefault<readonly R[]>(key, recordListCodec(record), [], 'user');
}

/** The value a stored text (or its absence) stands for. */
export function decodeSetting<T>(setting: Setting<T>, text: string | null | undefined): T {
  if (text === null || text === undefined) return setting.default;
  return setting.codec.decode(text) ?? setting.default;
}

/**
 * Every entry of the preferences store, the ones other parts of the app keep
 * directly included (the theme choice, the translations' locale, the tutorial
 * begin time). A new setting is a new row here.
 */
export const settingsSchema = {
  user: optional('user_key', recordCodec(User), 'user'),
  userId: optional('user_id_key', integerCodec, 'user'),
  language: withDefault('language_key', textCodec, '', 'user'),
  fcmToken: optional('fcm_token_key', textCodec, 'user'),
  /** One per installation, so it survives logout. */
  deviceId: optional('device_id_key', textCodec, 'install'),
  /** The user whose conversations the chat database holds; it outlives logout with the database. */
  chatHistoryOwner: optional('chat_history_owner_id', integerCodec, 'install'),
  onboardingComplete: withDefault('onboarding_complete_key', flagCodec, false, 'user'),
  wizardCompleted: withDefault('wizard_completed', flagCodec, false, 'user'),
  gardens: cachedList('gardens_key', Garden),
  plants: cachedList('plants_key', Plant),
  tasks: cachedList('tasks_key', Task),
  reminders: cachedList('reminders_key', SmartReminder),
  remindersActiveBackup: optional('reminders_active_backup', flagMapCodec, 'user'),
  locationCountry: optional('location_country', textCodec, 'user'),
  locationCity: optional('location_city', textCodec, 'user'),
  locationLatitude: optional('location_latitude', realCodec, 'user'),
  locationLongitude: optional('location_longitude', realCodec, 'user'),
  careSoundEnabled: withDefault('care_sound_enabled', flagCodec, true, 'user'),
  careVibrationEnabled: withDefault('care_vibration_enabled', flagCodec, true, 'user'),
  treatmentSoundEnabled: withDefault('treatment_sound_enabled', flagCodec, true, 'user'),
  treatmentVibrationEnabled: withDefault('treatment_vibration_enabled', flagCodec, true, 'user'),
  trainingCategoryId: optional('training_category_id', integerCodec, 'user'),
  /** The once-only analytics markers of the installation. */
  analyticsFirstOpenLogged: withDefault('analytics_first_open_logged', flagCodec, false, 'install'),
  analyticsFirstAuthLogged: withDefault('analytics_first_auth_logged', flagCodec, false, 'install'),
  migratedToServerPushV1: withDefault('migrated_to_server_push_v1', flagCodec, false, 'user'),
  darkMode: withDefault('is_dark_mode', flagCodec, false, 'user'),
  savedLocale: optional('locale', textCodec, 'user'),
  tutorialBeginMs: optional('analytics_tutorial_begin_ms', integerCodec, 'user'),
  /** The store-review prompt's successful identifications and its last showing (ms since the epoch). */
  inAppReviewSuccessfulIds: withDefault('in_app_review_successful_ids', integerCodec, 0, 'user'),
  inAppReviewLastPromptMs: optional('in_app_review_last_prompt_ms', integerCodec, 'user'),
  /**
   * When the star-and-text review may come up by itself: the device's, not
   * the user's, so a logout keeps them. Read and written by the rating service
   * itself, straight from the platform store.
   */
  ratingNextDialogAfterMs: optional(
    'rating_conditions_next_dialog_after_ms',
    integerCodec,
    'install',
  ),
  ratingLaunchCount: withDefault('rating_conditions_launch_count', integerCodec, 0, 'install'),
  ratingDoNotOpenAgain: withDefault(
    'rating_conditions_do_not_open_again',
    flagCodec,
    false,
    'install',
  ),
  /** The version of this table the stored entries follow (see `settingsMigrations`). */
  schemaVersion: withDefault('settings_schema_version', integerCodec, 0, 'install'),
} as const;

/** The milestones already reported: one flag per milestone name, under this prefix. */
export function analyticsMilestone(name: string): Setting<boolean> {
  return withDefault(`analytics_milestone_${name}`, flagCodec, false, 'user');
}

export type ChannelType = 'care' | 'treatment';

export function isChannelType(type: string): type is ChannelType {
  return type === 'care' || type === 'treatment';
}

/** The sound and vibration switches of the two reminder channels. */
export const channelSwitches: Record<
  ChannelType,
  Record<'sound' | 'vibration', Setting<boolean>>
> = {
  care: {
    sound: settingsSchema.careSoundEnabled,
    vibration: settingsSchema.careVibrationEnabled,
  },
  treatment: {
    sound: settingsSchema.treatmentSoundEnabled,
    vibration: settingsSchema.treatmentVibrationEnabled,
  },
};

/** The keys a logout keeps. */
export const installKeys: ReadonlySet<string> = new Set(
  Object.values(settingsSchema)
    .filter((setting) => setting.scope === 'install')
    .map((setting) => setting.key),
);

/** The access token's entry in protected storage. */
export const secureTokenKey = 'access_token';
