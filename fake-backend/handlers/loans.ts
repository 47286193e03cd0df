/*
 * Issues loans, lists them and shows one in detail, always deriving debts and instalment plans
 * from the stored rows. loanTotals is the common source: loanJson sends its figures as they are,
 * and schedule spreads them over the instalments that loanDetailsJson puts into the detailed
 * answer. The posts check the request's format first and throw a Rejection when it is broken,
 * while a missing customer or loan gets an ordinary answer with success false. Rows are pushed
 * only after every check has passed.
 */
import { db, dateTimeText, dayText, nextId } from '../db';
import type { LoanRow } from '../seed';
import { answer, get, post, Rejection } from '../wire';
import { wholeNumber } from './customers';

/**
 * The request carries the words siku, wiki and mwezi, while stored loans carry the English types.
 * A word outside the table, such as "daily", yields undefined, and the handler turns that into a
 * Rejection.
 */
const repaymentTypes: Record<string, LoanRow['repayment_type']> = { siku: 'daily', wiki: 'weekly', mwezi: 'monthly' };

/** What the borrower owes in all: principal plus the monthly interest over the period. */
export function loanTotals(loan: LoanRow) {
  // Interest is simple, not compounded: the rate is a fraction applied to the original principal
  // for each month. A loan of 100000 at 0.1 over 3 months comes to 100000 * 1.3 = 130000.
  const totalDue = loan.amount * (1 + loan.interest_rate * loan.period);
  const paid = db.state.repayments.filter((r) => r.loan_id === loan.id).reduce((sum, r) => sum + r.amount, 0);
  // The remaining debt stops at 0 when the borrower has paid more than was due, while paid still
  // shows the full sum.
  return { totalDue, paid, remaining: Math.max(0, totalDue - paid) };
}

/** A loan as the backend's loan lists send it. */
export function loanJson(loan: LoanRow) {
  const customer = db.state.customers.find((c) => c.id === loan.customer_id);
  const { totalDue, paid, remaining } = loanTotals(loan);
  return {
    loan_id: loan.id,
    branch_id: loan.branch_id,
    customer_id: loan.customer_id,
    customer_name: customer ? `${customer.first_name} ${customer.middle_name} ${customer.last_name}` : '',
    loan_amount: loan.amount,
    interest: loan.interest_rate,
    loan_period: loan.period,
    status: loan.state === 'fully_paid' ? 'completed' : 'active',
    total_due: totalDue,
    total_payments: paid,
    remaining,
    loan_date: dateTimeText(loan.issued_days_ago),
  };
}

function splitName(full: string): [string, string] {
  // Cuts at the first blank only, so "A B C" becomes "A" and "B C". A name without a blank is
  // returned as the first part with an empty second one.
  const blank = full.indexOf(' ');
  return blank < 0 ? [full, ''] : [full.slice(0, blank), full.slice(blank + 1)];
}

/** Instalment days from the day after issue: every day, every week or every month of the period. */
function schedule(loan: LoanRow) {
  // A month counts as 30 days or 4 weeks, so a loan over 3 months has 90 daily, 12 weekly or 3
  // monthly instalments. The keys must cover each repayment type, since the lookup has no
  // fallback.
  const count = { daily: loan.period * 30, weekly: loan.period * 4, monthly: loan.period }[loan.repayment_type];
  const step = { daily: 1, weekly: 7, monthly: 30 }[loan.repayment_type];
  const { totalDue, paid } = loanTotals(loan);
  const instalment = Math.round(totalDue / count);
  // What has been repaid is handed out to the instalments from the first onward, whatever day the
  // money came in. The map callback changes this variable, so the entries must be built in order.
  let unpaid = paid;
  return Array.from({ length: count }, (_, i) => {
    // With instalments of 10833 and 15000 repaid, the first takes 10833 and is paid. The second
    // takes the remaining 4167 but stays pending, because only a full instalment changes the
    // status. The later ones get 0.
    const paidAmount = Math.min(instalment, unpaid);
    unpaid -= paidAmount;
    return {
      id: loan.id * 1000 + i + 1,
      scheduled_amount: instalment,
      paid_amount: paidAmount,
      schedule_date: dayText(loan.issued_days_ago - 1 - i * step),
      status: paidAmount >= instalment ? 'paid' : 'pending',
    };
  });
}

