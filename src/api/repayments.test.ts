/*
 * Checks the repayment operations of ApiService: the requests they send, how they read good and
 * bad answers, and what a repayment changes in the fake backend. The tables work through two
 * helpers that override one script, either with a fixed answer or with a lost connection, while
 * the last group leaves the backend as it is and compares its data before and after a change. The
 * stored "branch_id" is the shared input: some operations send it, and the plans cannot be read
 * without it. Tests that need a branch store it themselves and expect none to be left over.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl, lastRequest, requestLog } from '../../fake-backend';
import { fakeServer } from '../../fake-backend/node';
import { settings } from '@/platform/settings';
import { failed, outcome } from '@/test/apiAnswers';
import { ApiService } from './ApiService';

const api = new ApiService();
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

/** Answers one script with a fixed body (text is sent as it is, anything else as JSON). */
function reply(method: 'get' | 'post', script: string, body: unknown, status = 200): void {
  // A handler added with `use` is tried before the standing ones, so only this script changes.
  // Text goes out raw for a reason: the body 'true' arrives as the JSON literal true, whereas
  // HttpResponse.json would put quotes round it and make it a JSON string.
  fakeServer.use(
    http[method](apiUrl(script), () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as never, { status }),
    ),
  );
}

/**
 * HttpResponse.error() makes the request itself fail, so the caller sees no status at all. That is
 * why the outcome is a TransportFailure and not a status message.
 */
function lose(method: 'get' | 'post', script: string): void {
  fakeServer.use(http[method](apiUrl(script), () => HttpResponse.error()));
}

describe('repayment requests on the wire', () => {
  it.each([
    {
      name: 'repayLoan with the stored branch',
      branch: 1,
      // The amount is a text and goes out as typed: '5000' gains no decimals here, and '1500.50'
      // in the next row keeps its final zero.
      call: () => api.repayLoan({ amount: '5000', customerId: 107, loanId: 507, paymentMethod: 'Cash' }),
      script: 'repayment.php',
      wire: {
        method: 'POST',
        query: '',
        contentType: FORM,
        fields: [
          ['loan_id', '507'],
          ['amount', '5000'],
          ['payment_method', 'Cash'],
          ['branch_id', '1'],
          ['customer_id', '107'],
        ],
      },
    },
    {
      name: 'repayLoan without a stored branch sends 0',
      branch: undefined,
      call: () => api.repayLoan({ amount: '1500.50', customerId: 107, loanId: 507, paymentMethod: 'Mobile' }),
      script: 'repayment.php',
      wire: {
        fields: [
          ['loan_id', '507'],
          ['amount', '1500.50'],
          ['payment_method', 'Mobile'],
          ['branch_id', '0'],
          ['customer_id', '107'],
        ],
      },
    },
    {
      name: 'fetchRepayments',
      branch: 1,
      call: () => api.fetchRepayments({ customerId: 107, loanId: 507 }),
      script: 'admin/repayment_api.php',
      wire: { method: 'GET', query: 'customer_id=107&loan_id=507', contentType: '', fields: [] },
    },
    {
      name: 'fetchLoanSchedules',
      branch: 2,
      // The operation takes no argument, so the 2 in the query can come only from the stored
      // branch.
      call: () => api.fetchLoanSchedules(),
      script: 'schedule.php',
      wire: { method: 'GET', query: 'branch_id=2' },
    },
    {
      name: 'updateRepaymentType',
      branch: 1,
      call: () => api.updateRepaymentType({ loanId: 507, repaymentType: 'wiki' }),
      script: 'update_repayment_type.php',
      wire: {
        method: 'POST',
        contentType: FORM,
        fields: [
          ['loan_id', '507'],
          ['repayment_type', 'wiki'],
        ],
      },
    },
  ])('$name', async ({ branch, call, script, wire }) => {
    // An undefined branch leaves the setting absent, which is what the row expecting branch 0
    // needs; storing a 0 would test something else.
    if (branch !== undefined) await settings.setInt('branch_id', branch);
    const result = await outcome(call());
    // `outcome` turns a raised error into an ordinary result, so a call that fails shows up here
    // as a missing "value" before its request is compared.
    expect(result).toHaveProperty('value');
    // Rows list only the parts they care about, and parts they leave out are not compared. The
    // fields they do list must match in number and order.
    expect(lastRequest(script)).toMatchObject(wire);
  });
});

