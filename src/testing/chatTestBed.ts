import { AIHistoryService } from '@/services/chatHistory/AIHistoryService';
import { ConversationService } from '@/services/chatHistory/ConversationService';

import { memoryChatDatabase } from './chatDatabase';
import { recordDebugLog, type DebugLogRecord } from './debugLog';

export const chatTestStart = Date.UTC(2025, 2, 5, 10, 0, 0);

/**
 * For each test a fresh in-memory chat database, the services over it on a
 * clock the test moves (`clock`), and the development log recorded in `printed`.
 */
export function chatTestBed() {
  const bed = {
    clock: chatTestStart,
    database: undefined as unknown as ReturnType<typeof memoryChatDatabase>,
    printed: undefined as unknown as DebugLogRecord,
    /** The services as a fresh start of the app (or a reset at logout) has them. */
    services() {
      const options = { drift: bed.database.drift, now: () => bed.clock };
      return {
        conversations: new ConversationService(options),
        history: new AIHistoryService(options),
      };
    },
  };
  beforeEach(() => {
    bed.clock = chatTestStart;
    bed.database = memoryChatDatabase();
    bed.printed = recordDebugLog();
  });
  return bed;
}
