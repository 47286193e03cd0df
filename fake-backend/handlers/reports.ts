/*
 * Produces the branch reports, namely receipts, a summary and daily balances, and also handles
 * expenses and SMS. Reports are computed from the stored rows on each request, with reportRows
 * carrying two running balances forward day by day. Corrections saved by the handlers in
 * finance.ts enter through closingEdits and affect the days that follow them. Expenses added here
 * feed the same daily balances, and sending messages draws down the SMS credit that the balance
 * request reports.
 */
import { db, dateTimeText, dayText, nextId } from '../db';
import { customerOf, daysAgoOf, inBranch, personKeys, remainingDue, totalDue } from '../loanBook';
import type { BranchRow, ExpenseRow } from '../seed';
import { answer, get, post, Rejection, type Incoming } from '../wire';

/** The form fee the branch charges on every loan it issues. */
const FORM_FEE = 5000;
/** How far back the daily report goes, in days. */
const REPORT_DAYS = 45;

function sum<T>(rows: readonly T[], amount: (row: T) => number): number {
  return rows.reduce((total, row) => total + amount(row), 0);
}

/** An expense as both expense lists send it; the administrator's adds who spent it and where. */
export function expenseJson(e: ExpenseRow) {
  return {
    id: e.id,
    user_id: e.user_id,
    branch_id: e.branch_id,
    price: e.amount,
    description: e.description,
    date: e.date ?? dateTimeText(e.days_ago, 12),
  };
}

/**
 * Gives one receipt per loan that has been paid on, each listing its payments with the debt left
 * after every one.
 */
export function receiptsOf(branchId: number) {
  return db.state.loans.filter(inBranch(branchId)).flatMap((loan) => {
    // Oldest first, with the id settling the order within a day, because the debt below is reduced
    // payment by payment and would be wrong in another order.
    const payments = db.state.repayments
      .filter((r) => r.loan_id === loan.id)
      .sort((a, b) => b.days_ago - a.days_ago || a.id - b.id);
    // flatMap drops the empty list, so loans without any payment get no receipt.
    if (payments.length === 0) return [];
    const due = totalDue(loan);
    let owed = due;
    const collections = payments.map((p) => {
      // For a due of 12000 and payments of 5000 and 4000, the lines show 7000 and then 3000. An
      // overpayment leaves 0 and not a negative debt.
      owed = Math.max(0, owed - p.amount);
      return {
        id: p.id,
        customer_id: p.customer_id,
        loan_id: p.loan_id,
        branch_id: p.branch_id,
        amount_paid: p.amount,
        payment_method: p.payment_method,
        payment_date: dateTimeText(p.days_ago, 8 + (p.id % 9)),
        currentRemainingDue: owed,
      };
    });
    const customer = customerOf(loan);
    const { firstname, middlename, lastname, phone } = personKeys(customer);
    return [
      {
        customer: customer ? { firstname, middlename, lastname, phone } : null,
        loanAmount: loan.amount,
        totalDue: due,
        totalCollected: sum(payments, (p) => p.amount),
        remainingDue: remainingDue(loan),
        collections,
      },
    ];
  });
}

