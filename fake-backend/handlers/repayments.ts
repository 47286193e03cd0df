/*
 * Records repayments at the branch, shows how they cover a loan's instalments and changes how
 * often a loan is repaid. All amounts owed come from the loanBook functions, which the handlers
 * call again after a change instead of keeping a balance on the loan. Broken field formats throw a
 * Rejection, and failures that depend on stored rows are given as answers. A repayment changes two
 * things together, the list of repayments and, when the debt reaches zero, the loan's state.
 */
import { db, dayText, nextId } from '../db';
import { customerOf, instalments, remainingDue, totalDue, totalPaid } from '../loanBook';
import type { LoanRow } from '../seed';
import { answer, get, post, Rejection } from '../wire';

export const ALREADY_PAID_TODAY = 'Customer has already made a payment today. Try again tomorrow.';

/**
 * The two tables are inverses and must change together: typeWords serves the answers and
 * typesByWord the requests.
 */
const typeWords = { daily: 'siku', weekly: 'wiki', monthly: 'mwezi' } as const;
const typesByWord: Record<string, LoanRow['repayment_type']> = { siku: 'daily', wiki: 'weekly', mwezi: 'monthly' };

/**
 * A minus sign is allowed, so "-3" passes as a number and then simply matches no loan. Blanks,
 * decimals and an empty text are rejected.
 */
function integerField(name: string, value: string): number {
  if (!/^-?\d+$/.test(value)) throw new Rejection(`${name} "${value}" is not an integer`);
  return Number(value);
}

/** The instalment lines of the history, paid in order from the oldest until the money runs out. */
function historyLines(loan: LoanRow) {
  // With three instalments of 1000 and 1500 paid, the lines read Full Paid with 1000, Partial Paid
  // with 500 and Not Paid with 0. The callback lowers this variable as it goes, so the instalments
  // must arrive oldest first.
  let left = totalPaid(loan);
  return instalments(loan).map((instalment, i) => {
    const paid = Math.min(instalment.amount, left);
    left -= paid;
    return {
      id: loan.id * 1000 + i + 1,
      loan_id: loan.id,
      customer_id: loan.customer_id,
      branch_id: loan.branch_id,
      scheduled_amount: instalment.amount,
      paid_amount: paid,
      schedule_date: dayText(instalment.daysAgo),
      status: paid >= instalment.amount ? 'Full Paid' : paid > 0 ? 'Partial Paid' : 'Not Paid',
    };
  });
}

/** Repayments, repayment history, instalment plans and the repayment-type change. */
export const repaymentHandlers = [
  post('repayment.php', (req) => {
    const f = req.form('loan_id', 'amount', 'payment_method', 'branch_id', 'customer_id');
    const loanId = integerField('loan_id', f.loan_id);
    const customerId = integerField('customer_id', f.customer_id);
    // Called only for its check. The repayment stored below takes its branch from the loan, not
    // from the request.
    integerField('branch_id', f.branch_id);
    if (!/^\d+(\.\d+)?$/.test(f.amount)) throw new Rejection(`amount "${f.amount}" is not a plain number`);
    if (f.payment_method !== 'Cash' && f.payment_method !== 'Mobile') {
      throw new Rejection(`payment_method "${f.payment_method}" is neither "Cash" nor "Mobile"`);
    }
    const loan = db.state.loans.find((l) => l.id === loanId && l.customer_id === customerId);
    if (!loan) return answer({ success: false, error: 'Loan not found' });
    // The limit is per customer and not per loan, so someone with two loans cannot pay on both in
    // one day. It is tested before the amount, so a second attempt gets this message even when its
    // amount is also wrong.
    if (db.state.repayments.some((r) => r.customer_id === customerId && r.days_ago === 0)) {
      return answer({ success: false, error: ALREADY_PAID_TODAY });
    }
    const amount = Number(f.amount);
    if (amount <= 0) return answer({ success: false, error: 'Invalid amount' });
    // The margin lets through a payment that differs from the debt by a tiny fraction. By this
    // point nothing has been stored, so a refusal leaves the loan unchanged.
    if (amount > remainingDue(loan) + 0.01)
      return answer({ success: false, error: 'Amount exceeds the remaining balance' });
    db.state.repayments.push({
      id: nextId(db.state.repayments),
      loan_id: loan.id,
      customer_id: customerId,
      branch_id: loan.branch_id,
      amount,
      payment_method: f.payment_method,
      days_ago: 0,
    });
    // Evaluated after the push so that the new repayment is counted. The loan lists sort finished
    // loans from running ones by this state, so it must be set here.
    if (remainingDue(loan) === 0) loan.state = 'fully_paid';
    return answer({ success: true, message: 'Payment recorded successfully', remaining: remainingDue(loan) });
  }),

  get('admin/repayment_api.php', (req) => {
    const q = req.query('customer_id', 'loan_id');
    const loan = db.state.loans.find((l) => l.id === q.loan_id && l.customer_id === q.customer_id);
    if (!loan) return answer({ error: 'Loan not found' });
    return answer({ schedules: historyLines(loan), totalPaid: totalPaid(loan), totalScheduled: totalDue(loan) });
  }),

  get('schedule.php', (req) => {
    const { branch_id } = req.query('branch_id');
    // Zero does not mean every branch for this script, and it gets a failure with an empty list.
    if (branch_id === 0) return answer({ success: false, data: [], message: 'branch_id is required' });
    const data = db.state.loans
      .filter((l) => l.branch_id === branch_id && l.state !== 'fully_paid')
      .map((l) => {
        // All three instalment amounts are sent whatever the loan's own type. A total of 130000
        // over 3 months gives 1444 a day, 10833 a week and 43333 a month.
        const total = totalDue(l);
        const customer = customerOf(l);
        return {
          loan_id: l.id,
          customer_name: customer ? `${customer.first_name} ${customer.last_name}` : '',
          // The backend formats its amounts with thousands separators.
          loan_amount: l.amount.toLocaleString('en-US'),
          total_amount: total.toLocaleString('en-US'),
          loan_period: l.period,
          repayment_per_day: Math.round(total / (l.period * 30)),
          repayment_per_week: Math.round(total / (l.period * 4)),
          repayment_per_month: Math.round(total / l.period),
          repayment_type: typeWords[l.repayment_type],
        };
      });
    return answer({ success: true, data, message: 'Loan schedules loaded' });
  }),

  post('update_repayment_type.php', (req) => {
    const f = req.form('loan_id', 'repayment_type');
    const loanId = integerField('loan_id', f.loan_id);
    const type = typesByWord[f.repayment_type];
    if (!type) throw new Rejection(`repayment_type "${f.repayment_type}" is not siku, wiki or mwezi`);
    const loan = db.state.loans.find((l) => l.id === loanId);
    if (!loan) return answer({ success: false, message: 'Loan not found' });
    // No instalment rows need rebuilding, because plans are computed from the loan on each
    // request. Repayments already made are untouched and are spread over the new plan.
    loan.repayment_type = type;
    return answer({ success: true, message: 'Repayment type updated' });
  }),
];
