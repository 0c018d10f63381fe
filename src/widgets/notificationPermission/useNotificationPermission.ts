import { useCallback, useEffect, useRef, useState } from 'react';

import { platformAppLifecycle } from '@/platform/appLifecycle';
import {
  isBlocked,
  notificationPermissionSdkLevel,
  platformNotificationPermission,
  type NotificationPermissionStatus,
} from '@/platform/notificationPermission';
import { useScreenContext } from '@/providers/holderHooks';
import { scheduleRemindersAfterPermissionGrant } from '@/providers/scheduleRemindersAfterPermissionGrant';
import { afterNextFrame } from '@/startup/afterNextFrame';
import { debugLog } from '@/utilities/debugLog';

/** The printed prefixes, which tell the wizard step and the home card apart; pass a constant. */
export interface PermissionLogLabels {
  sdkLevelError: string;
  status: string;
  statusError: string;
}

export interface NotificationPermissionOptions {
  labels: PermissionLogLabels;
  /** The step checks after its first frame, the card at once. */
  checkAfterFirstFrame: boolean;
}

export interface NotificationPermissionState {
  /** The SDK level has been read, or reading it failed. */
  checked: boolean;
  /** The device asks before the app may notify (Android 13 and later). */
  required: boolean;
  status: NotificationPermissionStatus;
  /** Opens the settings when the system no longer asks, else asks; reads the status after an answer. */
  handlePermissionRequest(): Promise<void>;
}

const recheckDelayMs = 1000;

/**
 * Whether notifications may be shown, read again 1 s after each return to the
 * foreground; a move into "granted" after a request or a return hands over to
 * the reminders, never the first read.
 */
export function useNotificationPermission({
  labels,
  checkAfterFirstFrame,
}: NotificationPermissionOptions): NotificationPermissionState {
  const context = useScreenContext();
  const [checked, setChecked] = useState(false);
  const [required, setRequired] = useState(false);
  const [status, setStatus] = useState<NotificationPermissionStatus>('denied');
  // Refs: a resume listener and overlapping re-checks must see the latest values at once.
  const requiredNow = useRef(false);
  const granted = useRef(false);

  const checkPermissionStatus = useCallback(
    async (scheduleIfNewlyGranted = false) => {
      try {
        const read = await platformNotificationPermission.status();
        debugLog(`${labels.status}${read}`);
        if (!context.mounted) return;
        const wasGranted = granted.current;
        setStatus(read);
        granted.current = read === 'granted';
        if (scheduleIfNewlyGranted && !wasGranted && granted.current && context.mounted) {
          await scheduleRemindersAfterPermissionGrant(context);
        }
      } catch (error) {
        debugLog(labels.statusError, error);
        if (!context.mounted) return;
        setStatus('denied');
        granted.current = false;
      }
    },
    [context, labels],
  );

  useEffect(() => {
    const determineRequirement = async () => {
      let isRequired = false;
      try {
        isRequired =
          (await platformNotificationPermission.sdkLevel()) >= notificationPermissionSdkLevel;
      } catch (error) {
        debugLog(labels.sdkLevelError, error);
      }
      requiredNow.current = isRequired;
      setRequired(isRequired);
      setChecked(true);
    };
    const start = async () => {
      await determineRequirement();
      if (requiredNow.current && context.mounted) await checkPermissionStatus();
    };
    if (checkAfterFirstFrame) afterNextFrame(() => void start());
    else void start();
    // Once per view: a later change of the callbacks must not start the checks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      platformAppLifecycle.onResumed(() => {
        if (!requiredNow.current) return;
        debugLog('App resumed, checking permission status in 1 second...');
        // Not cancelled when the view goes: it then does nothing.
        setTimeout(() => {
          if (context.mounted) void checkPermissionStatus(true);
        }, recheckDelayMs);
      }),
    [checkPermissionStatus, context],
  );

  const handlePermissionRequest = async () => {
    if (isBlocked(status)) {
      await platformNotificationPermission.openAppSettings();
      return;
    }
    const answer = await platformNotificationPermission.request();
    await checkPermissionStatus(answer === 'granted');
  };

  return { checked, required, status, handlePermissionRequest };
}