/** Each day's figures of one branch, oldest first, the balances carried from day to day. */
function reportRows(branch: BranchRow) {
  // Serves repayments, fines and expenses, which share days_ago. Loans keep their day in
  // issued_days_ago and are filtered separately in the loop.
  const onDay = <T extends { branch_id: number; days_ago: number }>(rows: readonly T[], d: number) =>
    rows.filter((r) => r.branch_id === branch.id && r.days_ago === d);
  // Both balances start at 0 on the earliest day of the loop. They live outside it because each
  // day opens with what the previous one closed on.
  let loansBalance = 0;
  let otherBalance = 0;
  const rows = [];
  // Counts down from 60 days ago to today, so time runs forward. Days 60 to 45 only build up the
  // balances, and without them the first reported day would open at 0.
  for (let d = 60; d >= 0; d--) {
    const issued = db.state.loans.filter((l) => l.branch_id === branch.id && l.issued_days_ago === d);
    const loansIssued = sum(issued, (l) => l.amount);
    const repayments = sum(onDay(db.state.repayments, d), (r) => r.amount);
    const fines = sum(onDay(db.state.fines, d), (f) => f.amount);
    const expenditures = sum(onDay(db.state.expenses, d), (e) => e.amount);
    const formFee = issued.length * FORM_FEE;
    const openLoans = loansBalance;
    const openOther = otherBalance;
    // Opening at 200000 with 100000 issued and 30000 repaid closes at 270000. The other balance
    // works alike: 10000 open, two form fees of 5000, 2000 in fines and 7000 spent close at 15000.
    loansBalance = openLoans + loansIssued - repayments;
    otherBalance = openOther + formFee + fines - expenditures;
    // An administrator's correction replaces the day's closing balance and so opens the next day.
    const edit = db.state.closingEdits.find((e) => e.branch_id === branch.id && e.date === dayText(d));
    // Compared with undefined so that a correction to 0 still counts. Each balance is replaced on
    // its own, and the opening figures saved above keep the values from before the correction.
    if (edit?.closed_loans !== undefined) loansBalance = edit.closed_loans;
    if (edit?.closed_other !== undefined) otherBalance = edit.closed_other;
    // Yields 45 rows, from 44 days ago up to today, including days on which nothing happened.
    if (d < REPORT_DAYS) {
      rows.push({
        branch_id: branch.id,
        branch_name: branch.name,
        date: dayText(d),
        expenditures,
        loans_issued: loansIssued,
        repayments,
        fines,
        form_fee: formFee,
        open_loans: openLoans,
        closed_loans: loansBalance,
        open_other: openOther,
        closed_other: otherBalance,
      });
    }
  }
  return rows;
}

/** The daily report takes "?branch_id=" for one branch and no query at all for every branch. */
function reportBranch(req: Incoming): number {
  // The 0 returned here means every branch to the caller. It cannot be confused with a requested
  // branch, since a 0 in the query is rejected below.
  if (req.logged.query === '') return 0;
  const { branch_id } = req.query('branch_id');
  if (branch_id === 0) throw new Rejection('every branch is asked for without a query, not with branch_id=0');
  return branch_id;
}

function checkRecipients(body: unknown): { recipients: string[]; message: string } {
  const shape = body as { phones?: unknown; message?: unknown } | null;
  // Joining the keys checks their names, number and order at once, so an extra key fails as well.
  // A null body is caught first, because Object.keys would throw on it.
  if (!shape || Object.keys(shape).join(',') !== 'phones,message') {
    throw new Rejection('expected {"phones": [...], "message": "..."} with its keys in this order');
  }
  if (!Array.isArray(shape.phones) || typeof shape.message !== 'string') {
    throw new Rejection('"phones" must be a list and "message" a text');
  }
  const recipients = shape.phones.map((p: unknown, i) => {
    const phone = p as { recipient_id?: unknown; dest_addr?: unknown } | null;
    if (!phone || Object.keys(phone).join(',') !== 'recipient_id,dest_addr') {
      throw new Rejection(`recipient ${i + 1} must be {"recipient_id", "dest_addr"}`);
    }
    // Recipients are numbered from "1" in list order, and the number must be text. An empty
    // dest_addr passes here and is left out later by the sending handler.
    if (phone.recipient_id !== String(i + 1) || typeof phone.dest_addr !== 'string') {
      throw new Rejection(`recipient ${i + 1} must be numbered "${i + 1}" and carry its number as text`);
    }
    return phone.dest_addr;
  });
  return { recipients, message: shape.message };
}

