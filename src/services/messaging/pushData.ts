/** A push message's data with every value in its text form. */
export type PushDataMap = Readonly<Record<string, string>>;

function textFormOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Every value as text; an absent value becomes an empty text and its key stays. */
export function pushDataAsText(data: Readonly<Record<string, unknown>>): PushDataMap {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, textFormOf(value)]));
}

/** The message kind for analytics and navigation: "type" when present and not empty. */
export function notificationTypeOf(map: PushDataMap): string {
  const type = map.type;
  return type === undefined || type === '' ? 'unknown' : type;
}

/** The campaign analytics records: "type" when present, even when empty. */
export function campaignOf(map: PushDataMap): string {
  return map.type ?? 'fcm';
}

/** A whole decimal number ("42", "+7", "-3"); anything else, or out of the safe range, is none. */
export function parseDecimalInteger(text: string | undefined): number | null {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
