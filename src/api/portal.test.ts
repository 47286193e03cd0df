/*
 * Runs the customer portal operations of ApiService against a fake backend and checks both
 * directions of the traffic. The first group compares the one request each operation sends, field
 * by field, and then reads the seeded answer. The second follows the demo customer through
 * payments and looks at the loans and repayments again afterwards. The last replaces a single
 * script's answer with an odd one and checks what the caller gets. All groups depend on the stored
 * "user_id", which a beforeEach sets, and the counts on the request log and the payments expect
 * both to start empty in every test.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { db, lastRequest, requestLog } from '../../fake-backend';
import { settings } from '@/platform/settings';
import { answerWith, messageError, outcome, rawJson, type Outcome } from '@/test/apiAnswers';
import { ApiService } from './ApiService';

const api = new ApiService();
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
/**
 * Names only the kind of error. The tables compare with toMatchObject, so whatever else the
 * outcome carries, such as the wording of the error, is left open.
 */
const READ_FAILURE = { raised: 'ReadFailure' };
const TRANSPORT_FAILURE = { raised: 'TransportFailure' };

/** An answer of `body` whose field `key` carries the JSON text `value` in its first element. */
function envelope(payloadKey: string, element: string, extra = ''): string {
  // The pieces are pasted in as JSON source, not serialised, because JSON.stringify would write
  // 12.0 as 12 and the number cases would lose their point. An empty `element` gives an empty
  // list, and two rows joined by a comma give two elements. `extra` follows the closing bracket,
  // so it has to bring its own leading comma: `, "non_active_loans": []` adds a second list beside
  // the first.
  return `{"success": true, "message": "ok", "${payloadKey}": [${element}]${extra}}`;
}

/**
 * Both arguments are JSON source: '12.0' puts in a number, '"12"' a text. The default row is
 * consistent in itself: 150000 at 0.07 for one month makes 160500 due, and nothing is paid yet.
 */
const loanJson = (loanId = '516', amounts = '150000') =>
  `{"loan_id": ${loanId}, "branch_id": 1, "loan_amount": ${amounts}, "loan_period": 1, "loan_date": "2026-01-02",
    "status": "active", "interest": 0.07, "total_due": 160500, "paid_amount": 0, "remaining_amount": 160500}`;

/**
 * The amounts fit together: 160500 due less 5350 paid leaves 155150.
 */
const collectionJson = (loanId = '516') =>
  `{"id": 9001, "loan_id": ${loanId}, "amount_paid": 5350, "payment_method": "Cash",
    "payment_date": "2026-01-03 10:00:00", "total_due": 160500, "remaining_due": 155150}`;

/**
 * The defaults mix quoted and bare numbers on purpose of the row: the id and the scheduled amount
 * are texts, the paid amount is a number. A case overrides one of them to find where the reader
 * stops being lenient.
 */
const scheduleJson = (id = '"51601"', scheduled = '"5350.00"', paid = '0') =>
  `{"id": ${id}, "loan_id": 516, "scheduled_amount": ${scheduled}, "paid_amount": ${paid},
    "loan_amount": "150000.00", "schedule_date": "2026-01-03", "interest": "0.07", "loan_status": "active"}`;

