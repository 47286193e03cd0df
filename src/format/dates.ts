import { format } from 'date-fns';

// "yyyy-MM-dd", optionally "T" or a blank and a time of day with optional seconds and fraction,
// optionally "Z" or an offset.
const isoDateTime =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads a date or date-and-time text as a point in time. A text without a zone is local time; one with
 * "Z" or an offset is that instant. Returns null for anything else, including impossible dates.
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
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  const micros = Number(fraction.padEnd(6, '0').slice(0, 6));
  const ms = Math.floor(micros / 1000);
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // An impossible day such as 2026-02-31 would roll over into March; the backend never means that.
    return local.getMonth() === month - 1 || hour === 24 ? local : null;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000);
}

/** Reads "d-M-yyyy" (the day lists' second date form) as local midnight, or null. */
export function parseDayMonthYear(text: string): Date | null {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return date.getDate() === Number(m[1]) && date.getMonth() === Number(m[2]) - 1 ? date : null;
}

/** A date-fns pattern in the en-US conventions (English month names). */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern);
}

/** East Africa Time: the current UTC time plus three hours, as a Date whose UTC fields are that clock. */
export function eastAfricaNow(now: Date = new Date()): Date {
  return new Date(now.getTime() + 3 * 60 * 60 * 1000);
}

/** Local calendar day "yyyy-MM-dd". */
export function localDay(date: Date = new Date()): string {
  return format(date, 'yyyy-MM-dd');
}

/** Local date and time in ISO 8601 with "T" and no zone ("2026-05-01T15:30:00.000"), read back as local. */
export function localIsoDateTime(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