/** Receipts, the branch summary, the daily report, expenses and SMS. */
export const reportHandlers = [
  get('receipt.php', (req) => answer({ receipts: receiptsOf(req.query('branch_id').branch_id) })),

  get('summary.php', (req) => {
    const { branch_id } = req.query('branch_id');
    const loans = db.state.loans.filter(inBranch(branch_id));
    const issuedToday = loans.filter((l) => l.issued_days_ago === 0);
    // inBranch returns a test function, which is built and applied to the row in one expression so
    // it can be combined with the day.
    const paidToday = db.state.repayments.filter((r) => inBranch(branch_id)(r) && r.days_ago === 0);
    return answer({
      branch_interest: 0.07,
      total_customers: db.state.customers.filter(inBranch(branch_id)).length,
      today_customers: db.state.customers.filter((c) => inBranch(branch_id)(c) && c.registered_days_ago === 0).length,
      total_loans_today: sum(issuedToday, (l) => l.amount),
      total_borrowers_today: new Set(issuedToday.map((l) => l.customer_id)).size,
      total_collection_today: sum(paidToday, (r) => r.amount),
      total_loans: sum(loans, (l) => l.amount),
      total_remaining: sum(loans, remainingDue),
      total_customers_today_collection: new Set(paidToday.map((r) => r.customer_id)).size,
    });
  }),

  get('admin/daily_report.php', (req) => {
    const branchId = reportBranch(req);
    return answer(db.state.branches.filter((b) => branchId === 0 || b.id === branchId).flatMap(reportRows));
  }),

  get('expense.php', (req) => {
    // Both parameters are named in the query, but only the branch narrows the list.
    const { branch_id } = req.query('branch_id', 'user_id');
    return answer(db.state.expenses.filter(inBranch(branch_id)).map(expenseJson));
  }),

  post('addExpense.php', (req) => {
    const f = req.form('price', 'description', 'date', 'user_id', 'branch_id');
    // A fraction is required and an exponent must carry a sign, so "5000.0" and "1.0e+7" pass
    // while "5000" does not.
    if (!/^\d+\.\d+(e[+-]\d+)?$/.test(f.price)) throw new Rejection(`price "${f.price}" is not a real number`);
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(f.date)) {
      throw new Rejection(`date "${f.date}" is not "yyyy-MM-dd HH:mm:ss"`);
    }
    for (const key of ['user_id', 'branch_id'] as const) {
      if (!/^\d+$/.test(f[key])) throw new Rejection(`${key} "${f[key]}" is not an integer`);
    }
    if (f.description.trim() === '') return answer({ success: false, message: 'Description is required' });
    // The date is stored as typed, and expenseJson sends that text back. The daily report goes by
    // days_ago instead, which falls back to 0, today, when no age can be worked out from the date.
    db.state.expenses.push({
      id: nextId(db.state.expenses),
      branch_id: Number(f.branch_id),
      user_id: Number(f.user_id),
      description: f.description,
      amount: Number(f.price),
      days_ago: daysAgoOf(f.date) ?? 0,
      date: f.date,
    });
    return answer({ success: true, message: 'Expense added successfully' });
  }),

  post('send_message.php', (req) => {
    const { recipients, message } = checkRecipients(req.json());
    // Blank numbers are dropped before the cost is worked out, so they are neither charged nor
    // counted as sent.
    const numbers = recipients.filter((r) => r !== '');
    if (numbers.length === 0) return answer({ status: 'error', message: 'No valid recipients' });
    // Each started block of 160 characters costs one credit per number, and an empty message still
    // costs one. A text of 161 characters to 3 numbers costs 3 * 2 = 6.
    const cost = numbers.length * Math.max(1, Math.ceil(message.length / 160));
    // The message goes to all numbers or to none. Testing the whole cost before subtracting keeps
    // this handler from taking the balance below zero.
    if (cost > db.state.smsBalance) return answer({ status: 'error', message: 'Insufficient SMS balance' });
    db.state.smsBalance -= cost;
    return answer({ status: 'success', message: 'Messages sent', sent: numbers.length });
  }),

  get('get_sms_balance.php', (req) => {
    req.noQuery();
    return answer({ status: 'success', balance: { data: { credit_balance: db.state.smsBalance } } });
  }),
];
