/*
 * Checks, one field at a time, how the report models read the backend's JSON. A row names a field,
 * the JSON text put there (or MISSING) and the properties expected (or FAILS); expectRow gets it
 * together with a reader and a complete sample. Receipts and payments are read through
 * ReceiptsResponse, so the nested readers run as they do for a real answer. The receipt side
 * mostly falls back to 0, blank text or an empty list, while the day report fails on a missing or
 * mistyped field.
 */
import { describe, it } from 'vitest';
import type { JsonValue } from '@/json/json';
import { expectRow, FAILS, MISSING, type FieldRow } from '@/test/recordRows';
import { DailyReportModel, ReceiptsResponse } from './reports';

describe("a loan's receipt", () => {
  const payment = `{"id": 9, "customer_id": 116, "loan_id": 501, "branch_id": 1, "amount_paid": "5000",
    "payment_method": "Cash", "payment_date": "2026-01-15", "currentRemainingDue": 235000}`;
  const receipt = `{"customer": {"firstname": "Amina", "middlename": "", "lastname": "Mushi", "phone": "0712"},
    "loanAmount": "150000", "totalDue": 240000, "totalCollected": "5000", "remainingDue": 235000.0,
    "collections": [${payment}]}`;
  const answer = `{"receipts": [${receipt}]}`;
  // Wraps one receipt in an answer, so a row about a receipt also passes through the list reader.
  const onlyReceipt = (json: JsonValue) => ReceiptsResponse.fromJson({ receipts: [json] }).receipts[0];
  // The receipt around the payment carries nothing else, which works because its other fields have
  // fallbacks.
  const onlyPayment = (json: JsonValue) => onlyReceipt({ collections: [json] }).collections[0];

  // A value that is no list reads as empty, but an element that is no object fails the whole
  // answer.
  const answerRows: FieldRow[] = [
    ['receipts', '[]', { receipts: [] }],
    ['receipts', MISSING, { receipts: [] }],
    ['receipts', 'null', { receipts: [] }],
    ['receipts', '{"0": {}}', { receipts: [] }],
    ['receipts', '[5]', FAILS],
  ];
  // The name parts are joined by blanks and only then trimmed: " Amina", "" and "Mushi " give
  // "Amina  Mushi", with two blanks inside. A numeric middle name becomes text, whereas a numeric
  // phone fails.
  const receiptRows: FieldRow[] = [
    ['customer', MISSING, { customerName: '', customerPhone: '' }],
    ['customer', 'null', { customerName: '', customerPhone: '' }],
    ['customer', '{"firstname": " Amina", "lastname": "Mushi "}', { customerName: 'Amina  Mushi', customerPhone: '' }],
    ['customer', '{"firstname": "Amina", "middlename": 7, "lastname": "Mushi"}', { customerName: 'Amina 7 Mushi' }],
    ['customer', '{"phone": null}', { customerPhone: '' }],
    ['customer', '{"phone": 712}', FAILS],
    ['loanAmount', '"150000.5"', { loanAmount: 150000.5 }],
    ['totalDue', '"x"', { totalDue: 0 }],
    ['totalCollected', MISSING, { totalCollected: 0 }],
    ['remainingDue', 'null', { remainingDue: 0 }],
    ['remainingDue', 'true', { remainingDue: 0 }],
    ['collections', MISSING, { collections: [] }],
    ['collections', 'null', { collections: [] }],
    ['collections', '"none"', { collections: [] }],
    ['collections', '[7]', FAILS],
  ];
  // The integer reader takes the text "10" but turns 10.0 into 0. loan_id and branch_id are not
  // kept in the model, so their empty expectation says only that a bad value does not fail.
  const paymentRows: FieldRow[] = [
    ['id', '"10"', { id: 10 }],
    ['id', '10.0', { id: 0 }],
    ['id', MISSING, { id: 0 }],
    ['loan_id', '"x"', {}],
    ['branch_id', 'null', {}],
    ['amount_paid', '"2500.5"', { amountPaid: 2500.5 }],
    ['amount_paid', '"x"', { amountPaid: 0 }],
    ['amount_paid', MISSING, { amountPaid: 0 }],
    ['payment_method', MISSING, { paymentMethod: '' }],
    ['payment_method', 'null', { paymentMethod: '' }],
    ['payment_method', '1', FAILS],
    ['payment_date', '20260115', FAILS],
    ['currentRemainingDue', '"235000"', { currentRemainingDue: 235000 }],
    ['currentRemainingDue', '[]', { currentRemainingDue: 0 }],
  ];

  it.each(answerRows)('%s = %s', (...row) => expectRow(ReceiptsResponse.fromJson, answer, row));
  it.each(receiptRows)('a receipt with %s = %s', (...row) => expectRow(onlyReceipt, receipt, row));
  it.each(paymentRows)('a payment with %s = %s', (...row) => expectRow(onlyPayment, payment, row));
});

describe("a branch's day report", () => {
  const day = `{"branch_id": 1, "branch_name": "Kariakoo", "date": "2026-01-05", "expenditures": 1500,
    "loans_issued": 150000.0, "repayments": 42000.5, "fines": 0, "form_fee": 5000, "open_loans": 0,
    "closed_loans": 0, "open_other": 0, "closed_other": 0}`;
  // Nothing is converted here: "1" and 1.0 both fail as branch_id. The date is kept as written,
  // whatever its format, and amounts may be whole numbers but not text.
  const rows: FieldRow[] = [
    ['branch_id', '"1"', FAILS],
    ['branch_id', '1.0', FAILS],
    ['branch_id', MISSING, FAILS],
    ['branch_name', 'null', FAILS],
    ['branch_name', '1', FAILS],
    ['date', MISSING, FAILS],
    ['date', '"05/01/2026"', { date: '05/01/2026' }],
    ['repayments', '42000', { repayments: 42000 }],
    ['repayments', '"42000"', FAILS],
    ['closed_other', MISSING, FAILS],
    ['fines', 'null', FAILS],
  ];

  it.each(rows)('%s = %s', (...row) => expectRow(DailyReportModel.fromJson, day, row));
});
