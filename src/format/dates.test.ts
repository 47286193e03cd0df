/*
 * Holds the date readers to real calendar days, refusing the others instead of rolling them over,
 * and to years taken as written. Texts without a zone are compared through local date parts and
 * zoned ones through UTC, so the expectations do not depend on the machine's own zone.
 */
import { describe, expect, it } from 'vitest';
import { parseDayMonthYear, parseLocalDateTime } from './dates';

describe('parseLocalDateTime', () => {
  // 1900 divides by 100 but not by 400, so its February has 28 days. Hour 24 passes the reader's
  // hour check, which leaves the day alone to refuse the last text.
  it.each([
    '2026-02-31',
    '2026-02-31 08:00:00',
    '2026-02-31T00:00Z',
    '2026-04-31T10:00:00+03:00',
    '2025-02-29',
    '2025-02-29T12:00Z',
    '1900-02-29',
    '2026-00-10',
    '2026-13-01T00:00Z',
    '2026-01-00',
    '2026-02-31T24:00',
  ])('finds no such day in %s', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });

  it('reads the last day of each month, leap days included, with and without a zone', () => {
    expect(parseLocalDateTime('2024-02-29')).toEqual(new Date(2024, 1, 29));
    expect(parseLocalDateTime('2000-02-29T23:59:59Z')).toEqual(new Date(Date.UTC(2000, 1, 29, 23, 59, 59)));
    // The offset is subtracted: 10:00 at +03:00 is 07:00 UTC.
    expect(parseLocalDateTime('2026-04-30T10:00:00+03:00')).toEqual(new Date(Date.UTC(2026, 3, 30, 7)));
    expect(parseLocalDateTime('2026-12-31 23:00')).toEqual(new Date(2026, 11, 31, 23));
  });

  it('takes years below 100 as written', () => {
    const local = parseLocalDateTime('0099-12-31 08:30');
    // Compared by parts, because new Date(99, 11, 31) would mean 1999.
    expect([local?.getFullYear(), local?.getMonth(), local?.getDate(), local?.getHours()]).toEqual([99, 11, 31, 8]);
    const zoned = parseLocalDateTime('0050-06-15T12:00+02:00');
    expect(zoned?.toISOString()).toBe('0050-06-15T10:00:00.000Z');
    expect(parseLocalDateTime('0004-02-29')?.getFullYear()).toBe(4);
    expect(parseDayMonthYear('1-2-0070')?.getFullYear()).toBe(70);
  });
});

describe('parseDayMonthYear', () => {
  it('reads d-M-yyyy as local midnight and finds no impossible day', () => {
    expect(parseDayMonthYear('5-3-2026')).toEqual(new Date(2026, 2, 5));
    expect(parseDayMonthYear('31-4-2026')).toBeNull();
    expect(parseDayMonthYear('29-2-2025')).toBeNull();
  });
});
