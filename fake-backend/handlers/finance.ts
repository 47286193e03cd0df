/*
 * Answers the administrator's money requests from the rows held in shared state. The read handlers
 * check the user with isAdmin and then compute their figures afresh on each request, so nothing
 * here caches a total. The capital and profit lists both come from paymentDays, which leans on
 * split to divide each repayment, and the summary uses the same split for its profit and principal
 * figures. The two posts write to closingEdits, one row per branch and date, and the daily report
 * in reports.ts lays those amounts over the balances it computes.
 */
import { dateTimeText, dayText, db } from '../db';
import type { LoanRow, RepaymentRow } from '../seed';
import { answer, get, post, Rejection, type Incoming } from '../wire';
import { inBranch, totalDue } from '../loanBook';
import { realField } from '../values';
import { adminListParams, isAdmin, unauthorized } from './admin';
import { expenseJson } from './reports';

/** A repayment split into principal and interest in the proportion of its loan's total due. */
function split(r: RepaymentRow): { principal: number; interest: number } {
  const loan = db.state.loans.find((l) => l.id === r.loan_id);
  // Only the principal is rounded, and interest takes the rest, so the two parts add up to the
  // amount paid. With a loan of 100000 and a total due of 120000, a repayment of 10000 gives 8333
  // principal and 1667 interest. A repayment whose loan is not found counts wholly as principal,
  // with no interest.
  const principal = loan ? Math.round((r.amount * loan.amount) / totalDue(loan)) : r.amount;
  return { principal, interest: r.amount - principal };
}

/**
 * Passes the row alone to the callback, without reduce's index, so a function such as totalDue can
 * be handed over directly. An empty list gives 0.
 */
function sum<T>(rows: readonly T[], of: (row: T) => number): number {
  return rows.reduce((total, row) => total + of(row), 0);
}

/** The payment days of the branch, newest first, with the running figures up to each of them. */
function paymentDays(branchId: number) {
  const loans = db.state.loans.filter(inBranch(branchId));
  const repayments = db.state.repayments.filter(inBranch(branchId));
  // Ascending days_ago puts the most recent day first. The set gives one entry per day however
  // many repayments fell on it, and a day with loans issued but no repayment gets no entry.
  const days = [...new Set(repayments.map((r) => r.days_ago))].sort((a, b) => a - b);
  return days.map((day) => {
    const that = repayments.filter((r) => r.days_ago === day);
    // A larger days_ago lies further back, so >= takes this day and everything before it. For
    // payments 0, 3 and 8 days ago, the entry for day 3 accumulates days 3 and 8, while its daily
    // figures use day 3 alone.
    const upTo = repayments.filter((r) => r.days_ago >= day);
    // Loans are cut off at the same day, so the outstanding figures compare what was lent and what
    // was collected up to one moment.
    const issued = loans.filter((l) => l.issued_days_ago >= day);
    const principalRepaid = sum(upTo, (r) => split(r).principal);
    const collected = sum(upTo, (r) => r.amount);
    return {
      date: dayText(day),
      dailyPrincipal: sum(that, (r) => split(r).principal),
      dailyInterest: sum(that, (r) => split(r).interest),
      dailyCollected: sum(that, (r) => r.amount),
      disbursed: sum(issued, (l) => l.amount),
      principalRepaid,
      interestRepaid: sum(upTo, (r) => split(r).interest),
      collected,
      outstandingDue: Math.max(0, sum(issued, totalDue) - collected),
    };
  });
}

/**
 * Gathers the branch's rows once and derives every figure from them, so all totals in one answer
 * describe the same state.
 */
function summary(branchId: number) {
  // Branch 0 stands for all branches here. An id that matches no branch leaves the list empty,
  // which is why the average interest below falls back to 0 instead of dividing by zero.
  const branches = branchId === 0 ? db.state.branches : db.state.branches.filter((b) => b.id === branchId);
  const customers = db.state.customers.filter(inBranch(branchId));
  const loans = db.state.loans.filter(inBranch(branchId));
  const repayments = db.state.repayments.filter(inBranch(branchId));
  // The bound is exclusive and today is 0, so within(1) is today alone and within(7) is today with
  // the six days before it.
  const within = (days: number) => repayments.filter((r) => r.days_ago < days);
  // Adds up only repayments already filtered for the branch, so a payment filed under another
  // branch does not reduce the loan's remaining amount.
  const paid = (loan: LoanRow) =>
    sum(
      repayments.filter((r) => r.loan_id === loan.id),
      (r) => r.amount,
    );
  const lentToday = loans.filter((l) => l.issued_days_ago === 0);
  // One unfinished loan is enough to make a customer active. A customer with no loans at all
  // therefore counts among the non-active ones.
  const active = new Set(loans.filter((l) => l.state !== 'fully_paid').map((l) => l.customer_id));
  return {
    total_branch: branches.length,
    branch_interest: branches.length ? sum(branches, (b) => b.interest) / branches.length : 0,
    total_customers: customers.length,
    today_customers: customers.filter((c) => c.registered_days_ago === 0).length,
    total_loans_today: sum(lentToday, (l) => l.amount),
    total_borrowers_today: new Set(lentToday.map((l) => l.customer_id)).size,
    total_collection_today: sum(within(1), (r) => r.amount),
    total_loans: sum(loans, (l) => l.amount),
    total_remaining: sum(loans, (l) => Math.max(0, totalDue(l) - paid(l))),
    total_customers_today_collection: new Set(within(1).map((r) => r.customer_id)).size,
    total_profit_today: sum(within(1), (r) => split(r).interest),
    total_principal_today: sum(within(1), (r) => split(r).principal),
    total_profit_weekly: sum(within(7), (r) => split(r).interest),
    total_principal_weekly: sum(within(7), (r) => split(r).principal),
    total_profit_monthly: sum(within(30), (r) => split(r).interest),
    total_principal_monthly: sum(within(30), (r) => split(r).principal),
    active_customers: customers.filter((c) => active.has(c.id)).length,
    non_active_customers: customers.filter((c) => !active.has(c.id)).length,
  };
}

