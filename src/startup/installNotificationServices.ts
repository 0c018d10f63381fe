import { setHolderServices } from '@/providers/holderServices';
import { FirebaseService } from '@/services/analytics/FirebaseService';
import { NotificationService } from '@/services/notifications/NotificationService';

/** Gives the data holders the notification presenter and the push token's refresh. */
export function installNotificationServices(): void {
  setHolderServices({
    setNotificationContext: (context) => NotificationService.instance.setContext(context),
    isNotificationPermissionGranted: () => NotificationService.instance.requestPermissions(),
    refreshFCMToken: () => FirebaseService.instance.refreshFCMToken(),
  });
}
