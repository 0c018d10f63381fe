import type { JsonObject } from '@/api/models/codecs';
import type { Plant } from '@/api/models/plants/Plant';
import type { PlantRepository } from '@/api/repositories/PlantRepository';
import type { Router } from '@/config/router/AppRouter';
import type { MessagingPlatform, PushMessage } from '@/platform/messaging/MessagingPlatform';
import type { NotificationPermissionPlatform } from '@/platform/notificationPermission/NotificationPermission';
import type { ScreenContext } from '@/providers/ScreenContext';
import { logWithStack } from '@/services/analytics/logWithStack';
import type { UserDefaults } from '@/storage/UserDefaults';
import { debugLog } from '@/utilities/debugLog';

import { FcmTokenFetcher, logFcmTokenFetchFailure } from './FcmTokenFetcher';
import { notificationNavigationStep, plantPageRoute, tasksTabPath } from './notificationNavigation';
import { notificationTypeOf, pushDataAsText, type PushDataMap } from './pushData';

/** The holder the token is uploaded through: the signed-in user's. */
export interface PushTokenOwner {
  readonly user: unknown;
  /** The updated user, or null when the update failed. */
  updateUser(changes: JsonObject): Promise<unknown>;
}

export type ForegroundMessageListener = (message: PushMessage) => void;

export interface FirebaseMessagingOptions {
  messaging: MessagingPlatform;
  permission: Pick<NotificationPermissionPlatform, 'status'>;
  store: Pick<UserDefaults, 'setFcmToken' | 'getPlants' | 'getUserId'>;
  /** Loads the user's plants, caching them in the store. */
  plants: Pick<PlantRepository, 'findAll'>;
  router: Pick<Router, 'navigatorKey' | 'push'>;
  /** "push_open" for a tapped system notification. */
  logOpen(notificationType: string): Promise<void>;
  now?: () => number;
}

/**
 * The push half of the messaging service: the device's token and the
 * backend's copy of it, the three ways a message reaches the app, and the
 * navigation a message's data asks for. No line it prints holds the token.
 */
export class FirebaseMessaging {
  private readonly messaging: MessagingPlatform;
  private readonly fetcher: FcmTokenFetcher;
  private readonly foregroundListeners = new Set<ForegroundMessageListener>();
  private userProvider: PushTokenOwner | null = null;
  private listenerInstalled = false;
  private handlersInstalled = false;
  private pendingNavigation: PushDataMap | null = null;

  constructor(private readonly options: FirebaseMessagingOptions) {
    this.messaging = options.messaging;
    this.fetcher = new FcmTokenFetcher(options.messaging, options.now);
  }

  /**
   * The messaging part of the service's start: auto-initialisation off, the
   * refresh listener, the token when notifications are allowed, the handlers.
   * A failure is passed on to `FirebaseService.initialize`.
   */
  async start(): Promise<void> {
    await this.messaging.setAutoInitEnabled(false);
    this._setupTokenRefreshListener();
    if (await this._shouldFetchFcmToken()) {
      await this._getAndStoreFCMToken();
    } else {
      debugLog('Skipping FCM token fetch until notifications are granted');
    }
    this._setupFCMHandlers();
  }

  setUserProvider(holder: PushTokenOwner): void {
    this.userProvider = holder;
    debugLog('UserProvider set in FirebaseService');
  }

  /** Every message that arrives while the app is in front; gives the unsubscription. */
  onMessage(listener: ForegroundMessageListener): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  /** The availability test is the service's; this does the rest. */
  async refreshFCMToken(): Promise<void> {
    if (this.fetcher.isInCooldown()) {
      debugLog('FCM token refresh skipped while FIS is in cooldown');
      return;
    }
    try {
      if (!(await this._shouldFetchFcmToken())) {
        debugLog('Notification permission not granted, skipping FCM token fetch');
        return;
      }
      const token = await this._fetchFCMToken();
      if (token !== null) await this._keepStoreAndUpload(token);
    } catch (error) {
      logFcmTokenFetchFailure('refresh', error);
    }
  }

  /**
   * Removes the device's registration, so that no message for the signed-out
   * user reaches it, and forgets the token; a failure is printed.
   */
  async deleteFCMToken(): Promise<void> {
    try {
      await this.messaging.deleteToken();
    } catch (error) {
      debugLog('Failed to delete the FCM token on logout: ', error);
    }
    await this.options.store.setFcmToken(null);
  }

  /** Opens what a message's data points at, or keeps it until a screen is shown. */
  async handleNotificationNavigation(map: PushDataMap): Promise<void> {
    const context = this.options.router.navigatorKey.currentContext;
    const step = notificationNavigationStep(map, context?.mounted === true);
    if (step.kind === 'defer' || !context) {
      this.pendingNavigation = map;
      debugLog('Notification navigation deferred: no navigator context');
      return;
    }
    this.pendingNavigation = null;
    debugLog(`Handling notification navigation: type=${map.type ?? ''}`);
    switch (step.kind) {
      case 'plantPage':
        await this._navigateToPlantDetailsById(context, step.plantId, step.scrollToTasks);
        return;
      case 'tasksTab':
        await this.options.router.push(tasksTabPath);
        return;
      case 'nowhere':
        if (step.screen !== null) debugLog(`Navigate to screen: ${step.screen}`);
    }
  }

