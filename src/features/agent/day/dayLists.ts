import { parseDayMonthYear, parseLocalDateTime } from '@/format/dates';
import { DAY_MS, dayBefore, sameDay } from '@/widgets/days';

/** What the day lists need of an instalment line. */
export interface DayRow {
  readonly scheduledAmount: number;
  readonly paidAmount: number;
  readonly scheduleDate: string;
  readonly status: string;
}

/** The backend writes a day either as an ISO date (or date and time) or as "d-M-yyyy". */
export function readDayListDate(text: string): Date | null {
  return parseLocalDateTime(text) ?? parseDayMonthYear(text);
}

/**
 * Which rows a day list keeps for the chosen day:
 * - "on-day": rows dated on the day;
 * - "expected": rows dated on the day, and earlier rows still owed (status other than "full paid");
 * - "day-before": rows dated on the day 24 hours before the chosen one.
 */
export type KeepRule = 'on-day' | 'expected' | 'day-before';

/** The kept rows in the order of the answer. A row whose date cannot be read is never kept. */
export function keepRows<T extends DayRow>(rows: readonly T[], rule: KeepRule, day: Date): T[] {
  const target = rule === 'day-before' ? new Date(day.getTime() - DAY_MS) : day;
  return rows.filter((row) => {
    const date = readDayListDate(row.scheduleDate);
    if (!date) return false;
    if (sameDay(date, target)) return true;
    // Blanks are not trimmed: "full paid " is still owed as far as this list can tell.
    return rule === 'expected' && dayBefore(date, target) && row.status.toLowerCase() !== 'full paid';
  });
}

export interface DaySums {
  readonly expected: number;
  readonly collected: number;
  /** Negative when more was paid than scheduled. */
  readonly remaining: number;
}

/** The footer's sums, over the kept rows only (the answer's own totals are never shown). */
export function sumRows(rows: readonly DayRow[]): DaySums {
  let expected = 0;
  let collected = 0;
  for (const row of rows) {
    expected += row.scheduledAmount;
    collected += row.paidAmount;
  }
  return { expected, collected, remaining: expected - collected };
}

/** The colour of an instalment's status word, whatever its letter case. */
export function statusColor(status: string): string {
  switch (status.toLowerCase()) {
    case 'full paid':
      return '#4CAF50';
    case 'not paid':
      return '#F44336';
    case 'partially paid':
      return '#FF9800';
    default:
      return '#9E9E9E';
  }
}

/** What today's collections need of a payment. */
export interface DayPayment {
  readonly amountPaid: number;
  readonly paymentDate: string;
}

/** The payments of the chosen day, in the order received, and their sum. */
export function keepPayments<T extends DayPayment>(payments: readonly T[], day: Date): { kept: T[]; total: number } {
  const kept = payments.filter((payment) => {
    const date = readDayListDate(payment.paymentDate);
    return date !== null && sameDay(date, day);
  });
  return { kept, total: kept.reduce((sum, payment) => sum + payment.amountPaid, 0) };
}

/** First, middle and last name joined by single blanks; an empty middle name leaves two blanks. */
export function joinedName(first: string, middle: string, last: string): string {
  return `${first} ${middle} ${last}`;
}
