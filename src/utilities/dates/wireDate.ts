/**
 * The app's one date-time value for everything that crosses the wire or the
 * settings store. A JS `Date` loses two things the backend's texts carry and
 * that must survive a read-and-write-back: whether the text named a UTC
 * instant ("Z" or an offset) or a local wall-clock time (no offset), and the
 * microsecond digits. Read with `WireDate.parse`, write with `WireDate.format`,
 * compute with `WireDate.toDate`; dates from the device clock or a picker come
 * in through `WireDate.fromDate` / `WireDate.now` as local times.
 */
export interface WireDate {
  /** The instant, in whole milliseconds since the epoch. */
  readonly epochMs: number;
  /** Microseconds past `epochMs` (0–999), written back when not zero. */
  readonly microseconds: number;
  /** True for a UTC instant (written with "Z"); false for a local time (written without offset). */
  readonly isUtc: boolean;
}

interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

// Date alone, or date and time ("T" or space), optional seconds and fraction,
// and for a time an optional "Z" or ±hh:mm / ±hhmm offset.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2}):?(\d{2}))?)?$/;

const millisPerMinute = 60_000;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function areValid(f: DateFields): boolean {
  return (
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59
  );
}

// setFullYear / setUTCFullYear, unlike the Date constructors, keep years 0–99 as given.
function localEpochMs(f: DateFields): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

function utcEpochMs(f: DateFields): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

function fieldsOf(date: Date, utc: boolean): DateFields {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
      };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

function parse(text: string): WireDate | null {
  const match = isoPattern.exec(text);
  if (!match) return null;
  const [
    ,
    year,
    month,
    day,
    hour,
    minute,
    second,
    fraction,
    zulu,
    sign,
    offsetHours,
    offsetMinutes,
  ] = match;
  // Six fraction digits at most matter: milliseconds, then microseconds.
  const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
  const fields: DateFields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: Number(digits.slice(0, 3)),
  };
  if (!areValid(fields)) return null;
  const microseconds = Number(digits.slice(3));
  if (zulu) return { epochMs: utcEpochMs(fields), microseconds, isUtc: true };
  if (sign) {
    const hours = Number(offsetHours);
    const minutes = Number(offsetMinutes);
    if (hours > 23 || minutes > 59) return null;
    const offsetMs = (sign === '-' ? -1 : 1) * (hours * 60 + minutes) * millisPerMinute;
    return { epochMs: utcEpochMs(fields) - offsetMs, microseconds, isUtc: true };
  }
  return { epochMs: localEpochMs(fields), microseconds, isUtc: false };
}

function format(value: WireDate): string {
  const f = fieldsOf(new Date(value.epochMs), value.isUtc);
  const time = `${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}`;
  const fraction = pad(f.millisecond, 3) + (value.microseconds ? pad(value.microseconds, 3) : '');
  const date = `${formatYear(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}`;
  return `${date}T${time}.${fraction}${value.isUtc ? 'Z' : ''}`;
}

function fromDate(date: Date, isUtc = false): WireDate {
  const epochMs = date.getTime();
  if (Number.isNaN(epochMs)) throw new RangeError('WireDate.fromDate needs a valid Date.');
  return { epochMs, microseconds: 0, isUtc };
}

export const WireDate = {
  /** Reads an ISO-8601 text; null when it is not one. */
  parse,
  /** YYYY-MM-DDTHH:MM:SS.mmm[uuu][Z]: UTC fields with "Z", or local fields without offset. */
  format,
  fromDate,
  /** The device clock's current time, as a local time. */
  now: (): WireDate => fromDate(new Date()),
  toDate: (value: WireDate): Date => new Date(value.epochMs),
};