describe('repayment answers', () => {
  // The message is 'ok' in every body, which lets the case with "success" false show that the
  // message is not used for the error.
  const schedulesBody = (data: unknown, success: unknown = true) => ({ success, data, message: 'ok' });
  // A plan that can be read, with 1000 lent and 1070 to repay. The repayment type and the daily
  // amount are left out, so a case adds or spoils just the field it is about.
  const plan = { loan_id: 1, customer_name: 'Amina Mushi', loan_amount: 1000, total_amount: 1070, loan_period: 1 };

  it.each([
    {
      name: 'repayLoan hands back the answer of a 200',
      answer: ['post', 'repayment.php', { success: false, error: 'Nope' }],
      call: () => api.repayLoan({ amount: '1', customerId: 1, loanId: 1, paymentMethod: 'Cash' }),
      expected: { value: { success: false, error: 'Nope' } },
    },
    {
      name: 'repayLoan turns any other status into "Server error", whatever the body says',
      answer: ['post', 'repayment.php', { success: true }, 500],
      // The body claims success, but the status decides: anything but 200 is replaced by a fixed
      // answer. It comes back as a value, not as an error, so callers have to test "success".
      call: () => api.repayLoan({ amount: '1', customerId: 1, loanId: 1, paymentMethod: 'Cash' }),
      expected: { value: { success: false, error: 'Server error' } },
    },
    {
      name: 'repayLoan with a body that is no JSON',
      answer: ['post', 'repayment.php', '<html>'],
      call: () => api.repayLoan({ amount: '1', customerId: 1, loanId: 1, paymentMethod: 'Cash' }),
      expected: failed('ReadFailure'),
    },
    {
      name: 'repayLoan with a list for an answer',
      answer: ['post', 'repayment.php', [1]],
      call: () => api.repayLoan({ amount: '1', customerId: 1, loanId: 1, paymentMethod: 'Cash' }),
      expected: failed('ReadFailure'),
    },
    {
      name: 'fetchRepayments on another status',
      answer: ['get', 'admin/repayment_api.php', { schedules: [] }, 404],
      call: () => api.fetchRepayments({ customerId: 1, loanId: 1 }),
      expected: failed('MessageError', 'Exception: Failed to load repayments'),
    },
    {
      name: 'fetchRepayments raises "error" even beside schedules',
      answer: ['get', 'admin/repayment_api.php', { error: 'Loan not found', schedules: [] }],
      call: () => api.fetchRepayments({ customerId: 1, loanId: 1 }),
      expected: failed('MessageError', 'Exception: Loan not found'),
    },
    {
      name: 'fetchRepayments with "error" null',
      answer: ['get', 'admin/repayment_api.php', { error: null }],
      // A null "error" still counts as an error instead of being skipped. With no text to show,
      // the outcome is the bare word 'Exception'.
      call: () => api.fetchRepayments({ customerId: 1, loanId: 1 }),
      expected: failed('MessageError', 'Exception'),
    },
    {
      name: 'fetchRepayments with a list for an answer',
      answer: ['get', 'admin/repayment_api.php', []],
      call: () => api.fetchRepayments({ customerId: 1, loanId: 1 }),
      expected: failed('ReadFailure'),
    },
    {
      name: 'fetchLoanSchedules on another status',
      answer: ['get', 'schedule.php', schedulesBody([]), 201],
      call: () => api.fetchLoanSchedules(),
      expected: failed('MessageError', 'Exception: Failed to fetch data from API'),
    },
    {
      name: 'fetchLoanSchedules with "success" false ignores the message',
      answer: ['get', 'schedule.php', schedulesBody([], false)],
      call: () => api.fetchLoanSchedules(),
      expected: failed('MessageError', 'Exception: Failed to load loan schedules'),
    },
    {
      name: 'fetchLoanSchedules with "success" as the text "true" cannot be read',
      answer: ['get', 'schedule.php', schedulesBody([], 'true')],
      // The plans read a "success" of the wrong type as a broken answer. updateRepaymentType below
      // treats the same text 'true' as a plain refusal with a message.
      call: () => api.fetchLoanSchedules(),
      expected: failed('ReadFailure'),
    },
    {
      name: 'fetchLoanSchedules fails whole when one plan has a name that is no text',
      answer: ['get', 'schedule.php', schedulesBody([plan, { ...plan, customer_name: 7 }])],
      // The first plan is fine, yet nothing is returned. The pattern requires the error to name
      // the offending field.
      call: () => api.fetchLoanSchedules(),
      expected: failed('ReadFailure', /customer_name/),
    },
    {
      name: 'fetchLoanSchedules when the connection is lost',
      answer: ['lose', 'schedule.php'],
      call: () => api.fetchLoanSchedules(),
      expected: failed('TransportFailure'),
    },
    {
      name: 'updateRepaymentType answers yes on a true "success"',
      answer: ['post', 'update_repayment_type.php', { success: true }],
      call: () => api.updateRepaymentType({ loanId: 1, repaymentType: 'siku' }),
      expected: { value: true },
    },
    {
      name: 'updateRepaymentType raises the backend message',
      answer: ['post', 'update_repayment_type.php', { success: false, message: 'Loan not found' }],
      call: () => api.updateRepaymentType({ loanId: 1, repaymentType: 'siku' }),
      expected: failed('MessageError', 'Exception: Loan not found'),
    },
    {
      name: 'updateRepaymentType takes the text "true" for a failure',
      answer: ['post', 'update_repayment_type.php', { success: 'true', message: null }],
      call: () => api.updateRepaymentType({ loanId: 1, repaymentType: 'siku' }),
      expected: failed('MessageError', 'Exception: Failed to update repayment type'),
    },
    {
      name: 'updateRepaymentType on another status',
      answer: ['post', 'update_repayment_type.php', { success: true }, 500],
      call: () => api.updateRepaymentType({ loanId: 1, repaymentType: 'siku' }),
      expected: failed('MessageError', 'Exception: Failed to update repayment type (status: 500)'),
    },
    {
      name: 'updateRepaymentType with a JSON answer that is no object',
      answer: ['post', 'update_repayment_type.php', 'true'],
      call: () => api.updateRepaymentType({ loanId: 1, repaymentType: 'siku' }),
      expected: failed('ReadFailure'),
    },
  ] as const)('$name', async ({ answer, call, expected }) => {
    // Needed by the fetchLoanSchedules rows: without a branch they would stop before sending and
    // never meet the prepared answer.
    await settings.setInt('branch_id', 1);
    // The rows differ in length. Where the status is left out it is undefined here, so `reply`
    // falls back to its default of 200.
    const [method, script, body, status] = answer as readonly [string, string, unknown?, number?];
    // 'lose' is a marker, not an HTTP method. The method is given as 'get' because the one row
    // that uses it reads schedule.php.
    if (method === 'lose') lose('get', script);
    else reply(method as 'get' | 'post', script, body, status);
    expect(await outcome(call())).toEqual(expected);
  });

  it('asks nothing for the plans when no branch, or branch 0, is stored', async () => {
    expect(await outcome(api.fetchLoanSchedules())).toEqual(failed('MessageError', /branch id/));
    await settings.setInt('branch_id', 0);
    // A stored 0 counts as no branch, just like a missing setting. repayLoan differs: it sends
    // branch 0 and leaves the decision to the backend.
    expect(await outcome(api.fetchLoanSchedules())).toEqual(failed('MessageError', /branch id/));
    expect(requestLog).toHaveLength(0);
  });

  it('reads plan amounts loosely and defaults the repayment type to daily', async () => {
    await settings.setInt('branch_id', 1);
    reply(
      'get',
      'schedule.php',
      schedulesBody([
        { ...plan, repayment_per_day: '5,000.50', loan_amount: '1,250,000' },
        { ...plan, repayment_per_day: 5000, repayment_type: 2 },
        { ...plan, repayment_per_day: 'tano', repayment_type: null },
      ]),
    );
    const plans = await api.fetchLoanSchedules();
    // Commas are dropped from amounts, so '5,000.50' gives 5000.5 and '1,250,000' gives 1250000,
    // while 'tano' is no number and gives 0. A repayment type of 2 becomes the text '2'; a missing
    // or null one becomes 'siku'.
    expect(plans.map((p) => [p.repaymentPerDay, p.loanAmount, p.repaymentType])).toEqual([
      [5000.5, 1250000, 'siku'],
      [5000, 1000, '2'],
      [0, 1000, 'siku'],
    ]);
  });
});

