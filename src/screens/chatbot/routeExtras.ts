import {
  accepted,
  isInteger,
  isText,
  optionalMap,
  optionalMember,
  type RouteInput,
} from '@/config/router/RouteInput';

/** "/chatbot": the first message, alone or with the plant the chat is about. */
export type ChatbotExtra =
  string | { initialMessage?: string | null; plantId?: number | null } | undefined;

export interface ChatbotInput {
  initialMessage: string | null;
  plantId: number | null;
}

/** "/chatbot": a map of the first message and the plant, or a bare text taken as the first message. */
export function readChatbotExtra(extra: unknown): RouteInput<ChatbotInput> {
  if (typeof extra === 'string') return accepted({ initialMessage: extra, plantId: null });
  const map = optionalMap(extra);
  return accepted({
    initialMessage: optionalMember(map, 'initialMessage', isText),
    plantId: optionalMember(map, 'plantId', isInteger),
  });
}