/** The stored branch filter and user, which these scripts always receive, 0 included. */
function filterParams(req: Incoming): { branchId: number; userId: number } {
  const q = req.query('branch_id', 'user_id');
  return { branchId: q.branch_id, userId: q.user_id };
}

/**
 * Validates the key fields and returns the stored row itself, so whatever the caller assigns to it
 * is kept without a further save. An unknown branch gives undefined and leaves the table as it
 * was.
 */
function closingEdit(fields: Record<string, string>) {
  if (!/^\d+$/.test(fields.branch_id)) throw new Rejection(`branch_id=${fields.branch_id} is not an integer`);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.date)) throw new Rejection(`date=${fields.date} is not yyyy-MM-dd`);
  const branchId = Number(fields.branch_id);
  if (!db.state.branches.some((b) => b.id === branchId)) return undefined;
  // Reusing the row for the same branch and date lets both posts fill one entry. The field that
  // has not been posted stays undefined, and the daily report then keeps its computed balance for
  // it.
  let row = db.state.closingEdits.find((e) => e.branch_id === branchId && e.date === fields.date);
  if (!row) {
    row = { branch_id: branchId, date: fields.date };
    db.state.closingEdits.push(row);
  }
  return row;
}

/** Administrator figures: summary, collections, capital, profit, expenses and closing balances. */
export const financeHandlers = [
  get('admin/summary.php', (req) => {
    const { branchId, userId } = filterParams(req);
    return isAdmin(userId) ? answer(summary(branchId)) : unauthorized();
  }),

  get('admin/getCollections.php', (req) => {
    const { branchId, userId } = adminListParams(req);
    if (!isAdmin(userId)) return unauthorized();
    // The filter yields a new array, so sorting it leaves the stored order alone. Payments of the
    // same day are ordered by id, the highest first.
    const rows = db.state.repayments.filter(inBranch(branchId)).sort((a, b) => a.days_ago - b.days_ago || b.id - a.id);
    return answer(
      rows.map((r) => {
        const c = db.state.customers.find((row) => row.id === r.customer_id);
        return {
          id: r.id,
          customer_id: r.customer_id,
          loan_id: r.loan_id,
          branch_id: r.branch_id,
          amount_paid: r.amount,
          payment_method: r.payment_method,
          payment_date: dateTimeText(r.days_ago, 10),
          firstname: c?.first_name ?? '',
          middlename: c?.middle_name ?? '',
          lastname: c?.last_name ?? '',
          branch_name: db.state.branches.find((b) => b.id === r.branch_id)?.name ?? '',
        };
      }),
    );
  }),

  get('admin/mtaji.php', (req) => {
    const { branchId, userId } = filterParams(req);
    if (!isAdmin(userId)) return unauthorized();
    // Outstanding principal is everything lent up to the day less the principal repaid by then,
    // held at 0 or above. With 500000 disbursed and 120000 of principal repaid it is 380000.
    return answer(
      paymentDays(branchId).map((d) => ({
        payment_date: d.date,
        daily_principal_repaid: d.dailyPrincipal,
        daily_interest_repaid: d.dailyInterest,
        total_principal_disbursed: d.disbursed,
        total_principal_repaid: d.principalRepaid,
        total_interest_repaid: d.interestRepaid,
        outstanding_principal: Math.max(0, d.disbursed - d.principalRepaid),
        all_collection: d.collected,
      })),
    );
  }),

  get('admin/faida.php', (req) => {
    const { branchId, userId } = filterParams(req);
    if (!isAdmin(userId)) return unauthorized();
    return answer(
      paymentDays(branchId).map((d) => ({
        payment_date: d.date,
        profit: d.dailyInterest,
        total_collected: d.dailyCollected,
        total_outstanding: d.outstandingDue,
      })),
    );
  }),

  get('admin/expense.php', (req) => {
    if (!isAdmin(req.query('user_id').user_id)) return answer({ error: 'Unauthorized' });
    // Sorting works in place, so the copy keeps the stored expenses in their own order for other
    // handlers.
    return answer(
      [...db.state.expenses]
        .sort((a, b) => a.days_ago - b.days_ago)
        .map((e) => ({
          ...expenseJson(e),
          user_name: db.state.staff.find((s) => s.id === e.user_id)?.name ?? '',
          branch_name: db.state.branches.find((b) => b.id === e.branch_id)?.name ?? '',
        })),
    );
  }),

  post('admin/update_closing_balance.php', (req) => {
    const f = req.form('branch_id', 'date', 'new_amount');
    // The amount is parsed before closingEdit runs, because closingEdit may add a row. A malformed
    // amount thus fails without leaving an empty correction behind.
    const amount = realField('new_amount', f.new_amount);
    const row = closingEdit(f);
    if (!row) return answer({ success: false, message: 'Branch not found' });
    row.closed_loans = amount;
    return answer({ success: true, message: 'Closing balance updated successfully' });
  }),

  post('admin/edit_closed_balance.php', (req) => {
    const f = req.form('branch_id', 'date', 'other_amount');
    const amount = realField('other_amount', f.other_amount);
    const row = closingEdit(f);
    if (!row) return answer({ success: false, message: 'Branch not found' });
    row.closed_other = amount;
    return answer({ success: true, message: 'Closed balance updated successfully' });
  }),
];
