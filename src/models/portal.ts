import { isJsonArray, isJsonObject, type JsonValue } from '@/json/json';
import { Fields, ReadFailure } from '@/json/read';

/** One loan of the signed-in customer. Amounts must come as JSON numbers: text fails the whole answer. */
export interface MyLoan {
  readonly loanId: number;
  readonly loanAmount: number;
  /** Issue date as the backend wrote it. */
  readonly loanDate: string;
  readonly status: string;
  /** Monthly interest as a fraction (0.2 is 20 %). */
  readonly interest: number;
  readonly totalDue: number;
  readonly paidAmount: number;
  readonly remainingAmount: number;
}

export const MyLoan = {
  fromJson(this: void, json: JsonValue): MyLoan {
    const f = Fields.of(json, 'MyLoan');
    const loanId = f.numInt('loan_id');
    f.numInt('branch_id');
    const loanAmount = f.numReal('loan_amount');
    f.numInt('loan_period');
    return {
      loanId,
      loanAmount,
      loanDate: f.anyText('loan_date'),
      status: f.text('status'),
      interest: f.numReal('interest'),
      totalDue: f.numReal('total_due'),
      paidAmount: f.numReal('paid_amount'),
      remainingAmount: f.numReal('remaining_amount'),
    };
  },
};

/** The customer's loans; both lists are required. */
export interface MyLoansResponse {
  readonly activeLoans: readonly MyLoan[];
  readonly nonActiveLoans: readonly MyLoan[];
}

export const MyLoansResponse = {
  fromJson(this: void, json: JsonValue): MyLoansResponse {
    const f = Fields.of(json, 'MyLoansResponse');
    return {
      activeLoans: f.list('active_loans', MyLoan.fromJson),
      nonActiveLoans: f.list('non_active_loans', MyLoan.fromJson),
    };
  },
};

/** One repayment of the signed-in customer. */
export interface MyCollection {
  readonly id: number;
  readonly loanId: number;
  readonly amountPaid: number;
  readonly paymentMethod: string;
  /** As the backend wrote it. */
  readonly paymentDate: string;
  /** The loan's total debt. */
  readonly totalDue: number;
  /** What the loan still owed after this repayment. */
  readonly remainingDue: number;
}

export const MyCollection = {
  fromJson(this: void, json: JsonValue): MyCollection {
    const f = Fields.of(json, 'MyCollection');
    return {
      id: f.intStrict('id'),
      loanId: f.intStrict('loan_id'),
      amountPaid: f.numReal('amount_paid'),
      paymentMethod: f.anyText('payment_method'),
      paymentDate: f.anyText('payment_date'),
      totalDue: f.numReal('total_due'),
      remainingDue: f.numReal('remaining_due'),
    };
  },
};

/** One fine of the signed-in customer; no key is required and no value fails the answer. */
export interface MyFine {
  readonly amount: number;
  readonly description?: string;
  /** As the backend wrote it. */
  readonly date: string;
  readonly loanId?: number;
  /** 1 means paid. */
  readonly fineStatus?: number;
  readonly loanAmount?: number;
  /** The loan's interest as the backend wrote it. */
  readonly interest?: string;
}

export const MyFine = {
  fromJson(this: void, json: JsonValue): MyFine {
    const f = Fields.of(json, 'MyFine');
    return {
      amount: f.real0('amount'),
      description: f.anyTextOpt('description'),
      date: f.anyText('date'),
      loanId: f.intOpt('loan_id'),
      fineStatus: f.intOpt('fine_status'),
      loanAmount: f.realOpt('loan_amount'),
      interest: f.anyTextOpt('interest'),
    };
  },
};

/** One instalment of one of the customer's active loans. */
export interface Schedule {
  readonly loanId: number;
  readonly scheduledAmount: number;
  readonly paidAmount: number;
  /** The loan's principal. */
  readonly loanAmount: number;
  /** The instalment's day, as the backend wrote it. */
  readonly scheduleDate: string;
  readonly schedStatus?: string;
  /** The loan's interest as the backend wrote it. */
  readonly interest: string;
  /** The loan's state, as it came. */
  readonly loanStatus?: JsonValue;
}

function broken(key: string, value: JsonValue | undefined): never {
  throw new ReadFailure(`Schedule.${key}: ${JSON.stringify(value)} is not readable`);
}

/** An id sent as a JSON integer or as whole-number text; missing or null is 0, anything else fails. */
function scheduleId(f: Fields, key: string): number {
  const value = f.raw(key);
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return f.intOpt(key) ?? broken(key, value);
  return broken(key, value);
}

/** An amount: any JSON number, or text that reads as a number (else 0); booleans, lists and objects fail. */
function scheduleAmount(f: Fields, key: string): number {
  const value = f.raw(key);
  if (typeof value === 'boolean' || isJsonArray(value) || isJsonObject(value)) return broken(key, value);
  return f.real0(key);
}

export const Schedule = {
  fromJson(this: void, json: JsonValue): Schedule {
    const f = Fields.of(json, 'Schedule');
    scheduleId(f, 'id');
    return {
      loanId: scheduleId(f, 'loan_id'),
      scheduledAmount: scheduleAmount(f, 'scheduled_amount'),
      paidAmount: scheduleAmount(f, 'paid_amount'),
      loanAmount: scheduleAmount(f, 'loan_amount'),
      scheduleDate: f.text('schedule_date'),
      schedStatus: f.textOpt('sched_status'),
      interest: f.text('interest'),
      loanStatus: f.raw('loan_status'),
    };
  },
};
