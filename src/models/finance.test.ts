/*
 * Checks how the head-office summary, collections, capital days, profit days and expenses are read
 * from JSON. Each group has one well-formed JSON text and a table of rows, and a row names a key,
 * the raw JSON to put there (or MISSING) and the expected outcome. That outcome is either the
 * fields that must result or FAILS. The tables fix which keys fall back to a default and which
 * make the whole record unreadable.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { expectRow, FAILS, MISSING, type FieldRow } from '@/test/recordRows';
import { AdminSummary, AllExpense, Collection, FaidaSummary, MtajiSummary } from './finance';

describe('head-office summary', () => {
  // The order matters: the figure is the position plus one, sent as text, so "total_branch" gets
  // "1" and "non_active_customers" gets "7". Inserting a key shifts the expected numbers below.
  const counts = [
    'total_branch',
    'total_customers',
    'today_customers',
    'total_borrowers_today',
    'total_customers_today_collection',
    'active_customers',
    'non_active_customers',
  ];
  // Positions run on from the counts, so the first amount has index 7 and is sent as "7.5", the
  // last has index 17 and is sent as "17.5". The half shows that amounts keep their decimals.
  const amounts = [
    'branch_interest',
    'total_loans_today',
    'total_collection_today',
    'total_loans',
    'total_remaining',
    'total_profit_today',
    'total_principal_today',
    'total_profit_weekly',
    'total_principal_weekly',
    'total_profit_monthly',
    'total_principal_monthly',
  ];
  // Each key its own figure, so that a key read into another field shows.
  const summary = JSON.stringify(
    Object.fromEntries([...counts, ...amounts].map((key, i) => [key, i < counts.length ? String(i + 1) : `${i}.5`])),
  );

  it('reads every figure from its own key', () => {
    expect(AdminSummary.fromJson(decodeJson(summary))).toEqual({
      totalBranch: 1,
      totalCustomers: 2,
      todayCustomers: 3,
      totalBorrowersToday: 4,
      totalCustomersTodayCollection: 5,
      activeCustomers: 6,
      nonActiveCustomers: 7,
      branchInterest: 7.5,
      totalLoansToday: 8.5,
      totalCollectionToday: 9.5,
      totalLoans: 10.5,
      totalRemaining: 11.5,
      totalProfitToday: 12.5,
      totalPrincipalToday: 13.5,
      totalProfitWeekly: 14.5,
      totalPrincipalWeekly: 15.5,
      totalProfitMonthly: 16.5,
      totalPrincipalMonthly: 17.5,
    });
  });

  // No row here fails: a figure that is missing, null or unreadable becomes 0. A count must be
  // written as a whole number, so 12.0 gives 0 both as a number and as text, and an amount with
  // thousands separators gives 0 as well.
  const rows: FieldRow[] = [
    ['total_customers', '12', { totalCustomers: 12 }],
    ['total_customers', '12.0', { totalCustomers: 0 }],
    ['total_customers', '"12.0"', { totalCustomers: 0 }],
    ['active_customers', MISSING, { activeCustomers: 0 }],
    ['non_active_customers', 'null', { nonActiveCustomers: 0 }],
    ['total_branch', '[3]', { totalBranch: 0 }],
    ['total_loans', '1500000', { totalLoans: 1500000 }],
    ['total_loans', '"1,500,000"', { totalLoans: 0 }],
    ['total_remaining', MISSING, { totalRemaining: 0 }],
    ['total_profit_today', 'null', { totalProfitToday: 0 }],
    ['branch_interest', 'true', { branchInterest: 0 }],
  ];

  // The two %s in the title take the key and the raw value, so a failing case names its row.
  it.each(rows)('%s = %s', (...row) => expectRow(AdminSummary.fromJson, summary, row));
});

describe('finance rows', () => {
  const collection = `{"id": 1, "customer_id": 116, "loan_id": 501, "branch_id": 1, "amount_paid": "5000.00",
    "payment_method": "Cash", "payment_date": "2026-03-04 10:00:00", "firstname": "Amina", "middlename": "",
    "lastname": "Mushi", "branch_name": "Kariakoo"}`;
  // Ids must be JSON integers here: "501" as text and 1.0 both fail. The payment date is kept as
  // text without being parsed, which is why "jana" passes. Of the names, the middle name may be
  // missing or null, but a number in its place still fails.
  const collectionRows: FieldRow[] = [
    ['amount_paid', '5000', { amountPaid: 5000 }],
    ['amount_paid', '"x"', FAILS],
    ['amount_paid', MISSING, FAILS],
    ['amount_paid', 'null', FAILS],
    ['payment_date', '"jana"', { paymentDate: 'jana' }],
    ['payment_method', MISSING, FAILS],
    ['firstname', 'null', FAILS],
    ['branch_name', '1', FAILS],
    ['middlename', MISSING, {}],
    ['middlename', 'null', {}],
    ['middlename', '5', FAILS],
    ['loan_id', '"501"', FAILS],
    ['customer_id', MISSING, FAILS],
    ['branch_id', '1.0', FAILS],
  ];

  const capitalDay = `{"payment_date": "2026-03-04", "daily_principal_repaid": "1000", "daily_interest_repaid": 200,
    "total_principal_disbursed": "150000.00", "total_principal_repaid": 1000, "total_interest_repaid": 200,
    "outstanding_principal": 149000, "all_collection": "1200"}`;
  // The date is the one strict key in these rows; unreadable amounts become 0. It is parsed to
  // local time, and months count from 0 in the Date constructor, so 2 is March. A day-first date
  // or a bare number fails.
  const capitalRows: FieldRow[] = [
    ['payment_date', '"2026-03-04 14:30:00"', { paymentDate: new Date(2026, 2, 4, 14, 30) }],
    ['payment_date', '"04-03-2026"', FAILS],
    ['payment_date', '20260304', FAILS],
    ['payment_date', MISSING, FAILS],
    ['payment_date', 'null', FAILS],
    ['all_collection', '"1200.5"', { allCollection: 1200.5 }],
    ['outstanding_principal', '"n/a"', { outstandingPrincipal: 0 }],
    ['daily_principal_repaid', MISSING, { dailyPrincipalRepaid: 0 }],
    ['total_interest_repaid', 'null', { totalInterestRepaid: 0 }],
  ];

  const profitDay = '{"payment_date": "2026-03-04", "profit": "200", "total_collected": 1200, "total_outstanding": 0}';
  // "jana" fails here, unlike in a collection, because the day has to be a real date. The figures
  // fall back to 0.
  const profitRows: FieldRow[] = [
    ['payment_date', MISSING, FAILS],
    ['payment_date', '"jana"', FAILS],
    ['profit', '"200.5"', { profit: 200.5 }],
    ['profit', '"n/a"', { profit: 0 }],
    ['total_collected', MISSING, { totalCollected: 0 }],
    ['total_outstanding', 'null', { totalOutstanding: 0 }],
  ];

  const expense = `{"id": 1, "user_id": 2, "branch_id": 1, "price": "1500.50", "description": "Vocha",
    "date": "2026-03-04 10:00:00", "user_name": "Juma Mwakalinga", "branch_name": "Kariakoo"}`;
  // The price is strict: "1,500" fails, where the head-office summary turns such text into 0.
  // Missing or null texts become empty, but a number in place of the branch name fails. An id may
  // come as whole-number text, yet 2.0 fails.
  const expenseRows: FieldRow[] = [
    ['price', '1500', { price: 1500 }],
    ['price', '"1,500"', FAILS],
    ['price', MISSING, FAILS],
    ['price', 'null', FAILS],
    ['description', MISSING, { description: '' }],
    ['user_name', 'null', { userName: '' }],
    ['branch_name', '1', FAILS],
    ['date', '20260304', FAILS],
    ['id', '"1"', {}],
    ['user_id', '2.0', FAILS],
    ['branch_id', MISSING, FAILS],
    ['branch_id', '"x"', FAILS],
  ];

  // Each row is spread into the test's arguments to fill the title, then gathered again for the
  // check.
  it.each(collectionRows)('a collection with %s = %s', (...row) => expectRow(Collection.fromJson, collection, row));
  it.each(capitalRows)('a capital day with %s = %s', (...row) => expectRow(MtajiSummary.fromJson, capitalDay, row));
  it.each(profitRows)('a profit day with %s = %s', (...row) => expectRow(FaidaSummary.fromJson, profitDay, row));
  it.each(expenseRows)('an expense with %s = %s', (...row) => expectRow(AllExpense.fromJson, expense, row));
});
