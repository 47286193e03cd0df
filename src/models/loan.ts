import type { JsonValue } from '@/json/json';
import { Fields } from '@/json/read';

/** One loan as the loan lists show it. */
export interface Loan {
  readonly loanId: number;
  readonly branchId: number;
  readonly customerId: number;
  readonly customerName: string;
  /** Principal in shillings. */
  readonly loanAmount: number;
  /** Interest rate as a fraction per month (0.1 is 10 %). */
  readonly interest: number;
  /** Period in months, as text: "6" whether the backend sends 6 or "6". */
  readonly loanPeriod: string;
  /** Principal plus interest. */
  readonly totalDue: number;
  readonly totalPayments: number;
  readonly remaining: number;
  /** When the loan was issued, as the backend wrote it. */
  readonly loanDate: string;
}

export const Loan = {
  fromJson(this: void, json: JsonValue): Loan {
    const f = Fields.of(json, 'Loan');
    const loan: Loan = {
      loanId: f.int0('loan_id'),
      branchId: f.int0('branch_id'),
      customerId: f.int0('customer_id'),
      customerName: f.text('customer_name'),
      loanAmount: f.real0('loan_amount'),
      interest: f.real0('interest'),
      loanPeriod: f.anyText('loan_period'),
      totalDue: f.real0('total_due'),
      totalPayments: f.real0('total_payments'),
      remaining: f.real0('remaining'),
      loanDate: f.anyText('loan_date'),
    };
    // Checked so that a malformed row fails the list, but no page needs it.
    f.text('status');
    return loan;
  },
};

/**
 * One instalment of a loan's schedule. Nothing of it is kept: only the number of instalments matters, but
 * each entry must be well formed, so that a broken schedule fails the loan details instead of miscounting.
 */
export type RepaymentSchedule = Record<string, never>;

export const RepaymentSchedule = {
  fromJson(this: void, json: JsonValue): RepaymentSchedule {
    const f = Fields.of(json, 'RepaymentSchedule');
    f.int('id');
    f.real0('scheduled_amount');
    f.real0('paid_amount');
    f.date('schedule_date');
    f.text('status');
    return {};
  },
};

/** One loan with its borrower and guarantor, for the loan details page and the contract. */
export interface LoanDetails {
  readonly loanAmount: number;
  /** Months. */
  readonly loanPeriod: number;
  /** Fraction per month. */
  readonly interest: number;
  readonly scheduleStartDate: Date | undefined;
  readonly scheduleEndDate: Date | undefined;
  /** Number of instalments; the schedule's length when the backend does not say. */
  readonly repaymentDays: number;
  readonly collateral1: string;
  readonly collateral2: string;
  readonly collateral3: string;
  readonly guarantorFirstname: string;
  readonly guarantorLastname: string;
  readonly guarantorPhone: string;
  readonly guarantorCollateral1: string;
  readonly guarantorCollateral2: string;
  readonly guarantorCollateral3: string;
  readonly guarantorImage: string;
  readonly loanPurpose: string;
  /** As the loan form sent it ("Cash" or "Mobile"). */
  readonly paymentMethod: string;
  readonly loanDate: string;
  readonly status: string;
  readonly firstname: string;
  readonly middlename: string;
  readonly lastname: string;
  readonly phone: string;
  readonly nationId: string;
  readonly country: string;
  readonly region: string;
  readonly street: string;
  readonly ward: string;
  readonly customerImage: string;
  /** Principal plus principal × monthly rate × months. */
  readonly totalDebt: number;
}

export const LoanDetails = {
  fromJson(this: void, json: JsonValue): LoanDetails {
    const f = Fields.of(json, 'LoanDetails');
    const loanAmount = f.real0('loan_amount');
    const loanPeriod = f.int0('loan_period');
    const interest = f.real0('interest');
    const schedule = f.listOpt('schedule', RepaymentSchedule.fromJson);
    const repaymentDays = f.raw('repayment_days') == null ? schedule.length : f.intStrict('repayment_days');
    for (const key of ['loan_id', 'customer_id', 'branch_id', 'user_id']) f.int(key);
    return {
      loanAmount,
      loanPeriod,
      interest,
      scheduleStartDate: f.dateOpt('schedule_start_date'),
      scheduleEndDate: f.dateOpt('schedule_end_date'),
      repaymentDays,
      collateral1: f.text('collateral1'),
      collateral2: f.text('collateral2'),
      collateral3: f.text('collateral3'),
      guarantorFirstname: f.text('guarantor_firstname'),
      guarantorLastname: f.text('guarantor_lastname'),
      guarantorPhone: f.text('guarantor_phone'),
      guarantorCollateral1: f.text('guarantor_collateral1'),
      guarantorCollateral2: f.text('guarantor_collateral2'),
      guarantorCollateral3: f.text('guarantor_collateral3'),
      guarantorImage: f.text('guarantor_image'),
      loanPurpose: f.text('loan_purpose'),
      paymentMethod: f.text('payment_method'),
      loanDate: f.text('loan_date'),
      status: f.text('status'),
      firstname: f.text('firstname'),
      middlename: f.text('middlename'),
      lastname: f.text('lastname'),
      phone: f.text('phone'),
      nationId: f.text('nation_id'),
      country: f.text('country'),
      region: f.text('region'),
      street: f.text('street'),
      ward: f.text('ward'),
      customerImage: f.text('customer_image'),
      totalDebt: loanAmount + loanAmount * interest * loanPeriod,
    };
  },
};
