/*
 * Builds the agent's day lists from the loan book and records and lists fines and repayments. For
 * a day list, `linesOn` derives one line per loan due on the day, the handler's filter picks among
 * them, and `dayListAnswer` adds the totals, so these lists are computed per request and not
 * stored. Days are counted back from today throughout: 0 is today and 1 is yesterday. Fines are
 * the only thing written to `db.state` here.
 */
import { db, dateTimeText, dayText, nextId } from '../db';
import {
  customerOf,
  daysAgoOf,
  inBranch,
  instalmentOn,
  instalments,
  paidOn,
  personKeys,
  remainingDue,
} from '../loanBook';
import type { LoanRow } from '../seed';
import { answer, get, post, Rejection } from '../wire';
import { wholeNumber } from '../values';

/**
 * One loan on one day. `scheduled` is a single instalment's amount, not the whole debt.
 */
interface DayLine {
  loan: LoanRow;
  scheduled: number;
  paid: number;
  daysAgo: number;
}

/**
 * Each loan of the branch with an instalment on that day, and what was paid on it that day. A loan still
 * owing after its last instalment stays due every day, as does one that was paid on that day.
 */
function linesOn(branchId: number, daysAgo: number): DayLine[] {
  return db.state.loans.filter(inBranch(branchId)).flatMap((loan) => {
    // Taken as the final instalment, which relies on `instalments` returning them in day order.
    const last = instalments(loan).at(-1);
    // A larger `daysAgo` is earlier: a last instalment 5 days ago is overdue today because 5 > 0.
    const overdue = last !== undefined && last.daysAgo > daysAgo && remainingDue(loan) > 0;
    const paid = paidOn(loan, daysAgo);
    // The day's own instalment comes first; otherwise the last one stands in and supplies the
    // amount. A loan whose last instalment of 3000 fell 4 days ago and is still owing shows 3000
    // as scheduled today, whatever the full debt is.
    const instalment = instalmentOn(loan, daysAgo) ?? (overdue || paid > 0 ? last : undefined);
    return instalment ? [{ loan, scheduled: instalment.amount, paid, daysAgo }] : [];
  });
}

/**
 * Asks about the loan as a whole, not about the line's day. A loan cleared today therefore also
 * leaves yesterday's unpaid list.
 */
function stillOwing(line: DayLine): boolean {
  return line.loan.state !== 'fully_paid' && remainingDue(line.loan) > 0;
}

function dayListAnswer(lines: DayLine[]): Response {
  // Totals cover just the lines passed in, after filtering. Two lines of 2000 with 1000 and 2000
  // paid give 4000 expected, 3000 collected and 1000 remaining; paying more than scheduled can
  // make the remainder negative.
  const expected = lines.reduce((sum, l) => sum + l.scheduled, 0);
  const collected = lines.reduce((sum, l) => sum + l.paid, 0);
  // Lines have no stored id, so one is made from loan and day: loan 12 yesterday gets 12001. This
  // stays unique while `daysAgo` is below 1000, and the lists here use 0 and 1.
  return answer({
    status: 'success',
    data: lines.map((l) => ({
      id: l.loan.id * 1000 + l.daysAgo,
      loan_id: l.loan.id,
      customer_id: l.loan.customer_id,
      branch_id: l.loan.branch_id,
      scheduled_amount: l.scheduled,
      paid_amount: l.paid,
      schedule_date: dayText(l.daysAgo),
      status: l.paid >= l.scheduled ? 'Full Paid' : l.paid > 0 ? 'Partially Paid' : 'Not Paid',
      ...personKeys(customerOf(l.loan)),
    })),
    totals: { expected, collected, remaining: expected - collected },
  });
}

/**
 * `pick` runs on each request, not at registration, so the list follows later changes to the
 * state.
 */
function dayList(script: string, pick: (branchId: number) => DayLine[]) {
  return get(script, (req) => dayListAnswer(pick(req.query('branch_id').branch_id)));
}

/**
 * The loan is not compared: a fine on one loan counts for the customer's other loans in the same
 * branch.
 */
function finedToday(customerId: number, branchId: number): boolean {
  return db.state.fines.some((f) => f.customer_id === customerId && f.branch_id === branchId && f.days_ago === 0);
}

