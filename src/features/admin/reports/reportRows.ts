import { formatDate, parseLocalDateTime } from '@/format/dates';
import type { DailyReportModel } from '@/models/reports';
import { ALL_BRANCHES } from '../shared/branchChips';

/**
 * The daily report's rows of one day: the date text must be that day's "yyyy-MM-dd" exactly (a row with a
 * time or another layout never shows), and under a branch chip the branch name must be the chip's label.
 */
export function dailyRows(rows: readonly DailyReportModel[], day: Date, branch: string): DailyReportModel[] {
  const wanted = formatDate(day, 'yyyy-MM-dd');
  return rows.filter((row) => row.date === wanted && (branch === ALL_BRANCHES || row.branchName === branch));
}

/** The week of the month a day falls in: days 1 to 7 are week 1, 29 to 31 week 5, whatever the weekday. */
export function weekOfMonth(dayOfMonth: number): number {
  return Math.floor((dayOfMonth - 1) / 7) + 1;
}

/** The weeks of the month of `now`: 4 for a February of 28 days, else 5. */
export function weeksInMonth(now: Date): number {
  return weekOfMonth(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate());
}

/** "This week", "Last week" or "Week 3", as the chips, the card and the empty text name a week. */
export function weekName(week: number, currentWeek: number): string {
  if (week === currentWeek) return 'This week';
  if (week === currentWeek - 1) return 'Last week';
  return `Week ${week}`;
}

/** The weeks offered: this week, last week (from week 2 on), then every other week of the month in order. */
export function offeredWeeks(currentWeek: number, totalWeeks: number): number[] {
  const first = currentWeek >= 2 ? [currentWeek, currentWeek - 1] : [currentWeek];
  const rest = Array.from({ length: totalWeeks }, (_, i) => i + 1).filter((w) => !first.includes(w));
  return [...first, ...rest];
}

/**
 * The report's rows in a week of the month of `now`, by the day of month of their date. Rows of another
 * month or year, and rows whose date cannot be read, belong to no week.
 */
export function weekRows(rows: readonly DailyReportModel[], week: number, now: Date): DailyReportModel[] {
  return rows.filter((row) => {
    const date = parseLocalDateTime(row.date);
    return (
      date !== null &&
      date.getFullYear() === now.getFullYear() &&
      date.getMonth() === now.getMonth() &&
      weekOfMonth(date.getDate()) === week
    );
  });
}

export type ReportAmounts = Omit<DailyReportModel, 'branchId' | 'branchName' | 'date'>;

const AMOUNT_KEYS = [
  'openLoans',
  'loansIssued',
  'repayments',
  'closedLoans',
  'openOther',
  'formFee',
  'fines',
  'expenditures',
  'closedOther',
] as const satisfies readonly (keyof ReportAmounts)[];

/**
 * Every amount summed over the rows, the balances too: the week's "Open Balance (Loans)" is the sum of its
 * days' opening balances (of every branch under "All"), not the balance the week opened with.
 */
export function sumAmounts(rows: readonly DailyReportModel[]): ReportAmounts {
  const sums = Object.fromEntries(AMOUNT_KEYS.map((key) => [key, 0])) as Record<keyof ReportAmounts, number>;
  for (const row of rows) for (const key of AMOUNT_KEYS) sums[key] += row[key];
  return sums;
}
