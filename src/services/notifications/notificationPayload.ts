import type { PushDataMap } from '@/services/messaging/pushData';

/**
 * The text a shown notification carries back with each press: its data as
 * JSON. Ids are checked on the way back (a task id is digits or a UUID, other
 * ids digits); a bad id is dropped. Older notifications carry "key=value"
 * pieces joined by "|", or just a reminder id and a plant id.
 */

const digits = /^\d{1,16}$/;
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const idRules: Readonly<Record<string, (value: string) => boolean>> = {
  taskId: (value) => digits.test(value) || uuid.test(value),
  plantId: (value) => digits.test(value),
  reminderId: (value) => digits.test(value),
};

function isAcceptable(key: string, value: string): boolean {
  const rule = Object.hasOwn(idRules, key) ? idRules[key] : undefined;
  return rule ? rule(value) : true;
}

export function buildNotificationPayload(data: PushDataMap): string {
  return JSON.stringify(data);
}

function jsonEntries(text: string): [string, string][] | null {
  if (!text.trimStart().startsWith('{')) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  return Object.entries(json).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
}

/** "k=v|k=v": the first "=" divides; pieces without "=" or starting with it are skipped. */
function pieceEntries(text: string): [string, string][] {
  return text.split('|').flatMap((piece): [string, string][] => {
    const divider = piece.indexOf('=');
    return divider > 0 ? [[piece.slice(0, divider), piece.slice(divider + 1)]] : [];
  });
}

/**
 * A key given twice in the older form is dropped: a value holding "|taskId=…"
 * would otherwise replace the real id.
 */
function withoutRepeatedKeys(entries: [string, string][]): [string, string][] {
  const counts = new Map<string, number>();
  for (const [key] of entries) counts.set(key, (counts.get(key) ?? 0) + 1);
  return entries.filter(([key]) => counts.get(key) === 1);
}

export function parseNotificationPayload(text: string | null | undefined): PushDataMap {
  if (!text) return {};
  const entries = jsonEntries(text) ?? withoutRepeatedKeys(pieceEntries(text));
  return Object.fromEntries(entries.filter(([key, value]) => isAcceptable(key, value)));
}

/** The ids of a payload of the oldest form ("reminderId|plantId"); null for any other payload. */
export function legacyPayloadIds(
  text: string | null | undefined,
): { reminderId: string | null; plantId: string | null } | null {
  if (!text || jsonEntries(text) !== null || pieceEntries(text).length > 0) return null;
  const pieces = text.split('|');
  if (pieces.length < 2) return null;
  const [reminderId = '', plantId = ''] = pieces;
  return {
    reminderId: isAcceptable('reminderId', reminderId) ? reminderId : null,
    plantId: isAcceptable('plantId', plantId) ? plantId : null,
  };
}