  /** Runs the navigation that waited for a screen; false when none waited. */
  async replayPendingNavigation(): Promise<boolean> {
    const pending = this.pendingNavigation;
    if (pending === null) return false;
    await this.handleNotificationNavigation(pending);
    return true;
  }

  /** A waiting navigation belongs to the session it came in; logout forgets it. */
  clearPendingNavigation(): void {
    this.pendingNavigation = null;
  }

  private async _shouldFetchFcmToken(): Promise<boolean> {
    return (await this.options.permission.status()) === 'granted';
  }

  private _fetchFCMToken(): Promise<string | null> {
    return this.fetcher.fetch();
  }

  private async _getAndStoreFCMToken(): Promise<void> {
    const token = await this._fetchFCMToken();
    if (token === null) return;
    try {
      await this._keepStoreAndUpload(token);
    } catch (error) {
      logFcmTokenFetchFailure('store', error);
    }
  }

  private async _keepStoreAndUpload(token: string): Promise<void> {
    await this.options.store.setFcmToken(token);
    await this._updateFCMTokenOnServer(token);
  }

  private async _updateFCMTokenOnServer(token: string): Promise<void> {
    const holder = this.userProvider;
    if (!holder || !holder.user) {
      debugLog('No user logged in, cannot update FCM token on server');
      return;
    }
    try {
      // The user holder answers a failed update with null rather than a failure.
      if ((await holder.updateUser({ fcmToken: token })) === null) {
        throw new Error('the user was not updated');
      }
      debugLog('FCM token updated on server successfully');
    } catch (error) {
      debugLog('Error updating FCM token on server: ', error);
    }
  }

  private _setupTokenRefreshListener(): void {
    if (this.listenerInstalled) return;
    this.listenerInstalled = true;
    this.messaging.onTokenRefresh(
      (token) => {
        this._keepStoreAndUpload(token).catch((error: unknown) => {
          logWithStack('Error handling FCM token refresh: ', error);
        });
      },
      (error) => {
        this.fetcher.markUnavailable(error);
        logWithStack('FCM token refresh stream error: ', error);
      },
    );
  }

  private _setupFCMHandlers(): void {
    if (this.handlersInstalled) return;
    this.handlersInstalled = true;
    this.messaging.onMessage((message) => {
      debugLog(`Received FCM message in foreground: ${message.notification?.title ?? null}`);
      for (const listener of [...this.foregroundListeners]) listener(message);
      debugLog(`Foreground message handled: ${JSON.stringify(message.data)}`);
    });
    this.messaging.onNotificationOpenedApp((message) => {
      debugLog(`App opened from FCM message: ${message.notification?.title ?? null}`);
      this._handleOpenedMessage(message);
    });
    this.messaging.getInitialNotification().then(
      (message) => {
        if (!message) return;
        debugLog(`App launched from terminated state via FCM: ${message.notification?.title}`);
        this._handleOpenedMessage(message);
      },
      (error: unknown) => debugLog('Error reading the launch message: ', error),
    );
  }

  /** A tapped system notification, in the background or at launch. */
  private _handleOpenedMessage(message: PushMessage): void {
    const map = pushDataAsText(message.data);
    void this.options.logOpen(notificationTypeOf(map));
    void this.handleNotificationNavigation(map);
  }

  private async _navigateToPlantDetailsById(
    context: ScreenContext,
    plantId: number,
    scrollToTasks: boolean,
  ): Promise<void> {
    const plant = this._findPlantById(plantId) ?? (await this._fetchPlantById(plantId));
    if (!context.mounted) return;
    await this._navigateToPlantDetails(plant, plantId, scrollToTasks);
  }

  /** The plant's page; the tasks tab for a plant not found or without a profile to show. */
  private async _navigateToPlantDetails(
    plant: Plant | null,
    plantId: number,
    scrollToTasks: boolean,
  ): Promise<void> {
    const route = plantPageRoute(plant, plantId, scrollToTasks);
    if (route.path === tasksTabPath) await this.options.router.push(tasksTabPath);
    else await this.options.router.push(route.path, route.extra);
  }

  private _findPlantById(plantId: number): Plant | null {
    try {
      return this.options.store.getPlants().find((plant) => plant.id === plantId) ?? null;
    } catch {
      return null;
    }
  }

  private async _fetchPlantById(plantId: number): Promise<Plant | null> {
    const userId = this.options.store.getUserId();
    if (userId === null) return null;
    try {
      const plants = await this.options.plants.findAll(userId);
      return plants.find((plant) => plant.id === plantId) ?? null;
    } catch (error) {
      debugLog('Failed to fetch plants for notification navigation: ', error);
      return null;
    }
  }
}
