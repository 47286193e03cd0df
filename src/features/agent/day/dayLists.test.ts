/*
 * Pins down the pure rules behind the day lists: reading dates, choosing rows for a day, summing
 * them and colouring a status. One set of rows mixes both date forms, odd letter case, a trailing
 * blank and an unreadable date, and every rule runs over it. Expected rows are given as indexes,
 * so order is checked along with membership.
 */
import { describe, expect, it } from 'vitest';
import { keepPayments, keepRows, readDayListDate, statusColor, sumRows, type DayRow, type KeepRule } from './dayLists';

function row(scheduleDate: string, status = 'Not Paid', scheduledAmount = 1000, paidAmount = 0): DayRow {
  return { scheduleDate, status, scheduledAmount, paidAmount };
}

/**
 * The time of day must not matter: 24 hours earlier is the 14th at 9:30, which still has to match
 * a row dated the 14th at midnight.
 */
const D = new Date(2025, 0, 15, 9, 30); // the chosen day, as first opened: today with its time of day

describe('reading a day-list date', () => {
  it.each([
    ['2025-01-15', new Date(2025, 0, 15)],
    ['2025-01-15 10:30:00', new Date(2025, 0, 15, 10, 30)],
    ['2025-01-15T10:30:00', new Date(2025, 0, 15, 10, 30)],
    ['15-1-2025', new Date(2025, 0, 15)],
    ['3-2-2025', new Date(2025, 1, 3)],
    ['jana', null],
    ['', null],
    ['31-2-2025', null],
  ])('%j', (text, expected) => {
    // The dashed form puts the day first, so "3-2-2025" is 3 February. An impossible day such as
    // 31 February gives null instead of rolling over into March.
    expect(readDayListDate(text)).toEqual(expected);
  });
});

describe('rows kept for the chosen day', () => {
  const rows = [
    row('2025-01-15', 'Not Paid', 2000, 0),
    row('15-1-2025', 'Partially Paid', 3000, 1000),
    row('2025-01-15 10:30:00', 'Full Paid', 1500, 1500),
    row('2025-01-12', 'Partially Paid', 4000, 500),
    row('2025-01-12', 'FULL PAID', 4000, 4000),
    row('2025-01-12', 'full paid ', 700, 0),
    row('2025-01-14', 'Not Paid', 800, 0),
    row('2025-01-16', 'Not Paid', 9000, 0),
    row('kesho', 'Not Paid', 5000, 0),
  ];

  // Indexes into `rows` of what each list keeps, in the answer's order.
  it.each<[KeepRule, Date, number[]]>([
    ['on-day', D, [0, 1, 2]],
    ['expected', D, [0, 1, 2, 3, 5, 6]],
    ['day-before', D, [6]],
    ['day-before', new Date(2025, 0, 16), [0, 1, 2]],
    ['on-day', new Date(2025, 0, 13), []],
  ])('%s on %s', (rule, day, expected) => {
    // Under "expected", row 4 drops out as fully paid in any letter case, while row 5 stays
    // because of its trailing blank; row 7 lies in the future and row 8 has no readable date.
    expect(keepRows(rows, rule, day)).toEqual(expected.map((i) => rows[i]));
  });

  it('sums only the kept rows; remaining goes negative when more was paid', () => {
    // Scheduled: 2000 + 3000 + 1500 + 4000 + 700 + 800 = 12000; paid: 1000 + 1500 + 500 = 3000.
    expect(sumRows(keepRows(rows, 'expected', D))).toEqual({ expected: 12000, collected: 3000, remaining: 9000 });
    expect(sumRows([row('2025-01-15', 'Full Paid', 1000, 1500)])).toEqual({
      expected: 1000,
      collected: 1500,
      remaining: -500,
    });
    expect(sumRows([])).toEqual({ expected: 0, collected: 0, remaining: 0 });
  });

  it('on the 1st, the missed-yesterday list shows the last day of the month before', () => {
    const lastOfDecember = [row('2024-12-31'), row('31-12-2024'), row('2025-01-01')];
    // 24 hours before 1 January 2025 is 31 December 2024, so month and year both change and the
    // row of the 1st is left out.
    expect(keepRows(lastOfDecember, 'day-before', new Date(2025, 0, 1))).toEqual(lastOfDecember.slice(0, 2));
  });
});

describe('status colours', () => {
  it.each([
    ['Full Paid', '#4CAF50'],
    ['NOT PAID', '#F44336'],
    ['partially paid', '#FF9800'],
    ['full paid ', '#9E9E9E'],
    ['', '#9E9E9E'],
  ])('%j', (status, colour) => expect(statusColor(status)).toBe(colour));
});

describe("today's collections kept for the chosen day", () => {
  it('keeps the payments on the day, whichever date form, and sums them', () => {
    const payments = [
      { amountPaid: 5000, paymentDate: '2025-02-03 08:15:00' },
      { amountPaid: 2500.5, paymentDate: '3-2-2025' },
      { amountPaid: 7000, paymentDate: '2025-02-02' },
      { amountPaid: 9000, paymentDate: 'leo' },
    ];
    // 5000 + 2500.5 = 7500.5; the payment of the 2nd and the one with an unreadable date add
    // nothing.
    const { kept, total } = keepPayments(payments, new Date(2025, 1, 3));
    expect(kept).toEqual(payments.slice(0, 2));
    expect(total).toBe(7500.5);
    expect(keepPayments(payments, new Date(2025, 1, 4))).toEqual({ kept: [], total: 0 });
  });
});
