import { parseLocalDateTime } from '@/format/dates';

export interface ListDayOptions {
  /**
   * Whether "d-M-yyyy" may be followed by more text ("5-3-2025 10:30"), which is then not read. The
   * customers' registration dates come so from some backends; by default such a text reads as no day.
   */
  readonly textAfterYear?: 'ignore' | 'refuse';
}

/**
 * The day of a date text of an administrator list, for the day chips: an ISO date or date and time first,
 * else day, month and year joined by hyphens, with or without leading zeros ("05-03-2025", "5-3-2025").
 * Undefined for anything else (slashes, an empty text, a day the calendar does not have).
 */
export function listDay(text: string, { textAfterYear = 'refuse' }: ListDayOptions = {}): Date | undefined {
  const iso = parseLocalDateTime(text);
  if (iso) return iso;
  const pattern = textAfterYear === 'ignore' ? /^(\d{1,2})-(\d{1,2})-(\d{4})(?!\d)/ : /^(\d{1,2})-(\d{1,2})-(\d{4})$/;
  const m = pattern.exec(text.trim());
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // Day 31 of a 30-day month would roll over into the next; no backend means that.
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}
