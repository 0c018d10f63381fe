import { DriftService } from '@/models/chat/DriftService';

export type ChatDatabaseOwner = Pick<DriftService, 'database'>;

export interface ChatHistoryOptions {
  drift?: ChatDatabaseOwner;
  /** The phone's clock in milliseconds since the epoch. */
  now?: () => number;
}

export function chatHistoryDefaults(options: ChatHistoryOptions) {
  return { drift: options.drift ?? DriftService.instance, now: options.now ?? Date.now };
}
