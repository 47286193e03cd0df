/*
 * Checks the readers for a customer's instalments and loans by changing one key of a well-formed
 * JSON text at a time. The two differ in strictness: an instalment accepts numbers sent as text,
 * while a loan demands JSON numbers. Loans are read through the full answer, so one bad loan must
 * fail all of it.
 */
import { describe, it } from 'vitest';
import type { JsonValue } from '@/json/json';
import { expectRow, FAILS, MISSING, type FieldRow } from '@/test/recordRows';
import { MyLoansResponse, Schedule } from './portal';

describe('instalment of an active loan', () => {
  const instalment = `{"id": "501001", "loan_id": 501, "scheduled_amount": "2667.00", "paid_amount": 2667,
    "loan_amount": "150000.00", "schedule_date": "2026-01-06", "sched_status": "paid", "interest": "0.2",
    "loan_status": "active"}`;
  // Ids and amounts treat bad text differently: "x" as an id fails, while "2,500" as an amount
  // becomes 0. 12.0 must fail where 12 passes, so decoding has to preserve how a number was
  // written. The instalment's own id is checked though it is not kept, and the loan status passes
  // through untouched, even as a number.
  const rows: FieldRow[] = [
    ['loan_id', '"12"', { loanId: 12 }],
    ['loan_id', '"12.5"', FAILS],
    ['loan_id', '"x"', FAILS],
    ['loan_id', '12.0', FAILS],
    ['loan_id', 'true', FAILS],
    ['loan_id', MISSING, { loanId: 0 }],
    ['loan_id', 'null', { loanId: 0 }],
    ['id', '"x"', FAILS],
    ['id', MISSING, {}],
    ['scheduled_amount', '"2500.50"', { scheduledAmount: 2500.5 }],
    ['scheduled_amount', '"2,500"', { scheduledAmount: 0 }],
    ['scheduled_amount', MISSING, { scheduledAmount: 0 }],
    ['paid_amount', '12.5', { paidAmount: 12.5 }],
    ['paid_amount', 'null', { paidAmount: 0 }],
    ['paid_amount', 'false', FAILS],
    ['loan_amount', '[150000]', FAILS],
    ['schedule_date', MISSING, { scheduleDate: '' }],
    ['schedule_date', 'null', { scheduleDate: '' }],
    ['schedule_date', '20260106', FAILS],
    ['sched_status', MISSING, { schedStatus: undefined }],
    ['sched_status', 'null', { schedStatus: undefined }],
    ['sched_status', '1', FAILS],
    ['interest', '"0.2"', { interest: '0.2' }],
    ['interest', MISSING, { interest: '' }],
    ['interest', '0.2', FAILS],
    ['loan_status', '1', { loanStatus: 1 }],
    ['loan_status', MISSING, { loanStatus: undefined }],
  ];

  it.each(rows)('%s = %s', (...row) => expectRow(Schedule.fromJson, instalment, row));
});

describe("the customer's loans", () => {
  const loan = `{"loan_id": 501, "branch_id": 1, "loan_amount": 150000, "loan_period": 3,
    "loan_date": "2026-01-05 09:00:00", "status": "", "interest": 0.2, "total_due": 240000,
    "paid_amount": 0.0, "remaining_amount": 240000}`;
  const loans = `{"success": true, "active_loans": [${loan}], "non_active_loans": []}`;
  // Wraps a single loan in an answer with both required lists, so the expected fields sit under
  // activeLoans.
  const asOnlyLoan = (json: JsonValue) => MyLoansResponse.fromJson({ active_loans: [json], non_active_loans: [] });

  // Both lists must be present and be arrays, though they may be empty. An entry that is not an
  // object, such as 501, fails the answer.
  const listRows: FieldRow[] = [
    ['non_active_loans', `[${loan}]`, { nonActiveLoans: [{ loanId: 501 }] }],
    ['active_loans', '[]', { activeLoans: [] }],
    ['active_loans', MISSING, FAILS],
    ['non_active_loans', 'null', FAILS],
    ['active_loans', '{}', FAILS],
    ['non_active_loans', '[501]', FAILS],
  ];
  // 12.0 is a valid id here, unlike in an instalment, but "12" is not. The branch and the period
  // are not kept, yet a bad one still fails. A numeric loan date turns into text, whereas a
  // numeric status fails.
  const loanRows: FieldRow[] = [
    ['loan_id', '12.0', { activeLoans: [{ loanId: 12 }] }],
    ['loan_id', '"12"', FAILS],
    ['loan_id', MISSING, FAILS],
    ['loan_id', 'null', FAILS],
    ['branch_id', '"1"', FAILS],
    ['loan_period', MISSING, FAILS],
    ['loan_amount', '"150000"', FAILS],
    ['interest', 'null', FAILS],
    ['remaining_amount', '239999.5', { activeLoans: [{ remainingAmount: 239999.5 }] }],
    ['loan_date', '20260105', { activeLoans: [{ loanDate: '20260105' }] }],
    ['loan_date', MISSING, { activeLoans: [{ loanDate: '' }] }],
    ['status', '"Paid"', { activeLoans: [{ status: 'Paid' }] }],
    ['status', MISSING, { activeLoans: [{ status: '' }] }],
    ['status', 'null', { activeLoans: [{ status: '' }] }],
    ['status', '1', FAILS],
  ];

  it.each(listRows)('%s = %s', (...row) => expectRow(MyLoansResponse.fromJson, loans, row));
  it.each(loanRows)('a loan with %s = %s', (...row) => expectRow(asOnlyLoan, loan, row));
});
