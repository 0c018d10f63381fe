import type { LocalNotificationsPlatform } from '@/platform/localNotifications/LocalNotificationsPlatform';
import type { PushMessage } from '@/platform/messaging/MessagingPlatform';

import { fallbackActionLabel } from './notificationButtons';
import { pushChannel, type PushBehaviour } from './notificationChannels';
import { backgroundTexts, pushNotificationRequest } from './pushNotificationRequest';

export interface FcmNotificationDisplay {
  /** Once per process: the tray, and on Android the push channel. */
  ensureInitialized(): Promise<void>;
  /**
   * Shows a message that arrived while the app was not in front. Only a
   * data-only message is shown: the system shows one with a visible part
   * itself. Labels are the fixed English ones, as no translations are loaded here.
   */
  showFromRemoteMessage(message: PushMessage): Promise<void>;
}

/** The display of messages outside the UI, over its own use of the tray. */
export function createFcmNotificationDisplay(
  plugin: LocalNotificationsPlatform,
  behaviour: () => PushBehaviour,
): FcmNotificationDisplay {
  let initialized: Promise<void> | null = null;
  const display: FcmNotificationDisplay = {
    ensureInitialized() {
      initialized ??= (async () => {
        await plugin.initialize();
        if (plugin.hasChannels) await plugin.createChannel(pushChannel);
      })();
      return initialized;
    },
    async showFromRemoteMessage(message) {
      const texts = backgroundTexts(message);
      if (!texts) return;
      await display.ensureInitialized();
      await plugin.show(pushNotificationRequest(message, texts, fallbackActionLabel, behaviour()));
    },
  };
  return display;
}
