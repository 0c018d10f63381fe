import type {
  NotificationPermissionPlatform,
  NotificationPermissionStatus,
} from './NotificationPermission';

/**
 * A notification permission that answers as it is set up: the status it
 * reports, what the system dialog answers, and which calls fail. The user's
 * answer in the dialog becomes the new status; opening the settings is counted.
 */
export class StandInNotificationPermission implements NotificationPermissionPlatform {
  level: number | Error = 33;
  current: NotificationPermissionStatus | Error = 'denied';
  dialogAnswer: NotificationPermissionStatus = 'granted';
  requestFailure: Error | null = null;
  settingsFailure: Error | null = null;
  statusReads = 0;
  requests = 0;
  settingsOpened = 0;

  async sdkLevel(): Promise<number> {
    if (this.level instanceof Error) throw this.level;
    return this.level;
  }

  async status(): Promise<NotificationPermissionStatus> {
    this.statusReads += 1;
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }

  async request(): Promise<NotificationPermissionStatus> {
    this.requests += 1;
    if (this.requestFailure) throw this.requestFailure;
    this.current = this.dialogAnswer;
    return this.dialogAnswer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    if (this.settingsFailure) throw this.settingsFailure;
  }
}
