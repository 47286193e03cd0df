/*
 * Turns backend JSON into read-only records for the head office's summaries, collections and
 * expenses. Each reader wraps the JSON in a Fields object labelled with the record's name, then
 * builds a plain object from snake_case keys. No state is shared between calls, and no figure is
 * calculated here: totals are taken as they come. The head office summary also runs summaryFigures
 * over the same Fields, so the figures it has in common with the branch summary follow one set of
 * rules.
 */
import type { JsonValue } from '@/json/json';
import { Fields } from '@/json/read';
import { summaryFigures, type Summary } from './reports';

/** The head office's figures, for all branches or the stored branch filter. */
export interface AdminSummary extends Summary {
  readonly totalBranch: number;
  /**
   * Read as a real number like the money totals, whereas totalBranch and the two customer counts
   * are read as integers.
   */
  readonly branchInterest: number;
  readonly totalProfitToday: number;
  readonly totalPrincipalToday: number;
  readonly totalProfitWeekly: number;
  readonly totalPrincipalWeekly: number;
  readonly totalProfitMonthly: number;
  readonly totalPrincipalMonthly: number;
  readonly activeCustomers: number;
  readonly nonActiveCustomers: number;
}

export const AdminSummary = {
  // Declaring this as void lets the function be passed around bare, the way reports.ts hands
  // CollectionModel.fromJson to listLoose; the body must therefore not use this.
  fromJson(this: void, json: JsonValue): AdminSummary {
    const f = Fields.of(json, 'AdminSummary');
    // The shared figures are spread first, so a key added below with the same name as one in
    // Summary would replace the shared value. At present no names overlap.
    return {
      ...summaryFigures(f),
      totalBranch: f.int0('total_branch'),
      branchInterest: f.real0('branch_interest'),
      totalProfitToday: f.real0('total_profit_today'),
      totalPrincipalToday: f.real0('total_principal_today'),
      totalProfitWeekly: f.real0('total_profit_weekly'),
      totalPrincipalWeekly: f.real0('total_principal_weekly'),
      totalProfitMonthly: f.real0('total_profit_monthly'),
      totalPrincipalMonthly: f.real0('total_principal_monthly'),
      activeCustomers: f.int0('active_customers'),
      nonActiveCustomers: f.int0('non_active_customers'),
    };
  },
};

/** One repayment in the administrator's collections list. */
export interface Collection {
  readonly amountPaid: number;
  readonly paymentMethod: string;
  /** As the backend wrote it. */
  readonly paymentDate: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly branchName: string;
}

export const Collection = {
  fromJson(this: void, json: JsonValue): Collection {
    const f = Fields.of(json, 'Collection');
    // These ids are read for the check alone and their values dropped, as is the middle name after
    // them. Removing the reads would change which rows are accepted, not what a Collection holds.
    for (const key of ['id', 'customer_id', 'loan_id', 'branch_id']) f.intStrict(key);
    f.text('middlename');
    return {
      amountPaid: f.real('amount_paid'),
      paymentMethod: f.textStrict('payment_method'),
      paymentDate: f.textStrict('payment_date'),
      firstname: f.textStrict('firstname'),
      lastname: f.textStrict('lastname'),
      branchName: f.textStrict('branch_name'),
    };
  },
};

/** Capital figures of one payment day. */
export interface MtajiSummary {
  readonly paymentDate: Date;
  readonly dailyPrincipalRepaid: number;
  readonly dailyInterestRepaid: number;
  readonly totalPrincipalDisbursed: number;
  readonly totalPrincipalRepaid: number;
  readonly totalInterestRepaid: number;
  /**
   * Taken from its own key, not worked out as disbursed minus repaid, so nothing here makes the
   * three figures agree.
   */
  readonly outstandingPrincipal: number;
  readonly allCollection: number;
}

export const MtajiSummary = {
  fromJson(this: void, json: JsonValue): MtajiSummary {
    const f = Fields.of(json, 'MtajiSummary');
    return {
      paymentDate: f.date('payment_date'),
      dailyPrincipalRepaid: f.real0('daily_principal_repaid'),
      dailyInterestRepaid: f.real0('daily_interest_repaid'),
      totalPrincipalDisbursed: f.real0('total_principal_disbursed'),
      totalPrincipalRepaid: f.real0('total_principal_repaid'),
      totalInterestRepaid: f.real0('total_interest_repaid'),
      outstandingPrincipal: f.real0('outstanding_principal'),
      allCollection: f.real0('all_collection'),
    };
  },
};

/** Profit figures of one payment day. */
export interface FaidaSummary {
  /**
   * A parsed Date, unlike the payment date of Collection, which stays text.
   */
  readonly paymentDate: Date;
  readonly profit: number;
  readonly totalCollected: number;
  readonly totalOutstanding: number;
}

export const FaidaSummary = {
  fromJson(this: void, json: JsonValue): FaidaSummary {
    const f = Fields.of(json, 'FaidaSummary');
    return {
      paymentDate: f.date('payment_date'),
      profit: f.real0('profit'),
      totalCollected: f.real0('total_collected'),
      totalOutstanding: f.real0('total_outstanding'),
    };
  },
};

/** One expense of any branch. */
export interface AllExpense {
  readonly price: number;
  readonly description: string;
  /** As the backend wrote it. */
  readonly date: string;
  readonly userName: string;
  readonly branchName: string;
}

export const AllExpense = {
  fromJson(this: void, json: JsonValue): AllExpense {
    const f = Fields.of(json, 'AllExpense');
    // Read only for the check, with int here where Collection uses intStrict for its ids.
    for (const key of ['id', 'user_id', 'branch_id']) f.int(key);
    return {
      price: f.real('price'),
      description: f.text('description'),
      date: f.text('date'),
      userName: f.text('user_name'),
      branchName: f.text('branch_name'),
    };
  },
};
