import type { JsonValue } from '@/json/json';
import { Fields } from '@/json/read';

/** One instalment of a loan's repayment history. */
export interface Repayment {
  readonly scheduledAmount: number;
  readonly paidAmount: number;
  /** The instalment's day, as the backend wrote it. */
  readonly scheduleDate: string;
  readonly status: string;
}

export const Repayment = {
  fromJson(this: void, json: JsonValue): Repayment {
    const f = Fields.of(json, 'Repayment');
    for (const key of ['id', 'loan_id', 'customer_id', 'branch_id']) f.int0(key);
    return {
      scheduledAmount: f.real0('scheduled_amount'),
      paidAmount: f.real0('paid_amount'),
      scheduleDate: f.text('schedule_date'),
      status: f.text('status'),
    };
  },
};

/** "siku" (daily), "wiki" (weekly) or "mwezi" (monthly), or whatever else the backend stored. */
export type RepaymentType = string;

/** One loan's instalment plan. */
export interface LoanSchedule {
  readonly loanId: number;
  readonly customerName: string;
  readonly loanAmount: number;
  /** Principal plus interest. */
  readonly totalAmount: number;
  /** Months. */
  readonly loanPeriod: number;
  readonly repaymentPerDay: number;
  readonly repaymentPerWeek: number;
  readonly repaymentPerMonth: number;
  readonly repaymentType: RepaymentType;
}

export const LoanSchedule = {
  fromJson(this: void, json: JsonValue): LoanSchedule {
    const f = Fields.of(json, 'LoanSchedule');
    return {
      loanId: f.int0('loan_id'),
      customerName: f.text('customer_name'),
      loanAmount: f.looseReal('loan_amount'),
      totalAmount: f.looseReal('total_amount'),
      loanPeriod: f.int0('loan_period'),
      repaymentPerDay: f.looseReal('repayment_per_day'),
      repaymentPerWeek: f.looseReal('repayment_per_week'),
      repaymentPerMonth: f.looseReal('repayment_per_month'),
      // Plans written before the type could be changed carry none: they are daily.
      repaymentType: f.anyTextOpt('repayment_type') ?? 'siku',
    };
  },
};
