import { format } from 'date-fns';

// "yyyy-MM-dd", optionally "T" or a blank and a time of day with optional seconds and fraction,
// optionally "Z" or an offset.
const isoDateTime =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Whether the calendar has this day: 2026-02-31 and 2025-02-29 do not exist. */
function isRealDay(year: number, month: number, day: number): boolean {
  const days = [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return month >= 1 && month <= 12 && day >= 1 && day <= days[month - 1];
}

/**
 * Local midnight of a calendar day. Set through setFullYear, because the Date constructor would take the
 * years 0 to 99 for 1900 to 1999.
 */
function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * Reads a date or date-and-time text as a point in time. A text without a zone is local time; one with
 * "Z" or an offset is that instant. Returns null for anything else, including days that the calendar
 * does not have; years are taken as written, below 100 too.
 */
export function parseLocalDateTime(text: string): Date | null {
  const m = isoDateTime.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  // An impossible day would roll over into the next month; the backend never means that.
  if (!isRealDay(year, month, day) || hour > 24 || minute > 59 || second > 59) return null;
  const micros = Number(fraction.padEnd(6, '0').slice(0, 6));
  const ms = Math.floor(micros / 1000);
  if (zone === undefined) {
    const local = localMidnight(year, month, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** Reads "d-M-yyyy" (the day lists' second date form) as local midnight, or null. */
export function parseDayMonthYear(text: string): Date | null {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return isRealDay(year, month, day) ? localMidnight(year, month, day) : null;
}

/** A date-fns pattern in the en-US conventions (English month names). */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern);
}

/** East Africa Time: the current UTC time plus three hours, as a Date whose UTC fields are that clock. */
export function eastAfricaNow(now: Date = new Date()): Date {
  return new Date(now.getTime() + 3 * 60 * 60 * 1000);
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * The East Africa clock written as "yyyy-MM-dd HH:mm:ss", with ".SSS" milliseconds when asked for. The
 * backend keeps new records in that clock whatever the device's own zone is.
 */
export function eastAfricaTimestamp(now: Date = new Date(), { milliseconds = false } = {}): string {
  const t = eastAfricaNow(now);
  const day = `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
  const time = `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
  return `${day} ${time}${milliseconds ? `.${pad(t.getUTCMilliseconds(), 3)}` : ''}`;
}

/** Local calendar day "yyyy-MM-dd". */
export function localDay(date: Date = new Date()): string {
  return format(date, 'yyyy-MM-dd');
}

/** Local date and time in ISO 8601 with "T" and no zone ("2026-05-01T15:30:00.000"), read back as local. */
export function localIsoDateTime(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
