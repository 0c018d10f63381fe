/**
 * The notification permission as the app tells its states apart: granted;
 * blocked (the system shows no request dialog any more, only the app's settings
 * page helps); and askable (any other status).
 */
export type NotificationPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface NotificationPermissionPlatform {
  /** The Android SDK level of the device; the runtime permission exists from 33 on. */
  sdkLevel(): Promise<number>;
  status(): Promise<NotificationPermissionStatus>;
  /** Shows the system dialog and answers with the resulting status. */
  request(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page in the system settings; completes when the call returns. */
  openAppSettings(): Promise<void>;
}

/** The first SDK level that asks the user before the app may show notifications. */
export const notificationPermissionSdkLevel = 33;

export function isBlocked(status: NotificationPermissionStatus): boolean {
  return status === 'permanentlyDenied' || status === 'restricted';
}
