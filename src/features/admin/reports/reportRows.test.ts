/*
 * Pins down the date rules behind the daily and weekly reports, without a page or a backend. The
 * week functions are tested at the edges of weeks and months, then `weekRows`, `sumAmounts` and
 * `dailyRows` get small hand-made rows. The two filters treat dates differently: the weekly one
 * parses them, so a row with a time counts, while the daily one compares text, so the same row is
 * left out.
 */
import { describe, expect, it } from 'vitest';
import type { DailyReportModel } from '@/models/reports';
import { dailyRows, offeredWeeks, sumAmounts, weekName, weekOfMonth, weekRows, weeksInMonth } from './reportRows';

/**
 * One number fills all nine amounts, so a test that needs a field to differ overrides it by
 * spreading the row.
 */
function reportRow(date: string, branchId = 1, branchName = 'Kariakoo', amount = 1): DailyReportModel {
  return {
    branchId,
    branchName,
    date,
    expenditures: amount,
    loansIssued: amount,
    repayments: amount,
    fines: amount,
    formFee: amount,
    openLoans: amount,
    closedLoans: amount,
    openOther: amount,
    closedOther: amount,
  };
}

describe('weeks of the month', () => {
  it.each([
    [1, 1],
    [7, 1],
    [8, 2],
    [21, 3],
    [22, 4],
    [28, 4],
    [29, 5],
    [31, 5],
  ])('day %i is in week %i', (day, week) => expect(weekOfMonth(day)).toBe(week));

  // Months count from 0 in `Date`, so 1 is February. The last day decides: 28 gives floor(27 / 7)
  // + 1 = 4, and 29 gives 5. A `now` on the 31st must not roll into another month.
  it.each([
    ['a February of 28 days', new Date(2026, 1, 10), 4],
    ['a February of 29 days', new Date(2028, 1, 10), 5],
    ['a month of 30 days', new Date(2026, 3, 30), 5],
    ['a month of 31 days', new Date(2026, 0, 31), 5],
  ])('%s has %i weeks', (_, now, weeks) => expect(weeksInMonth(now)).toBe(weeks));

  // Joins the functions the way the weekly page does, so the lists below are the chip labels in
  // their displayed order.
  const chips = (now: Date) => {
    const current = weekOfMonth(now.getDate());
    return offeredWeeks(current, weeksInMonth(now)).map((w) => weekName(w, current));
  };

  // The 7th is in week 1, which has no week before it in the month; the 8th is the first day with
  // a "Last week". On 29 February the current week is 5, so weeks 1 to 3 remain after the first
  // two.
  it.each([
    ['the 17th of a month of 31 days', new Date(2026, 2, 17), ['This week', 'Last week', 'Week 1', 'Week 4', 'Week 5']],
    ['the 3rd of a month of 30 days', new Date(2026, 3, 3), ['This week', 'Week 2', 'Week 3', 'Week 4', 'Week 5']],
    ['the 7th, still without a last week', new Date(2026, 3, 7), ['This week', 'Week 2', 'Week 3', 'Week 4', 'Week 5']],
    ['the 8th', new Date(2026, 3, 8), ['This week', 'Last week', 'Week 3', 'Week 4', 'Week 5']],
    ['29 February', new Date(2028, 1, 29), ['This week', 'Last week', 'Week 1', 'Week 2', 'Week 3']],
    ['28 February of a short year', new Date(2026, 1, 28), ['This week', 'Last week', 'Week 1', 'Week 2']],
  ])('on %s the chips read %j', (_, now, expected) => expect(chips(now)).toEqual(expected));
});

describe('rows of a week', () => {
  const now = new Date(2026, 2, 17, 9, 0);
  // Besides rows in range there are near misses: the same day in another month, the same month of
  // another year, a date in another layout and an empty one.
  const rows = [
    reportRow('2026-03-15'),
    reportRow('2026-03-21'),
    reportRow('2026-03-14'),
    reportRow('2026-02-17'),
    reportRow('2025-03-16'),
    reportRow('2026-03-30'),
    reportRow('16-3-2026'),
    reportRow(''),
    reportRow('2026-03-16 10:00:00'),
  ];

  // The rows keep their given order and are not sorted: the 16th comes after the 21st because it
  // stands last in the input.
  it.each([
    [3, ['2026-03-15', '2026-03-21', '2026-03-16 10:00:00']],
    [2, ['2026-03-14']],
    [5, ['2026-03-30']],
    [1, []],
  ])('week %i takes the rows of this month and year by day of month', (week, dates) => {
    expect(weekRows(rows, week, now).map((r) => r.date)).toEqual(dates);
  });

  it('adds up all nine amounts, the balances too, over every branch', () => {
    // Adds to 1000.25 + 500 + 1 for most fields. The overrides give 1000.25 + 500 + 7 = 1507.25
    // for `openLoans` and 1000.25 + 500 - 3 = 1497.25 for `closedOther`, so a negative balance
    // lowers the sum.
    const sums = sumAmounts([
      reportRow('2026-03-16', 1, 'Kariakoo', 1000.25),
      reportRow('2026-03-16', 2, 'Mbezi', 500),
      { ...reportRow('2026-03-17'), openLoans: 7, closedOther: -3 },
    ]);
    expect(sums).toEqual({
      openLoans: 1507.25,
      loansIssued: 1501.25,
      repayments: 1501.25,
      closedLoans: 1501.25,
      openOther: 1501.25,
      formFee: 1501.25,
      fines: 1501.25,
      expenditures: 1501.25,
      closedOther: 1497.25,
    });
  });
});

describe('rows of a day', () => {
  // The first five rows mean the same day, but only the first three write it as '2026-03-05'. The
  // time in the fourth and the missing zeros in the fifth rule them out.
  const rows = [
    reportRow('2026-03-05', 1, 'Kariakoo'),
    reportRow('2026-03-05', 2, 'Mbezi'),
    reportRow('2026-03-05', 2, 'mbezi'),
    reportRow('2026-03-05 00:00:00', 2, 'Mbezi'),
    reportRow('2026-3-5', 2, 'Mbezi'),
    reportRow('2026-03-04', 2, 'Mbezi'),
  ];
  const day = new Date(2026, 2, 5);

  // Letter case counts in branch names: 'mbezi' shows under "All" but not under "Mbezi". A name
  // without rows gives an empty list.
  it.each([
    ['All', ['1 Kariakoo', '2 Mbezi', '2 mbezi']],
    ['Mbezi', ['2 Mbezi']],
    ['Kibaha', []],
  ])('under %s keeps the exact day text and, unless "All", the exact branch name', (branch, expected) => {
    expect(dailyRows(rows, day, branch).map((r) => `${r.branchId} ${r.branchName}`)).toEqual(expected);
  });
});