describe('customer portal requests', () => {
  beforeEach(async () => {
    // The id 116 comes back in every expected query below. The payment is the exception, since
    // payLoan takes its user id from the input and does not look at the stored one.
    await settings.setInt('user_id', 116);
  });

  // Each row holds a name, the call, the expected request and a check of the result. The check's
  // parameter is typed `never` so that every row can annotate its own result type; a common type
  // such as `unknown` would reject those narrower functions.
  const cases: Array<[string, () => Promise<unknown>, object, (result: never) => void]> = [
    [
      'getMyLoans',
      () => api.getMyLoans(),
      { method: 'GET', script: 'customers/loans.php', query: 'customer_id=116', contentType: '' },
      (r: Awaited<ReturnType<ApiService['getMyLoans']>>) => {
        expect(r.activeLoans.map((l) => [l.loanId, l.loanAmount, l.totalDue])).toEqual([[516, 150000, 160500]]);
        expect(r.nonActiveLoans).toEqual([]);
      },
    ],
    [
      'getMyCollections',
      () => api.getMyCollections(),
      { method: 'GET', script: 'customers/repayments.php', query: 'customer_id=116', contentType: '' },
      (r: Awaited<ReturnType<ApiService['getMyCollections']>>) => {
        // The list runs from the newest repayment to the oldest, so the last row is the first
        // payment, after which 160500 - 5350 = 155150 was still owed.
        expect(r).toHaveLength(9);
        expect(r[0]).toMatchObject({ loanId: 516, amountPaid: 5350, totalDue: 160500 });
        expect(r[r.length - 1].remainingDue).toBe(160500 - 5350);
      },
    ],
    [
      'fetchMyFines',
      () => api.fetchMyFines(),
      { method: 'GET', script: 'customers/get_my_fines.php', query: 'customer_id=116', contentType: '' },
      (r: Awaited<ReturnType<ApiService['fetchMyFines']>>) => {
        // The expected array has one element, so a second fine would fail the test. The interest
        // stays the text '0.07' here, while the amount is a number.
        expect(r).toEqual([expect.objectContaining({ amount: 1000, loanId: 516, fineStatus: 0, interest: '0.07' })]);
      },
    ],
    [
      'fetchActiveSchedules',
      () => api.fetchActiveSchedules(),
      { method: 'GET', script: 'customers/get_active_loan_schedules.php', query: 'user_id=116', contentType: '' },
      (r: Awaited<ReturnType<ApiService['fetchActiveSchedules']>>) => {
        // Thirty instalments of 5350 add up to the 160500 due. The first is already covered, as
        // its paid amount equals its scheduled amount.
        expect(r).toHaveLength(30);
        expect(r[0]).toMatchObject({ loanId: 516, scheduledAmount: 5350, paidAmount: 5350, loanAmount: 150000 });
      },
    ],
    [
      'payLoan',
      () =>
        api.payLoan({
          branchId: 1,
          loanId: 516,
          networkProvider: 'Airtel Money',
          phoneNumber: '0712 345 616',
          userId: 116,
          amount: 50000,
        }),
      {
        method: 'POST',
        script: 'payments/marejesho_payment.php',
        query: '',
        contentType: FORM,
        fields: [
          ['user_id', '116'],
          ['branch_id', '1'],
          ['loan_id', '516'],
          ['amount', '50000.0'],
          ['phone_number', '0712 345 616'],
          ['network_provider', 'Airtel Money'],
          ['currency', 'TZS'],
        ],
      },
      (r: Awaited<ReturnType<ApiService['payLoan']>>) => {
        // The whole amount 50000 travels as '50000.0', because realText writes it with a decimal
        // part, and the phone number keeps the spaces it was typed with. The backend's record
        // below holds numbers again, although the form carried texts.
        expect(r).toMatchObject({ status: 200, body: { success: true } });
        expect(db.state.payments).toEqual([
          expect.objectContaining({
            kind: 'loan',
            user_id: 116,
            target_id: 516,
            amount: 50000,
            network: 'Airtel Money',
          }),
        ]);
      },
    ],
  ];

  it.each(cases)('%s sends exactly its request and reads the answer', async (_, call, wire, check) => {
    const result = await call();
    // Exactly one request may go out, so an operation that made an extra lookup would fail here
    // even if its last request were right.
    expect(requestLog).toHaveLength(1);
    // The empty lists come first and `wire` is spread over them: a GET row that names no fields
    // thereby demands that none were sent, while the payLoan row replaces the default with its
    // own. Arrays are compared in full length and order, so a moved or added form field fails.
    expect(lastRequest()).toMatchObject({ fields: [], files: [], ...wire });
    check(result as never);
  });

  it('asks for the loans and repayments of customer 0 when nobody is signed in', async () => {
    await settings.remove('user_id');
    // Without a stored id these two reads still go out, with customer 0, and the error text is the
    // backend's own refusal. The fines and instalments reads behave differently, as the next test
    // shows.
    expect(await outcome(api.getMyLoans())).toEqual(messageError('Exception: Customer not found'));
    expect(lastRequest()?.query).toBe('customer_id=0');
    // Only the query matters here, so the refusal is swallowed; otherwise the rejected promise
    // would end the test before the next check.
    await api.getMyCollections().catch(() => undefined);
    expect(lastRequest()?.query).toBe('customer_id=0');
  });

  it('refuses the fines and instalments of nobody before sending anything', async () => {
    await settings.remove('user_id');
    expect(await outcome(api.fetchMyFines())).toEqual(messageError('Exception: User not logged in'));
    expect(await outcome(api.fetchActiveSchedules())).toEqual(messageError('Exception: User not logged in'));
    // The empty log proves that the sign-in check comes before the sending. An error raised after
    // a request would carry the same message but leave an entry here.
    expect(requestLog).toHaveLength(0);
  });

  it('hands over a refused payment with its status, as the page shows its message', async () => {
    const result = await api.payLoan({
      branchId: 1,
      loanId: 501,
      networkProvider: 'Mpesa',
      phoneNumber: '0712345616',
      userId: 116,
      amount: 5000.5,
    });
    // Index 3 is the amount in the fixed field order. 5000.5 already has a decimal part and goes
    // out unchanged.
    expect(lastRequest()?.fields[3]).toEqual(['amount', '5000.5']);
    // Loan 501 belongs to customer 101, not to 116, so the backend answers 404. payLoan does not
    // raise on a status: it returns the code with the body, and the caller has to look at both.
    expect(result).toEqual({ status: 404, body: { success: false, message: 'Mkopo haukupatikana' } });
    expect(db.state.payments).toEqual([]);
  });
});

