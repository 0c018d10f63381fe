import type {
  BackgroundResponseHandler,
  LocalNotificationRequest,
  LocalNotificationsPlatform,
  NotificationChannelSpec,
  NotificationResponse,
  NotificationResponseListener,
} from './LocalNotificationsPlatform';

/**
 * A notification tray that records what the app asks of it (channels in the
 * order created, notifications shown, cancellations), fails when told, and
 * delivers presses to the listeners or the background handler on command.
 */
export class RecordingLocalNotifications implements LocalNotificationsPlatform {
  hasChannels = true;
  launchResponse: NotificationResponse | Error | null = null;
  initFailure: Error | null = null;
  channelFailure: Error | null = null;
  showFailure: Error | null = null;
  cancelFailure: Error | null = null;
  initialized = 0;
  cancelled = 0;
  readonly channels: NotificationChannelSpec[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  private backgroundHandler: BackgroundResponseHandler | null = null;
  private readonly listeners = new Set<NotificationResponseListener>();

  async initialize(): Promise<void> {
    if (this.initFailure) throw this.initFailure;
    this.initialized += 1;
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    if (this.channelFailure) throw this.channelFailure;
    this.channels.push(channel);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    this.shown.push(request);
  }

  async cancelAll(): Promise<void> {
    if (this.cancelFailure) throw this.cancelFailure;
    this.cancelled += 1;
  }

  onResponse(listener: NotificationResponseListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getLaunchResponse(): Promise<NotificationResponse | null> {
    if (this.launchResponse instanceof Error) throw this.launchResponse;
    return this.launchResponse;
  }

  async registerBackgroundResponseHandler(handler: BackgroundResponseHandler): Promise<void> {
    this.backgroundHandler = handler;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A press that reaches the app while it runs. */
  respond(response: NotificationResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  /** A press on a button that leaves the app closed, while the app is not in front. */
  pressInBackground(response: NotificationResponse): Promise<void> {
    if (!this.backgroundHandler) return Promise.reject(new Error('No background handler is set'));
    return this.backgroundHandler(response);
  }
}