/** The agent's day lists, fines and today's collections. */
export const dayListHandlers = [
  dayList('admin/getTodaySchedule.php', (branch) => linesOn(branch, 0).filter((l) => stillOwing(l) || l.paid > 0)),
  dayList('admin/todayPaid.php', (branch) => linesOn(branch, 0).filter((l) => l.paid > 0)),
  dayList('admin/getTodayNonPaidSchedule.php', (branch) =>
    linesOn(branch, 0).filter((l) => l.paid === 0 && stillOwing(l)),
  ),
  dayList('admin/yesterdayNotPaid.php', (branch) => linesOn(branch, 1).filter((l) => l.paid === 0 && stillOwing(l))),

  get('checkFineToday.php', (req) => {
    const q = req.query('customer_id', 'branch_id');
    return answer({ status: 'success', exists: finedToday(q.customer_id, q.branch_id) ? 1 : 0 });
  }),

  post('provideFine.php', (req) => {
    const f = req.form('amount', 'description', 'date', 'loan_id', 'customer_id', 'branch_id', 'status');
    if (f.amount !== '1000') throw new Rejection(`amount "${f.amount}" is not the standard fine "1000"`);
    if (f.description !== 'fine') throw new Rejection(`description "${f.description}" is not "fine"`);
    // The shape is tested first, so `daysAgoOf` is called only with text in the yyyy-MM-dd
    // pattern.
    const daysAgo = /^\d{4}-\d{2}-\d{2}$/.test(f.date) ? daysAgoOf(f.date) : undefined;
    if (daysAgo === undefined) throw new Rejection(`date "${f.date}" is not yyyy-MM-dd`);
    if (f.status !== '0' && f.status !== '1') throw new Rejection(`status "${f.status}" is neither 0 nor 1`);
    const loanId = wholeNumber('loan_id', f.loan_id);
    const customerId = wholeNumber('customer_id', f.customer_id);
    const branchId = wholeNumber('branch_id', f.branch_id);
    const loan = db.state.loans.find((l) => l.id === loanId && l.customer_id === customerId);
    // A loan of another customer or another branch is answered like a missing one.
    if (!loan || loan.branch_id !== branchId) return answer({ status: 'error', message: 'Loan not found' });
    // The limit of one fine a day applies to fines dated today; one dated on another day skips
    // this check.
    if (daysAgo === 0 && finedToday(customerId, branchId)) {
      return answer({ status: 'error', message: 'Customer has already been fined today' });
    }
    db.state.fines.push({
      id: nextId(db.state.fines),
      loan_id: loanId,
      customer_id: customerId,
      branch_id: branchId,
      amount: 1000,
      reason: f.description,
      days_ago: daysAgo,
      status: f.status === '1' ? 1 : 0,
    });
    return answer({ status: 'success', message: 'Fine recorded successfully' });
  }),

  get('getFines.php', (req) => {
    const { branch_id } = req.query('branch_id');
    // Fine rows may lack a status, which is then sent as 0.
    const data = db.state.fines.filter(inBranch(branch_id)).map((f) => ({
      id: f.id,
      amount: f.amount,
      description: f.reason,
      date: dayText(f.days_ago),
      loan_id: f.loan_id,
      customer_id: f.customer_id,
      branch_id: f.branch_id,
      status: f.status ?? 0,
      ...personKeys(customerOf(f)),
    }));
    return answer({ status: 'success', data });
  }),

  // The page offers every day of the current month, so the backend sends the month's repayments.
  get('admin/todaycollections.php', (req) => {
    const { branch_id } = req.query('branch_id');
    // Also the number of days of this month so far: on the 15th, 14 days ago is the 1st and is
    // kept, while 15 days ago falls in the previous month and is left out.
    const dayOfMonth = new Date().getDate();
    // Repayments store a day but the time of day is derived from the id, so it stays the same
    // between calls. The hour runs from 8 to 16: id 20 gives 8 + 2 = 10.
    const data = db.state.repayments
      .filter((r) => inBranch(branch_id)(r) && r.days_ago < dayOfMonth)
      .map((r) => ({
        id: r.id,
        customer_id: r.customer_id,
        loan_id: r.loan_id,
        branch_id: r.branch_id,
        amount_paid: r.amount,
        payment_method: r.payment_method,
        payment_date: dateTimeText(r.days_ago, 8 + (r.id % 9)),
        ...personKeys(customerOf(r)),
      }));
    return answer({ status: 'success', data });
  }),
];