describe("the demo customer's portal", () => {
  beforeEach(async () => {
    await settings.setInt('user_id', 101);
  });

  it('has two running loans and a finished one marked Paid, and fines with their stored status', async () => {
    const loans = await api.getMyLoans();
    // The order is part of the check, since the tests below pick loan 501 as index 0 and loan 951
    // as index 1.
    expect(loans.activeLoans.map((l) => [l.loanId, l.status])).toEqual([
      [501, ''],
      [951, ''],
    ]);
    expect(loans.nonActiveLoans.map((l) => [l.loanId, l.status, l.remainingAmount])).toEqual([[952, 'Paid', 0]]);
    const fines = await api.fetchMyFines();
    expect(fines.map((f) => [f.amount, f.fineStatus, f.description])).toEqual([
      [1500, 0, 'Hakulipa rejesho la jana'],
      [2000, 1, ''],
    ]);
    // The set reduces many instalments to their loans. It keeps the order of first appearance, so
    // the next check also shows that loan 501's instalments start before those of 951.
    const loansOfSchedules = new Set((await api.fetchActiveSchedules()).map((s) => s.loanId));
    expect([...loansOfSchedules]).toEqual([501, 951]);
  });

  it('turns an accepted payment into a repayment of that loan at once, by the network', async () => {
    // Taken before the payment, so the later checks compare differences and do not depend on the
    // seeded amounts.
    const before = (await api.getMyLoans()).activeLoans[1];
    const answer = await api.payLoan({
      branchId: 1,
      loanId: 951,
      networkProvider: 'Mix by Yass',
      phoneNumber: '0712345600',
      userId: 101,
      amount: 10000,
    });
    expect(answer.status).toBe(200);
    // Newest first, so the first row is the payment just made. Its payment method is the network's
    // name as it was sent in.
    const [latest] = await api.getMyCollections();
    expect(latest).toMatchObject({ loanId: 951, amountPaid: 10000, paymentMethod: 'Mix by Yass' });
    expect(latest.remainingDue).toBe(before.remainingAmount - 10000);
    expect((await api.getMyLoans()).activeLoans[1].paidAmount).toBe(before.paidAmount + 10000);
  });

  it('refuses more than the loan still owes', async () => {
    const { remainingAmount } = (await api.getMyLoans()).activeLoans[0];
    const pay = (amount: number) =>
      api.payLoan({ branchId: 1, loanId: 501, networkProvider: 'Mpesa', phoneNumber: '07', userId: 101, amount });
    // One shilling above the debt is enough for a 422. The refusal must leave the debt as it was,
    // because the next payment uses the same `remainingAmount` and has to be accepted.
    expect(await pay(remainingAmount + 1)).toEqual({
      status: 422,
      body: { success: false, message: 'Kiasi kinazidi deni lililosalia' },
    });
    // Paying exactly the remaining amount is the upper limit that is still allowed. It closes the
    // loan, which then moves from the active list to the other one as 'Paid'.
    expect((await pay(remainingAmount)).status).toBe(200);
    const loans = await api.getMyLoans();
    expect(loans.activeLoans.map((l) => l.loanId)).toEqual([951]);
    expect(loans.nonActiveLoans.map((l) => [l.loanId, l.status])).toEqual([
      [501, 'Paid'],
      [952, 'Paid'],
    ]);
  });
});

