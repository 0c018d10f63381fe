import { FirebaseException } from './FirebaseException';
import type {
  BackgroundMessageHandler,
  MessagingPlatform,
  PushMessage,
  PushMessageListener,
} from './MessagingPlatform';
import { ServerSentEventReader } from './serverSentEvents';

/** Keeps the device's token across reloads, as the platform keeps its registration. */
export interface TokenKeeper {
  read(): string | null;
  write(token: string | null): void;
}

export interface StandInPushOptions {
  /** The stand-in messaging service's address, ending in "/". */
  serviceUrl: string;
  fetch: typeof fetch;
  tokenKeeper: TokenKeeper;
  /** Whether the app is in front; messages arriving otherwise go to the background handler. */
  isInForeground: () => boolean;
  /** The pause before a dropped stream is opened again. */
  reconnectDelayMs?: number;
}

/** The device names its token in this header, so that it never shows in an address. */
export const pushTokenHeader = 'x-push-token';

function messagingFailure(message: string): FirebaseException {
  return new FirebaseException('messaging', 'unknown', message);
}

function pushMessageFrom(json: unknown): PushMessage | null {
  const raw = json as Partial<Record<keyof PushMessage, unknown>> | null;
  if (typeof raw !== 'object' || raw === null) return null;
  const data = typeof raw.data === 'object' && raw.data !== null ? raw.data : {};
  const part = raw.notification as { title?: unknown; body?: unknown } | null | undefined;
  const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    messageId: textOrNull(raw.messageId),
    data: data as Record<string, unknown>,
    notification:
      typeof part === 'object' && part !== null
        ? { title: textOrNull(part.title), body: textOrNull(part.body) }
        : null,
  };
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Cloud messaging for the web build: the stand-in backend issues the token and
 * pushes each message over a server-sent event stream that stays open while
 * the device has a token. Browsers show no system notifications of their own,
 * so no message is ever "opened" from outside the app.
 */
export class StandInPushMessaging implements MessagingPlatform {
  private token: string | null;
  private pendingToken: Promise<string> | null = null;
  private autoInitEnabled = true;
  private connection: AbortController | null = null;
  private backgroundHandler: BackgroundMessageHandler | null = null;
  private readonly messageListeners = new Set<PushMessageListener>();
  private readonly tokenListeners = new Set<{
    onToken: (token: string) => void;
    onError: (error: unknown) => void;
  }>();

  constructor(private readonly options: StandInPushOptions) {
    this.token = options.tokenKeeper.read();
  }

  get isAutoInitEnabled(): boolean {
    return this.autoInitEnabled;
  }

  /** The stand-in issues tokens only when asked: the flag is kept and read back. */
  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
  }

  getToken(): Promise<string> {
    if (this.token !== null) {
      this.listenFor(this.token);
      return Promise.resolve(this.token);
    }
    this.pendingToken ??= this.registerDevice().finally(() => {
      this.pendingToken = null;
    });
    return this.pendingToken;
  }

  async deleteToken(): Promise<void> {
    const token = this.token;
    if (token === null) return;
    const answer = await this.call('tokens', {
      method: 'DELETE',
      headers: this.tokenHeaders(token),
    });
    // A token the service no longer knows is gone already.
    if (!answer.ok && answer.status !== 404)
      throw messagingFailure(`Deleting the token failed (${answer.status})`);
    this.forget();
  }

  onTokenRefresh(onToken: (token: string) => void, onError: (error: unknown) => void): () => void {
    const listener = { onToken, onError };
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  onMessage(listener: PushMessageListener): () => void {
    this.messageListeners.add(listener);
    if (this.token !== null) this.listenFor(this.token);
    return () => this.messageListeners.delete(listener);
  }

  onNotificationOpenedApp(): () => void {
    return () => undefined;
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return null;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** Ends the stream and forgets nothing else (tests and page unloads). */
  disconnect(): void {
    this.connection?.abort();
    this.connection = null;
  }

  private async registerDevice(): Promise<string> {
    const answer = await this.call('tokens', { method: 'POST' });
    const token = answer.ok
      ? ((await answer.json()) as { data?: { token?: unknown } }).data?.token
      : undefined;
    if (typeof token !== 'string') throw messagingFailure(`No token was issued (${answer.status})`);
    this.token = token;
    this.options.tokenKeeper.write(token);
    this.listenFor(token);
    return token;
  }

  private async call(path: string, init: RequestInit): Promise<Response> {
    try {
      return await this.options.fetch(`${this.options.serviceUrl}${path}`, init);
    } catch (error) {
      throw messagingFailure(`The messaging service cannot be reached: ${String(error)}`);
    }
  }

  private tokenHeaders(token: string): Record<string, string> {
    return { [pushTokenHeader]: token };
  }

  private forget(): void {
    this.disconnect();
    this.token = null;
    this.options.tokenKeeper.write(null);
  }

  private listenFor(token: string): void {
    if (this.connection) return;
    const connection = new AbortController();
    this.connection = connection;
    void this.listen(token, connection.signal);
  }

  private async listen(token: string, signal: AbortSignal): Promise<void> {
    while (!signal.aborted) {
      try {
        const answer = await this.options.fetch(`${this.options.serviceUrl}stream`, {
          headers: { ...this.tokenHeaders(token), accept: 'text/event-stream' },
          signal,
        });
        if (answer.status === 404) {
          await this.replaceUnknownToken();
          return;
        }
        if (answer.ok && answer.body) await this.readStream(answer.body, signal);
      } catch {
        // A dropped connection is opened again below.
      }
      await pause(this.options.reconnectDelayMs ?? 1000, signal);
    }
  }

  /** The service forgot the token (it restarted): the device registers anew, as the platform does. */
  private async replaceUnknownToken(): Promise<void> {
    this.forget();
    try {
      const token = await this.getToken();
      for (const listener of [...this.tokenListeners]) listener.onToken(token);
    } catch (error) {
      for (const listener of [...this.tokenListeners]) listener.onError(error);
    }
  }

  private async readStream(body: ReadableStream<Uint8Array>, signal: AbortSignal): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    const events = new ServerSentEventReader();
    signal.addEventListener('abort', () => void reader.cancel().catch(() => undefined));
    for (;;) {
      const { done, value } = await reader.read();
      if (done || signal.aborted) return;
      for (const event of events.read(decoder.decode(value, { stream: true }))) {
        if (event.event === 'message') this.deliver(event.data);
      }
    }
  }

  private deliver(text: string): void {
    let message: PushMessage | null;
    try {
      message = pushMessageFrom(JSON.parse(text));
    } catch {
      return;
    }
    if (!message) return;
    if (this.options.isInForeground()) {
      for (const listener of [...this.messageListeners]) listener(message);
    } else if (this.backgroundHandler) {
      void this.backgroundHandler(message).catch(() => undefined);
    }
  }
}
