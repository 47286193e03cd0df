/*
 * Serves a customer's own view of loans, repayments, fines and instalments, and takes instalment
 * payments. It reads two sets of rows together, the shared ones and those under portalOnly,
 * through ownLoans, findLoan and allRepayments. The list handlers first check that the customer
 * exists, then filter the joined rows by customer id. The payment handler works on the stored loan
 * returned by findLoan, adds both a payment and a repayment, and closes the loan once nothing
 * remains due.
 */
import { db, dateTimeText, dayText, nextId } from '../db';
import type { LoanRow, RepaymentRow } from '../seed';
import { answer, get, post, Rejection } from '../wire';
import { realField, wholeNumber } from '../values';
import { remainingDue } from '../loanBook';
import { loanTotals } from './loans';

function loanStatus(loan: LoanRow): string {
  return loan.state === 'fully_paid' ? 'completed' : 'active';
}

/**
 * Looks only at the shared customers, as the portal's own rows are not consulted for this. It lets
 * the handlers tell an unknown customer from one who simply has no loans.
 */
function customerExists(id: number): boolean {
  return db.state.customers.some((c) => c.id === id);
}

/** What the customer's own scripts see: the shared rows and the portal's own (see `PortalOnlyRows`). */
function ownLoans(customerId: number): LoanRow[] {
  return [...db.state.loans, ...db.state.portalOnly.loans].filter((l) => l.customer_id === customerId);
}

/**
 * Returns the stored object and not a copy, which the payment handler relies on when it changes
 * the state. If both tables held the same id, the shared loan would win.
 */
function findLoan(id: number): LoanRow | undefined {
  return db.state.loans.find((l) => l.id === id) ?? db.state.portalOnly.loans.find((l) => l.id === id);
}

/**
 * Builds a new array on each call, so it serves for reading and sorting only. A row pushed onto
 * the result would be lost, and new repayments must go into one of the two tables.
 */
function allRepayments(): RepaymentRow[] {
  return [...db.state.repayments, ...db.state.portalOnly.repayments];
}

function myLoanJson(loan: LoanRow) {
  const { totalDue, paid, remaining } = loanTotals(loan);
  return {
    loan_id: loan.id,
    branch_id: loan.branch_id,
    loan_amount: loan.amount,
    loan_period: loan.period,
    loan_date: dateTimeText(loan.issued_days_ago),
    // The portal's loan script marks a finished loan "Paid" and sends no status for a running one.
    status: loan.state === 'fully_paid' ? 'Paid' : '',
    interest: loan.interest_rate,
    total_due: totalDue,
    paid_amount: paid,
    remaining_amount: remaining,
  };
}

/** Daily instalments from the day after issue, each paid in turn from what the customer has repaid. */
function schedulesOf(loan: LoanRow) {
  // The plan here is daily for every loan, whatever its repayment_type, at 30 instalments a month.
  const count = loan.period * 30;
  const { totalDue, paid: paidInAll } = loanTotals(loan);
  const instalment = Math.round(totalDue / count);
  let paidLeft = paidInAll;
  return Array.from({ length: count }, (_, i) => {
    // The last instalment absorbs the rounding, so the plan adds up to the total due. For 130000
    // over 90 days the instalment is 1444, and the last one is 130000 - 1444 * 89 = 1484.
    const scheduled = i === count - 1 ? totalDue - instalment * (count - 1) : instalment;
    // With 5000 repaid and instalments of 1444, three are paid in full for 4332, the fourth takes
    // the remaining 668 and is partial, and the rest are pending at 0.
    const paid = Math.min(scheduled, paidLeft);
    paidLeft -= paid;
    // Ids and amounts come as text and the paid amount as a number, as the backend's database driver gives them.
    return {
      id: String(loan.id * 1000 + i + 1),
      loan_id: loan.id,
      scheduled_amount: scheduled.toFixed(2),
      paid_amount: paid,
      loan_amount: loan.amount.toFixed(2),
      schedule_date: dayText(loan.issued_days_ago - 1 - i),
      sched_status: paid >= scheduled ? 'paid' : paid > 0 ? 'partial' : 'pending',
      interest: String(loan.interest_rate),
      loan_status: loanStatus(loan),
    };
  });
}