describe('customer portal answers', () => {
  beforeEach(async () => {
    await settings.setInt('user_id', 116);
  });

  // In order: name, HTTP method, script, the answer to give, the call and the expected outcome.
  // The answer and the call are functions, so nothing is built or sent until the row's test runs.
  type Case = [string, 'get' | 'post', string, () => Response, () => Promise<unknown>, Outcome | object];
  const loans = () => api.getMyLoans();
  const collections = () => api.getMyCollections();
  const fines = () => api.fetchMyFines();
  const schedules = () => api.fetchActiveSchedules();
  const pay = () =>
    api.payLoan({ branchId: 1, loanId: 516, networkProvider: 'Mpesa', phoneNumber: '07', userId: 116, amount: 1 });
  const L = 'customers/loans.php';
  const C = 'customers/repayments.php';
  const F = 'customers/get_my_fines.php';
  const S = 'customers/get_active_loan_schedules.php';
  const P = 'payments/marejesho_payment.php';

  // The rows pin down where reading is strict. For the lists a status other than 200 fails before
  // the body counts, even a 201 with a good envelope; the payment reads its body under any status.
  // Only a boolean true is success, so 'true' and 1 are refusals. One unreadable row fails its
  // whole list, yet an instalment's amount "x" becomes 0 while its id "x" fails. A missing or null
  // "data" is an empty list, but a missing "non_active_loans" is an error.
  const cases: Case[] = [
    // loans
    [
      'loans: status 500',
      'get',
      L,
      () => rawJson('{}', 500),
      loans,
      messageError('Exception: Failed to load loans (status 500)'),
    ],
    [
      'loans: 201 with a good envelope still fails',
      'get',
      L,
      () => rawJson(envelope('active_loans', '', ', "non_active_loans": []'), 201),
      loans,
      messageError('Exception: Failed to load loans (status 201)'),
    ],
    [
      'loans: "success" as the text "true"',
      'get',
      L,
      () => HttpResponse.json({ success: 'true', message: 'Hakuna', active_loans: [], non_active_loans: [] }),
      loans,
      messageError('Exception: Hakuna'),
    ],
    [
      'loans: refused without a message',
      'get',
      L,
      () => HttpResponse.json({ success: false, message: null }),
      loans,
      messageError('Exception: Unknown API error'),
    ],
    [
      'loans: "non_active_loans" missing',
      'get',
      L,
      () => rawJson(envelope('active_loans', loanJson())),
      loans,
      READ_FAILURE,
    ],
    [
      'loans: a loan id of 12.0 reads as 12',
      'get',
      L,
      () => rawJson(envelope('active_loans', loanJson('12.0'), ', "non_active_loans": []')),
      async () => (await loans()).activeLoans[0].loanId,
      { value: 12 },
    ],
    [
      'loans: a loan id as text fails the answer',
      'get',
      L,
      () => rawJson(envelope('active_loans', loanJson('"12"'), ', "non_active_loans": []')),
      loans,
      READ_FAILURE,
    ],
    [
      'loans: an amount as text fails the answer',
      'get',
      L,
      () => rawJson(envelope('active_loans', '', `, "non_active_loans": [${loanJson('7', '"150000"')}]`)),
      loans,
      READ_FAILURE,
    ],
    ['loans: no JSON', 'get', L, () => rawJson('<html>Not found</html>', 200, 'text/html'), loans, READ_FAILURE],
    ['loans: lost connection', 'get', L, () => HttpResponse.error(), loans, TRANSPORT_FAILURE],
    // repayments
    [
      'repayments: status 404',
      'get',
      C,
      () => rawJson('{}', 404),
      collections,
      messageError('Exception: Failed to load collections (status 404)'),
    ],
    [
      'repayments: refused without a message',
      'get',
      C,
      () => HttpResponse.json({ success: false }),
      collections,
      messageError('Exception: Unknown API error'),
    ],
    [
      'repayments: a loan id as text in the second row fails the list',
      'get',
      C,
      () => rawJson(envelope('collections', `${collectionJson()}, ${collectionJson('"516"')}`)),
      collections,
      READ_FAILURE,
    ],
    // fines
    ['fines: status 503', 'get', F, () => rawJson('{}', 503), fines, messageError('Exception: Server error: 503')],
    [
      'fines: "data" null is an empty list',
      'get',
      F,
      () => HttpResponse.json({ success: true, data: null }),
      fines,
      { value: [] },
    ],
    [
      'fines: refused without a message',
      'get',
      F,
      () => HttpResponse.json({ success: 1, message: null }),
      fines,
      messageError('Exception: Failed to load fines'),
    ],
    ['fines: a list for a body', 'get', F, () => HttpResponse.json([]), fines, READ_FAILURE],
    [
      'fines: lenient fields never fail',
      'get',
      F,
      () =>
        rawJson(
          envelope(
            'data',
            '{"loan_id": "7", "fine_status": "1", "loan_amount": "x"}, {"loan_id": "x", "amount": "500"}',
          ),
        ),
      fines,
      {
        value: [
          {
            amount: 0,
            date: '',
            loanId: 7,
            fineStatus: 1,
            loanAmount: undefined,
            description: undefined,
            interest: undefined,
          },
          {
            amount: 500,
            date: '',
            loanId: undefined,
            fineStatus: undefined,
            loanAmount: undefined,
            description: undefined,
            interest: undefined,
          },
        ],
      },
    ],
    // instalments
    [
      'schedules: status 500',
      'get',
      S,
      () => rawJson('{}', 500),
      schedules,
      messageError('Exception: Server error: 500'),
    ],
    [
      'schedules: refused without a message',
      'get',
      S,
      () => HttpResponse.json({ success: false }),
      schedules,
      messageError('Exception: Failed to fetch schedules'),
    ],
    ['schedules: "data" missing', 'get', S, () => HttpResponse.json({ success: true }), schedules, { value: [] }],
    [
      'schedules: an id "x" fails the list',
      'get',
      S,
      () => rawJson(envelope('data', `${scheduleJson()}, ${scheduleJson('"x"')}`)),
      schedules,
      READ_FAILURE,
    ],
    [
      'schedules: an id 5.0 fails the list',
      'get',
      S,
      () => rawJson(envelope('data', scheduleJson('5.0'))),
      schedules,
      READ_FAILURE,
    ],
    [
      'schedules: an amount "x" reads as 0',
      'get',
      S,
      () => rawJson(envelope('data', scheduleJson('"1"', '"x"', '2500.5'))),
      async () => (await schedules()).map((s) => [s.scheduledAmount, s.paidAmount, s.schedStatus]),
      { value: [[0, 2500.5, undefined]] },
    ],
    [
      'schedules: a paid amount true fails the list',
      'get',
      S,
      () => rawJson(envelope('data', scheduleJson('1', '0', 'true'))),
      schedules,
      READ_FAILURE,
    ],
    // payment
    [
      'payment: status 500 with an object is handed over',
      'post',
      P,
      () => HttpResponse.json({ success: false, message: 'Mtandao haupatikani' }, { status: 500 }),
      pay,
      { value: { status: 500, body: { success: false, message: 'Mtandao haupatikani' } } },
    ],
    ['payment: status 500 with {}', 'post', P, () => rawJson('{}', 500), pay, { value: { status: 500, body: {} } }],
    ['payment: no JSON', 'post', P, () => rawJson('Gateway timeout', 504, 'text/plain'), pay, READ_FAILURE],
    ['payment: a list for a body', 'post', P, () => HttpResponse.json([]), pay, READ_FAILURE],
    ['payment: lost connection', 'post', P, () => HttpResponse.error(), pay, TRANSPORT_FAILURE],
  ];

  it.each(cases)('%s', async (_, method, script, reply, call, expected) => {
    // The replacement answer has to be in place before `call()` runs, or the request would reach
    // the seeded backend.
    answerWith(method, script, reply);
    expect(await outcome(call())).toMatchObject(expected);
  });
});
