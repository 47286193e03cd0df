import { db, dateTimeText, dayText } from './db';
import type { CustomerRow, LoanRow } from './seed';

/**
 * What the fake backend works out from its rows, as the real one would: a loan's debt, its instalment
 * schedule and what has been paid against each instalment.
 */

/** Principal plus interest: the monthly rate over the period (as the loan lists work it out). */
export function totalDue(loan: LoanRow): number {
  return loan.amount * (1 + loan.interest_rate * loan.period);
}

export function totalPaid(loan: LoanRow): number {
  // A loan's repayments all lie in the table that holds the loan, so reading both changes no staff figure.
  return [...db.state.repayments, ...db.state.portalOnly.repayments]
    .filter((r) => r.loan_id === loan.id)
    .reduce((sum, r) => sum + r.amount, 0);
}

/** What is still owed; less than a cent of rounding left over counts as nothing. */
export function remainingDue(loan: LoanRow): number {
  const left = totalDue(loan) - totalPaid(loan);
  return left < 0.01 ? 0 : left;
}

const stepDays = { daily: 1, weekly: 7, monthly: 30 } as const;

export interface Instalment {
  /** Days before today on which it falls due (negative: ahead). */
  daysAgo: number;
  amount: number;
}

/** The loan's instalments, the first one day after issue, spread over the period of 30-day months. */
export function instalments(loan: LoanRow): Instalment[] {
  const step = stepDays[loan.repayment_type];
  const count = Math.max(1, Math.floor((loan.period * 30) / step));
  const amount = Math.round(totalDue(loan) / count);
  return Array.from({ length: count }, (_, i) => ({ daysAgo: loan.issued_days_ago - step * (i + 1), amount }));
}

/** The instalment of one loan on one day, if the schedule has one then. */
export function instalmentOn(loan: LoanRow, daysAgo: number): Instalment | undefined {
  return instalments(loan).find((i) => i.daysAgo === daysAgo);
}

export function paidOn(loan: LoanRow, daysAgo: number): number {
  return db.state.repayments
    .filter((r) => r.loan_id === loan.id && r.days_ago === daysAgo)
    .reduce((sum, r) => sum + r.amount, 0);
}

export function customerOf(loan: { customer_id: number }): CustomerRow | undefined {
  return db.state.customers.find((c) => c.id === loan.customer_id);
}

/** The borrower's name and phone under the keys that the day lists, fines and collections carry. */
export function personKeys(customer: CustomerRow | undefined) {
  return {
    firstname: customer?.first_name ?? '',
    middlename: customer?.middle_name ?? '',
    lastname: customer?.last_name ?? '',
    phone: customer?.phone ?? '',
  };
}

/** Branch 0 stands for every branch. */
export function inBranch(branchId: number): (row: { branch_id: number | null }) => boolean {
  return (row) => branchId === 0 || row.branch_id === branchId;
}

/** Whole days between today and a "yyyy-MM-dd" text (positive: in the past), or undefined. */
export function daysAgoOf(day: string, now: Date = new Date()): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  if (!m) return undefined;
  const then = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const days = Math.round((today.getTime() - then.getTime()) / 86_400_000);
  return dayText(days, now) === m[0] ? days : undefined;
}

export { dateTimeText, dayText };
