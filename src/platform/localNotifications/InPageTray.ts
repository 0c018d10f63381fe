import type {
  LocalNotificationRequest,
  LocalNotificationsPlatform,
  NotificationChannelSpec,
  NotificationResponse,
  NotificationResponseListener,
} from './LocalNotificationsPlatform';

/** A notification as the tray shows it. */
export type TrayNotification = Pick<
  LocalNotificationRequest,
  'id' | 'title' | 'body' | 'payload' | 'buttons' | 'dismissOnPress'
>;

/**
 * The web build's notification tray, kept in the page: it shows the newest
 * notification first, replaces one shown under the same id, and turns presses
 * into responses as a phone does. A page is pressed only while it is in front,
 * so every press reaches the response listeners; presses made before the app
 * listens wait for the first listener, as a phone keeps the press that opened the app.
 */
export class InPageTray implements LocalNotificationsPlatform {
  readonly hasChannels = false;
  readonly channels = new Map<string, NotificationChannelSpec>();
  private shown: TrayNotification[] = [];
  private waiting: NotificationResponse[] = [];
  private readonly listeners = new Set<NotificationResponseListener>();
  private readonly viewers = new Set<() => void>();

  async initialize(): Promise<void> {}

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.channels.set(request.channel.id, request.channel);
    const { id, title, body, payload, buttons, dismissOnPress } = request;
    this.shown = [
      { id, title, body, payload, buttons, dismissOnPress },
      ...this.shown.filter((notification) => notification.id !== id),
    ];
    this.changed();
  }

  async cancelAll(): Promise<void> {
    this.shown = [];
    this.changed();
  }

  onResponse(listener: NotificationResponseListener): () => void {
    this.listeners.add(listener);
    for (const response of this.waiting.splice(0)) listener(response);
    return () => this.listeners.delete(listener);
  }

  /** A page is never launched by its tray. */
  async getLaunchResponse(): Promise<NotificationResponse | null> {
    return null;
  }

  /** Kept for the platform's contract: a page's tray is only pressed while the page is in front. */
  async registerBackgroundResponseHandler(): Promise<void> {}

  get notifications(): readonly TrayNotification[] {
    return this.shown;
  }

  /** Calls `viewer` after every change of what the tray shows; gives the unsubscription. */
  subscribe(viewer: () => void): () => void {
    this.viewers.add(viewer);
    return () => this.viewers.delete(viewer);
  }

  /** A press on the body (`actionId` null) or on one button of a shown notification. */
  press(notificationId: string, actionId: string | null): void {
    const notification = this.shown.find(({ id }) => id === notificationId);
    if (!notification) return;
    if (actionId !== null && !notification.buttons.some(({ id }) => id === actionId)) return;
    if (notification.dismissOnPress) {
      this.shown = this.shown.filter(({ id }) => id !== notificationId);
      this.changed();
    }
    const response = { notificationId, actionId, payload: notification.payload };
    if (this.listeners.size === 0) this.waiting.push(response);
    for (const listener of [...this.listeners]) listener(response);
  }

  private changed(): void {
    for (const viewer of [...this.viewers]) viewer();
  }
}