/**
 * Merges the loan, its customer and the computed plan into one flat object. A missing customer
 * gives empty texts and a missing collateral entry an empty text too, while an empty plan gives
 * null start and end dates.
 */
function loanDetailsJson(loan: LoanRow) {
  const customer = db.state.customers.find((c) => c.id === loan.customer_id);
  const entries = schedule(loan);
  // The guarantor is stored as one joined name, so the two parts the answer needs are cut out of
  // it again here.
  const [guarantorFirst, guarantorLast] = splitName(loan.guarantor_name);
  return {
    loan_id: loan.id,
    customer_id: loan.customer_id,
    branch_id: loan.branch_id,
    user_id: loan.agent_id,
    loan_amount: loan.amount,
    loan_period: loan.period,
    interest: loan.interest_rate,
    schedule: entries,
    schedule_start_date: entries[0]?.schedule_date ?? null,
    schedule_end_date: entries.at(-1)?.schedule_date ?? null,
    repayment_days: entries.length,
    collateral1: loan.collateral[0] ?? '',
    collateral2: loan.collateral[1] ?? '',
    collateral3: loan.collateral[2] ?? '',
    guarantor_firstname: guarantorFirst,
    guarantor_lastname: guarantorLast,
    guarantor_phone: loan.guarantor_phone,
    guarantor_collateral1: loan.guarantor_collateral[0] ?? '',
    guarantor_collateral2: loan.guarantor_collateral[1] ?? '',
    guarantor_collateral3: loan.guarantor_collateral[2] ?? '',
    guarantor_image: loan.guarantor_image,
    loan_purpose: loan.purpose,
    payment_method: loan.payment_method,
    loan_date: dateTimeText(loan.issued_days_ago),
    status: loan.state === 'fully_paid' ? 'completed' : 'active',
    firstname: customer?.first_name ?? '',
    middlename: customer?.middle_name ?? '',
    lastname: customer?.last_name ?? '',
    phone: customer?.phone ?? '',
    nation_id: customer?.nida ?? '',
    country: customer?.country ?? '',
    region: customer?.region ?? '',
    street: customer?.street ?? '',
    ward: customer?.ward ?? '',
    customer_image: customer?.photo ?? '',
  };
}

/** A real number as the client writes it: shortest decimal form, always with a point. */
function realField(key: string, text: string): number {
  if (!/^\d+\.\d+$/.test(text)) throw new Rejection(`${key} must be a decimal with a point, got "${text}"`);
  return Number(text);
}

/**
 * Builds the handler for one of two scripts that differ only in which loans they keep. Registering
 * both through here keeps the shape of their rows the same.
 */
function branchLoans(script: string, paid: boolean) {
  return get(script, (req) => {
    const { branch_id } = req.query('branch_id');
    // Whether a loan is finished is read from its stored state, not from its remaining amount, so
    // code that takes the last payment has to set the state. The branch is compared exactly, with
    // no special meaning for 0.
    const rows = db.state.loans.filter((l) => l.branch_id === branch_id && (l.state === 'fully_paid') === paid);
    return answer(rows.map(loanJson));
  });
}

