import { randomBytes } from 'node:crypto';

/** A push message as the messaging service delivers it to a device. */
export interface DeliveredPush {
  messageId: string | null;
  data: Record<string, string>;
  notification: { title: string | null; body: string | null } | null;
}

/** Where one connected device receives its messages. */
export interface PushStream {
  send(message: DeliveredPush): void;
  close(): void;
}

/**
 * The stand-in messaging service: it issues device tokens, keeps each device's
 * open streams and queues messages for a device that is not connected, as the
 * real service holds them until the device comes online.
 */
export class PushHub {
  private readonly devices = new Map<
    string,
    { streams: Set<PushStream>; queued: DeliveredPush[] }
  >();

  issueToken(): string {
    const token = `stand-in-${randomBytes(24).toString('base64url')}`;
    this.devices.set(token, { streams: new Set(), queued: [] });
    return token;
  }

  isRegistered(token: string): boolean {
    return this.devices.has(token);
  }

  /** Forgets the token: its streams end and later messages to it are refused. */
  deleteToken(token: string): boolean {
    const device = this.devices.get(token);
    if (!device) return false;
    this.devices.delete(token);
    for (const stream of device.streams) stream.close();
    return true;
  }

  /** Connects a stream and hands it what was queued; gives its removal. */
  connect(token: string, stream: PushStream): () => void {
    const device = this.devices.get(token);
    if (!device) throw new Error('Unknown push token');
    device.streams.add(stream);
    for (const message of device.queued.splice(0)) stream.send(message);
    return () => device.streams.delete(stream);
  }

  /** Delivers to every open stream of the token, or queues; false for an unknown token. */
  send(token: string, message: DeliveredPush): boolean {
    const device = this.devices.get(token);
    if (!device) return false;
    if (device.streams.size === 0) device.queued.push(message);
    for (const stream of device.streams) stream.send(message);
    return true;
  }

  closeAll(): void {
    for (const { streams } of this.devices.values()) {
      for (const stream of streams) stream.close();
    }
  }
}

/** A message id in the shape the real service gives ("0:<time>%<random>"). */
export function newMessageId(now: number): string {
  return `0:${now}%${randomBytes(6).toString('hex')}`;
}
