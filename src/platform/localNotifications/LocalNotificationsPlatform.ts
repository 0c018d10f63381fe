/** A notification channel; creating one with an existing id updates it. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string | null;
  importance: 'high' | 'default' | 'low';
  bypassDnd: boolean;
  /** The system's default sound, or none. */
  sound: 'default' | null;
  /** Vibration with the system's default pattern. */
  vibration: boolean;
  lights: boolean;
  /** The light's colour as "#RRGGBB", or the system's when null. */
  lightColor: string | null;
  showBadge: boolean;
  audioUsage: 'notification';
}

/** One action button of a notification. */
export interface NotificationButton {
  id: string;
  label: string;
  /** A press brings the app to the front; any other press is delivered outside the UI. */
  opensApp: boolean;
}

/** A notification to show now; one with the id of a shown one replaces it. */
export interface LocalNotificationRequest {
  id: string;
  title: string;
  body: string;
  /** Handed back with every response to this notification. */
  payload: string;
  /** Created first when it does not exist yet. */
  channel: NotificationChannelSpec;
  priority: 'high' | 'default';
  /** The default sound; vibration follows the channel. */
  sound: boolean;
  /** A press on the body or a button removes the notification. */
  dismissOnPress: boolean;
  buttons: readonly NotificationButton[];
}

/** A press on a shown notification. */
export interface NotificationResponse {
  notificationId: string | null;
  /** The button's id; null for a press on the notification's body. */
  actionId: string | null;
  payload: string | null;
}

export type NotificationResponseListener = (response: NotificationResponse) => void;

/** Runs outside the UI for a press on a button that does not open the app. */
export type BackgroundResponseHandler = (response: NotificationResponse) => Promise<void>;

/**
 * The device's notification tray. Each press is delivered once: presses on
 * the body and on buttons that open the app reach the response listeners (or,
 * when they launched the app, the launch response); presses on other buttons
 * reach the listeners while the app is in the foreground and the background
 * handler otherwise.
 */
export interface LocalNotificationsPlatform {
  /** Whether the platform has channels at all (Android's implementation does). */
  readonly hasChannels: boolean;
  /** Sets up how notifications are presented while the app is in the foreground. */
  initialize(): Promise<void>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Removes every shown notification and every one still waiting to be shown. */
  cancelAll(): Promise<void>;
  onResponse(listener: NotificationResponseListener): () => void;
  /** The press that launched the app, when one of its notifications did. */
  getLaunchResponse(): Promise<NotificationResponse | null>;
  /**
   * Where presses on buttons that leave the app closed go while it is not in
   * front; called at the entry file's top level, so that headless runs find it.
   */
  registerBackgroundResponseHandler(handler: BackgroundResponseHandler): Promise<void>;
}
