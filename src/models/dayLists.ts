import type { JsonValue } from '@/json/json';
import { Fields } from '@/json/read';

/** One instalment of the day. */
export interface TodaySchedule {
  readonly loanId: number;
  readonly customerId: number;
  readonly branchId: number;
  readonly scheduledAmount: number;
  readonly paidAmount: number;
  /** The instalment's day, as the backend wrote it. */
  readonly scheduleDate: string;
  readonly status: string;
  readonly firstname: string;
  readonly middlename: string;
  readonly lastname: string;
  readonly phone: string;
}

export const TodaySchedule = {
  fromJson(this: void, json: JsonValue): TodaySchedule {
    const f = Fields.of(json, 'TodaySchedule');
    f.int('id');
    return {
      loanId: f.int('loan_id'),
      customerId: f.int('customer_id'),
      branchId: f.int('branch_id'),
      scheduledAmount: f.real('scheduled_amount'),
      paidAmount: f.real('paid_amount'),
      scheduleDate: f.textStrict('schedule_date'),
      status: f.textStrict('status'),
      firstname: f.text('firstname'),
      middlename: f.text('middlename'),
      lastname: f.text('lastname'),
      phone: f.text('phone'),
    };
  },
};

/**
 * The day's sums as the backend counts them. The pages add up their own, so nothing is kept; reading it
 * only makes a day list with broken totals fail as a whole.
 */
export type Totals = Readonly<Record<never, never>>;

export const Totals = {
  fromJson(this: void, json: JsonValue): Totals {
    const f = Fields.of(json, 'Totals');
    for (const key of ['expected', 'collected', 'remaining']) f.real(key);
    return {};
  },
};

/** The answer of every day list. */
export interface TodayScheduleResponse {
  readonly data: readonly TodaySchedule[];
  readonly totals: Totals;
}

export const TodayScheduleResponse = {
  fromJson(this: void, json: JsonValue): TodayScheduleResponse {
    const f = Fields.of(json, 'TodayScheduleResponse');
    f.textStrict('status');
    return { data: f.list('data', TodaySchedule.fromJson), totals: f.object('totals', Totals.fromJson) };
  },
};

/** One fine of the branch. */
export interface FineModel {
  readonly amount: number;
  /** The fine's day, as the backend wrote it. */
  readonly date: string;
  /** 1 paid, 0 not paid. */
  readonly status: number;
  readonly firstname: string;
  readonly middlename: string;
  readonly lastname: string;
  readonly phone: string;
  /** The name parts that are not blank, joined by one blank. */
  readonly fullName: string;
}

export const FineModel = {
  fromJson(this: void, json: JsonValue): FineModel {
    const f = Fields.of(json, 'FineModel');
    f.intStrict('id');
    f.textStrict('description');
    for (const key of ['loan_id', 'customer_id', 'branch_id']) f.intStrict(key);
    const firstname = f.text('firstname');
    const middlename = f.text('middlename');
    const lastname = f.text('lastname');
    return {
      amount: f.numReal('amount'),
      date: f.textStrict('date'),
      status: f.intStrict('status'),
      firstname,
      middlename,
      lastname,
      phone: f.text('phone'),
      fullName: [firstname, middlename, lastname].filter((part) => part.trim() !== '').join(' '),
    };
  },
};

/** One repayment received today. */
export interface TodayCollectionModal {
  readonly amountPaid: number;
  readonly paymentMethod: string;
  /** When it was paid, as the backend wrote it. */
  readonly paymentDate: string;
  readonly firstname: string;
  readonly middlename: string;
  readonly lastname: string;
  readonly phone: string;
}

export const TodayCollectionModal = {
  fromJson(this: void, json: JsonValue): TodayCollectionModal {
    const f = Fields.of(json, 'TodayCollectionModal');
    for (const key of ['id', 'customer_id', 'loan_id', 'branch_id']) f.intStrict(key);
    return {
      amountPaid: f.real0('amount_paid'),
      paymentMethod: f.textStrict('payment_method'),
      paymentDate: f.textStrict('payment_date'),
      firstname: f.textStrict('firstname'),
      middlename: f.textStrict('middlename'),
      lastname: f.textStrict('lastname'),
      phone: f.textStrict('phone'),
    };
  },
};