/** The signed-in customer's own loans, repayments, fines and instalments, and the instalment payment. */
export const portalHandlers = [
  get('customers/loans.php', (req) => {
    const { customer_id } = req.query('customer_id');
    if (!customerExists(customer_id)) return answer({ success: false, message: 'Customer not found' });
    const loans = ownLoans(customer_id);
    return answer({
      success: true,
      message: 'Loans fetched',
      active_loans: loans.filter((l) => l.state !== 'fully_paid').map(myLoanJson),
      non_active_loans: loans.filter((l) => l.state === 'fully_paid').map(myLoanJson),
    });
  }),

  get('customers/repayments.php', (req) => {
    const { customer_id } = req.query('customer_id');
    if (!customerExists(customer_id)) return answer({ success: false, message: 'Customer not found' });
    const repayments = allRepayments();
    // The filter makes a separate array, so this sort does not reorder the repayments scanned
    // again for each row below.
    const rows = repayments
      .filter((r) => r.customer_id === customer_id)
      .sort((a, b) => a.days_ago - b.days_ago || b.id - a.id);
    const collections = rows.map((r) => {
      // Each repayment must have its loan in one of the two tables. The assertion only silences
      // the type check, and a repayment without a loan would make loanTotals fail.
      const loan = findLoan(r.loan_id)!;
      const { totalDue } = loanTotals(loan);
      // Counts the loan's payments up to and including this one, with the id deciding the order
      // within a day. For a due of 130000, payments of 50000 and then 30000 show 80000 and 50000
      // remaining.
      const paidUpTo = repayments
        .filter(
          (o) => o.loan_id === r.loan_id && (o.days_ago > r.days_ago || (o.days_ago === r.days_ago && o.id <= r.id)),
        )
        .reduce((sum, o) => sum + o.amount, 0);
      return {
        id: r.id,
        loan_id: r.loan_id,
        amount_paid: r.amount,
        payment_method: r.payment_method,
        payment_date: dateTimeText(r.days_ago),
        total_due: totalDue,
        remaining_due: Math.max(totalDue - paidUpTo, 0),
      };
    });
    return answer({ success: true, message: 'Repayments fetched', collections });
  }),

  get('customers/get_my_fines.php', (req) => {
    const { customer_id } = req.query('customer_id');
    if (!customerExists(customer_id)) return answer({ success: false, message: 'Customer not found' });
    const data = [...db.state.fines, ...db.state.portalOnly.fines]
      .filter((f) => f.customer_id === customer_id)
      .sort((a, b) => a.days_ago - b.days_ago)
      .map((f) => {
        // Unlike a repayment, a fine may refer to a loan that is not found. The fine is still
        // listed, with null in its loan fields.
        const loan = findLoan(f.loan_id);
        return {
          id: f.id,
          customer_id: f.customer_id,
          branch_id: f.branch_id,
          loan_id: f.loan_id,
          amount: f.amount,
          description: f.reason,
          date: dayText(f.days_ago),
          fine_status: f.status ?? 0,
          loan_amount: loan?.amount ?? null,
          interest: loan ? String(loan.interest_rate) : null,
          loan_status: loan ? loanStatus(loan) : null,
        };
      });
    return answer({ success: true, message: 'Fines fetched', data });
  }),

  get('customers/get_active_loan_schedules.php', (req) => {
    // The parameter is called user_id, but its value is used as a customer id throughout.
    const { user_id } = req.query('user_id');
    if (!customerExists(user_id)) return answer({ success: false, message: 'Customer not found' });
    const data = ownLoans(user_id)
      .filter((l) => l.state !== 'fully_paid')
      .flatMap(schedulesOf);
    return answer({ success: true, message: 'Schedules fetched', data });
  }),

  post('payments/marejesho_payment.php', (req) => {
    const f = req.form('user_id', 'branch_id', 'loan_id', 'amount', 'phone_number', 'network_provider', 'currency');
    if (f.currency !== 'TZS') throw new Rejection(`currency must be "TZS", got "${f.currency}"`);
    const userId = wholeNumber('user_id', f.user_id);
    const branchId = wholeNumber('branch_id', f.branch_id);
    const loanId = wholeNumber('loan_id', f.loan_id);
    const amount = realField('amount', f.amount);
    // An unknown loan, another customer's loan and a finished one all get the same 404 answer, so
    // the caller cannot tell which it was.
    const loan = findLoan(loanId);
    if (!loan || loan.customer_id !== userId || loan.state === 'fully_paid') {
      return answer({ success: false, message: 'Mkopo haukupatikana' }, 404);
    }
    // Written as a negated comparison so that NaN would be refused along with zero and negative
    // amounts.
    if (!(amount > 0) || f.phone_number.trim() === '') {
      return answer({ success: false, message: 'Kiasi au namba ya simu si sahihi' }, 422);
    }
    // The margin of 0.01 absorbs fractions in the computed debt. With 50000 remaining, 50000.005
    // is accepted and 50000.02 is refused.
    if (amount > remainingDue(loan) + 0.01) {
      return answer({ success: false, message: 'Kiasi kinazidi deni lililosalia' }, 422);
    }
    // The payment record keeps the branch sent in the request and the status pending, whereas the
    // repayment added below takes its branch from the loan.
    const payment = {
      id: nextId(db.state.payments),
      kind: 'loan' as const,
      user_id: userId,
      target_id: loanId,
      branch_id: branchId,
      amount,
      phone: f.phone_number,
      network: f.network_provider,
      currency: f.currency,
      status: 'pending' as const,
    };
    db.state.payments.push(payment);
    // The network's collection is taken as done at once, so the next look at the loan shows it.
    const table = db.state.loans.includes(loan) ? db.state.repayments : db.state.portalOnly.repayments;
    // The id is drawn from both tables together, so it cannot repeat one already used in the
    // other. Ids break ties in the joined list, which would become ambiguous with duplicates.
    table.push({
      id: nextId(allRepayments()),
      loan_id: loan.id,
      customer_id: userId,
      branch_id: loan.branch_id,
      amount,
      payment_method: f.network_provider,
      days_ago: 0,
    });
    // This has to follow the push, as a check made earlier would still see the debt from before
    // the payment.
    if (remainingDue(loan) === 0) loan.state = 'fully_paid';
    return answer({
      success: true,
      message: 'Ombi la malipo limetumwa. Thibitisha kwenye simu yako.',
      transaction_id: `MRJ${payment.id}`,
    });
  }),
];