/** Issuing a loan, the agent's two loan lists, one loan's details and its document upload. */
export const loanHandlers = [
  post('provideLoan.php', (req) => {
    const f = req.multipart(
      'customer_id',
      'branch_id',
      'loan_amount',
      'interest',
      'collateral1',
      'collateral2',
      'collateral3',
      'guarantor_firstname',
      'guarantor_lastname',
      'guarantor_phone',
      'guarantor_collateral1',
      'guarantor_collateral2',
      'guarantor_collateral3',
      'loan_period',
      'loan_purpose',
      'payment_method',
      'repayment_type',
      'user_id',
      'loan_date',
      'status',
    );
    const files = req.files('guarantor_image');
    // The photo may be left out, in which case the stored path is empty. More than one file, or
    // one whose media type does not begin with image/, is refused.
    if (files.length > 1) throw new Rejection('more than one guarantor photo');
    if (files[0] && !files[0].type.startsWith('image/')) {
      throw new Rejection(`guarantor photo has media type "${files[0].type}"`);
    }
    // Accepts three or six digits of fractional seconds before the Z, so "2024-01-05
    // 10:20:30.123Z" passes and a version without a fraction does not.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/.test(f.loan_date)) {
      throw new Rejection(`loan_date must be "yyyy-MM-dd HH:mm:ss.SSSZ", got "${f.loan_date}"`);
    }
    // The field has to be present but blank, because the new loan's state is set below and not
    // taken from the request.
    if (f.status !== '') throw new Rejection(`status must be empty, got "${f.status}"`);
    const repaymentType = repaymentTypes[f.repayment_type];
    if (!repaymentType) throw new Rejection(`repayment_type must be siku, wiki or mwezi, got "${f.repayment_type}"`);
    if (f.payment_method !== 'Cash' && f.payment_method !== 'Mobile') {
      throw new Rejection(`payment_method must be Cash or Mobile, got "${f.payment_method}"`);
    }
    const amount = realField('loan_amount', f.loan_amount);
    const interest = realField('interest', f.interest);
    const period = wholeNumber('loan_period', f.loan_period);
    const branchId = wholeNumber('branch_id', f.branch_id);
    const userId = wholeNumber('user_id', f.user_id);
    const customer = db.state.customers.find((c) => c.id === wholeNumber('customer_id', f.customer_id));
    // The customer must belong to the branch named in the request. Both an unknown customer and
    // one of another branch get the same answer.
    if (!customer || customer.branch_id !== branchId) {
      return answer({ success: false, message: 'Customer not found in this branch' });
    }
    // realField admits no minus sign, so for the amount this catches zero, such as "0.0". A period
    // under 1 would leave schedule with no instalments to divide the debt by.
    if (amount <= 0 || period < 1) return answer({ success: false, message: 'Invalid loan amount or period' });
    // The loan counts as issued today whatever day loan_date names, since rows keep their age in
    // days. Blank collateral fields are stored as empty texts, so each list keeps its three
    // positions.
    const row: LoanRow = {
      id: nextId(db.state.loans),
      customer_id: customer.id,
      branch_id: branchId,
      agent_id: userId,
      amount,
      interest_rate: interest,
      period,
      repayment_type: repaymentType,
      purpose: f.loan_purpose,
      payment_method: f.payment_method,
      state: 'active',
      issued_days_ago: 0,
      collateral: [f.collateral1, f.collateral2, f.collateral3],
      guarantor_name: `${f.guarantor_firstname} ${f.guarantor_lastname}`,
      guarantor_phone: f.guarantor_phone,
      guarantor_collateral: [f.guarantor_collateral1, f.guarantor_collateral2, f.guarantor_collateral3],
      guarantor_image: files[0] ? `uploads/guarantors/${files[0].fileName}` : '',
    };
    db.state.loans.push(row);
    return answer({ success: true, message: 'Loan provided successfully', loan_id: row.id });
  }),

  branchLoans('loans.php', false),
  branchLoans('fullPaidloans.php', true),

  get('admin/getLoanDetails.php', (req) => {
    const { loan_id } = req.query('loan_id');
    const loan = db.state.loans.find((l) => l.id === loan_id);
    return loan
      ? answer({ status: 'success', data: loanDetailsJson(loan) })
      : answer({ status: 'error', message: 'Loan not found' });
  }),

  post('uploadDocuments.php', (req) => {
    const f = req.multipart('customer_id', 'loan_id', 'date');
    const files = req.files('document');
    // Exactly one file is required, which is what lets the code below read files[0] without a
    // test.
    if (files.length !== 1) throw new Rejection(`expected one document part, got ${files.length}`);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(f.date)) throw new Rejection(`date must be "yyyy-MM-dd", got "${f.date}"`);
    const customerId = wholeNumber('customer_id', f.customer_id);
    const loanId = wholeNumber('loan_id', f.loan_id);
    // The loan has to belong to the named customer, so a valid loan id paired with another
    // customer's id is answered as not found.
    if (!db.state.loans.some((l) => l.id === loanId && l.customer_id === customerId)) {
      return answer({ success: false, message: 'Loan not found' });
    }
    // Only a path made from the file name is recorded here, along with the ids that tie the
    // document to its loan.
    db.state.documents.push({
      id: nextId(db.state.documents),
      customer_id: customerId,
      loan_id: loanId,
      path: `uploads/documents/${files[0].fileName}`,
      date: f.date,
    });
    return answer({ success: true, message: 'Document uploaded successfully' });
  }),
];
