import { textForm, type JsonValue } from '@/json/json';
import { Fields } from '@/json/read';

/** One payment inside a receipt. */
export interface CollectionModel {
  readonly id: number;
  readonly amountPaid: number;
  readonly paymentMethod: string;
  /** When, as the backend wrote it. */
  readonly paymentDate: string;
  /** What the loan still owed after this payment. */
  readonly currentRemainingDue: number;
}

export const CollectionModel = {
  fromJson(this: void, json: JsonValue): CollectionModel {
    const f = Fields.of(json, 'CollectionModel');
    for (const key of ['customer_id', 'loan_id', 'branch_id']) f.int0(key);
    return {
      id: f.int0('id'),
      amountPaid: f.real0('amount_paid'),
      paymentMethod: f.text('payment_method'),
      paymentDate: f.text('payment_date'),
      currentRemainingDue: f.real0('currentRemainingDue'),
    };
  },
};

/** One loan with its payments. */
export interface Receipt {
  readonly customerName: string;
  readonly customerPhone: string;
  readonly loanAmount: number;
  readonly totalDue: number;
  readonly totalCollected: number;
  readonly remainingDue: number;
  readonly collections: readonly CollectionModel[];
}

function nameText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

export const Receipt = {
  fromJson(this: void, json: JsonValue): Receipt {
    const f = Fields.of(json, 'Receipt');
    const customer = f.raw('customer');
    let customerName = '';
    let customerPhone = '';
    if (customer !== undefined && customer !== null) {
      const c = Fields.of(customer, 'Receipt.customer');
      // An empty middle name leaves two blanks between the others; the printed receipt has always shown it so.
      customerName = ['firstname', 'middlename', 'lastname']
        .map((key) => nameText(c.raw(key)))
        .join(' ')
        .trim();
      customerPhone = c.text('phone');
    }
    return {
      customerName,
      customerPhone,
      loanAmount: f.real0('loanAmount'),
      totalDue: f.real0('totalDue'),
      totalCollected: f.real0('totalCollected'),
      remainingDue: f.real0('remainingDue'),
      collections: f.listLoose('collections', CollectionModel.fromJson),
    };
  },
};

/** The answer of the receipt requests; one without a list of receipts holds none. */
export interface ReceiptsResponse {
  readonly receipts: readonly Receipt[];
}

export const ReceiptsResponse = {
  fromJson(this: void, json: JsonValue): ReceiptsResponse {
    return { receipts: Fields.of(json, 'ReceiptsResponse').listLoose('receipts', Receipt.fromJson) };
  },
};

/** The branch's figures for the agent's dashboard. */
export interface Summary {
  readonly totalCustomers: number;
  readonly todayCustomers: number;
  readonly totalLoansToday: number;
  readonly totalBorrowersToday: number;
  readonly totalCollectionToday: number;
  readonly totalLoans: number;
  readonly totalRemaining: number;
  readonly totalCustomersTodayCollection: number;
}

/** The figures that the agent's branch summary and the head office's summary both carry, by the same rules. */
export function summaryFigures(f: Fields): Summary {
  return {
    totalCustomers: f.int0('total_customers'),
    todayCustomers: f.int0('today_customers'),
    totalLoansToday: f.real0('total_loans_today'),
    totalBorrowersToday: f.int0('total_borrowers_today'),
    totalCollectionToday: f.real0('total_collection_today'),
    totalLoans: f.real0('total_loans'),
    totalRemaining: f.real0('total_remaining'),
    totalCustomersTodayCollection: f.int0('total_customers_today_collection'),
  };
}

export const Summary = {
  fromJson(this: void, json: JsonValue): Summary {
    return summaryFigures(Fields.of(json, 'Summary'));
  },
};

/** One branch's report of one day. */
export interface DailyReportModel {
  readonly branchId: number;
  readonly branchName: string;
  /** The day, as the backend wrote it. */
  readonly date: string;
  readonly expenditures: number;
  readonly loansIssued: number;
  readonly repayments: number;
  readonly fines: number;
  readonly formFee: number;
  readonly openLoans: number;
  readonly closedLoans: number;
  readonly openOther: number;
  readonly closedOther: number;
}

export const DailyReportModel = {
  fromJson(this: void, json: JsonValue): DailyReportModel {
    const f = Fields.of(json, 'DailyReportModel');
    return {
      branchId: f.intStrict('branch_id'),
      branchName: f.textStrict('branch_name'),
      date: f.textStrict('date'),
      expenditures: f.numReal('expenditures'),
      loansIssued: f.numReal('loans_issued'),
      repayments: f.numReal('repayments'),
      fines: f.numReal('fines'),
      formFee: f.numReal('form_fee'),
      openLoans: f.numReal('open_loans'),
      closedLoans: f.numReal('closed_loans'),
      openOther: f.numReal('open_other'),
      closedOther: f.numReal('closed_other'),
    };
  },
};

/** One expense of the branch. */
export interface Expense {
  readonly price: number;
  readonly description: string;
  /** When, as the backend wrote it. */
  readonly date: string;
}

export const Expense = {
  fromJson(this: void, json: JsonValue): Expense {
    const f = Fields.of(json, 'Expense');
    for (const key of ['id', 'user_id', 'branch_id']) f.int(key);
    return { price: f.real('price'), description: f.textStrict('description'), date: f.textStrict('date') };
  },
};
