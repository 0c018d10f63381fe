import { textHash } from '@/utilities/textHash';

const idRange = 1_000_000_000;

export function randomNotificationId(): number {
  return Math.floor(Math.random() * idRange);
}

/**
 * The same message id always gives the same notification id, so a message
 * that arrives again replaces its notification; a message without id gets an
 * id of its own, so that it replaces none.
 */
export function notificationIdFor(
  messageId: string | null,
  freshId: () => number = randomNotificationId,
): number {
  return messageId === null ? freshId() : Math.abs(textHash(messageId)) % idRange;
}
