/** The visible part of a push message, when the sender gave it one. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
}

/** A push message as the platform delivers it. */
export interface PushMessage {
  messageId: string | null;
  /** Keys and values as the sender set them; values may be of any kind. */
  data: Readonly<Record<string, unknown>>;
  /** Null for a data-only message. */
  notification: PushNotificationPart | null;
}

export type PushMessageListener = (message: PushMessage) => void;

/** Runs outside the UI for a message that arrives while the app is not in the foreground. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/**
 * The device's cloud-messaging registration and its messages. Failures of the
 * messaging service reach callers as `FirebaseException` (component and code).
 */
export interface MessagingPlatform {
  /** Whether the platform may fetch a registration token on its own. */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** The device's registration token; registers the device when it has none. */
  getToken(): Promise<string>;
  /** Removes the device's registration: no message reaches the old token. */
  deleteToken(): Promise<void>;
  /** New tokens the platform issues later; `onError` receives the stream's failures. */
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: PushMessageListener): () => void;
  /** The message whose system notification launched the app, once; null when none did. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Registered once at start-up, before the UI, so that headless runs find it. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
