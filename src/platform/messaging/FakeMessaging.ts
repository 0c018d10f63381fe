import type {
  BackgroundMessageHandler,
  MessagingPlatform,
  PushMessage,
  PushMessageListener,
} from './MessagingPlatform';

type Answer<T> = T | Error | 'never';

function answer<T>(value: Answer<T>): Promise<T> {
  if (value === 'never') return new Promise(() => undefined);
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * Cloud messaging that the test drives: it answers token requests as set up
 * (a token, a failure, or 'never'), records every call, and delivers messages,
 * new tokens and stream failures on command.
 */
export class FakeMessaging implements MessagingPlatform {
  tokenAnswer: Answer<string> = 'fake-device-token';
  initialNotification: Answer<PushMessage | null> = null;
  autoInitFailure: Error | null = null;
  deleteFailure: Error | null = null;
  autoInitEnabled: boolean | null = null;
  deletedTokens = 0;
  readonly calls: string[] = [];
  private backgroundHandler: BackgroundMessageHandler | null = null;
  private readonly messageListeners = new Set<PushMessageListener>();
  private readonly openedListeners = new Set<PushMessageListener>();
  private readonly tokenListeners = new Set<{
    onToken: (token: string) => void;
    onError: (error: unknown) => void;
  }>();

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setAutoInitEnabled(${enabled})`);
    if (this.autoInitFailure) throw this.autoInitFailure;
    this.autoInitEnabled = enabled;
  }

  getToken(): Promise<string> {
    this.calls.push('getToken');
    return answer(this.tokenAnswer);
  }

  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    if (this.deleteFailure) throw this.deleteFailure;
    this.deletedTokens += 1;
  }

  onTokenRefresh(onToken: (token: string) => void, onError: (error: unknown) => void): () => void {
    const listener = { onToken, onError };
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  onMessage(listener: PushMessageListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  getInitialNotification(): Promise<PushMessage | null> {
    this.calls.push('getInitialNotification');
    return answer(this.initialNotification);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** A tap on the system notification of `message` while the app ran in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** A message arriving while the app is not in the foreground; fails when no handler is set. */
  deliverInBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) return Promise.reject(new Error('No background handler is set'));
    return this.backgroundHandler(message);
  }

  refreshToken(token: string): void {
    for (const listener of [...this.tokenListeners]) listener.onToken(token);
  }

  failTokenStream(error: unknown): void {
    for (const listener of [...this.tokenListeners]) listener.onError(error);
  }

  get listenerCounts() {
    return {
      messages: this.messageListeners.size,
      opened: this.openedListeners.size,
      tokens: this.tokenListeners.size,
    };
  }
}

/** A push message with the given data; `notification` null makes it data-only. */
export function pushMessage(
  data: Record<string, unknown>,
  {
    messageId = 'message-1',
    notification = { title: 'Water the fern', body: 'It is due today' },
  }: { messageId?: string | null; notification?: PushMessage['notification'] } = {},
): PushMessage {
  return { messageId, data, notification };
}