describe('the fake backend keeps what repayments change', () => {
  it('lowers the remaining debt, shows the payment in the history and refuses a second one that day', async () => {
    await settings.setInt('branch_id', 1);
    const before = await api.fetchRepayments({ customerId: 107, loanId: 507 });
    const paid = await api.repayLoan({ amount: '7000', customerId: 107, loanId: 507, paymentMethod: 'Mobile' });
    expect(paid.success).toBe(true);
    const after = await api.fetchRepayments({ customerId: 107, loanId: 507 });
    // Comparing with the earlier total keeps the check independent of the seed: whatever was paid
    // before, it must now be 7000 more. The scheduled total must not move, since paying does not
    // alter the plan.
    expect(Number(after.totalPaid)).toBe(Number(before.totalPaid) + 7000);
    expect(after.totalScheduled).toEqual(before.totalScheduled);

    const again = await api.repayLoan({ amount: '1000', customerId: 107, loanId: 507, paymentMethod: 'Cash' });
    // The amount and the method differ from the first payment, so neither gets round the daily
    // limit. The reason arrives intact, which means the refusal came with status 200; any other
    // status would read 'Server error'.
    expect(again).toEqual({ success: false, error: 'Customer has already made a payment today. Try again tomorrow.' });
    // A customer of the seed who has already paid today is refused as well.
    const seeded = await api.repayLoan({ amount: '1000', customerId: 111, loanId: 511, paymentMethod: 'Cash' });
    expect(seeded.error).toBe('Customer has already made a payment today. Try again tomorrow.');
  });

  it('changes the repayment type that the plans show', async () => {
    await settings.setInt('branch_id', 1);
    // Fetches the plans anew on each call, so the second look shows what the backend stored and
    // not an earlier copy.
    const planOf = async () => (await api.fetchLoanSchedules()).find((p) => p.loanId === 507);
    // The starting value matters: if the loan were already on 'mwezi', the check after the update
    // would pass without any change.
    expect((await planOf())?.repaymentType).toBe('siku');
    await expect(api.updateRepaymentType({ loanId: 507, repaymentType: 'mwezi' })).resolves.toBe(true);
    expect((await planOf())?.repaymentType).toBe('mwezi');
  });
});
