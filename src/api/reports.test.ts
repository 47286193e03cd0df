/*
 * Checks the report, expense and SMS operations of ApiService from both ends: the request that
 * reaches the fake backend, and what the caller gets for good, malformed and failed answers.
 * Request tests store ids in settings first, because the operations read them at call time, and
 * then inspect the last request recorded for a script. Answer tests put a fixed body in place with
 * one helper and compare the call's outcome, either a value or a named failure. The final group
 * sets no fixed answers: it changes the fake backend's state through one operation and reads the
 * effect back through others.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, db, lastRequest } from '../../fake-backend';
import { fakeServer } from '../../fake-backend/node';
import { settings } from '@/platform/settings';
import { failed, outcome } from '@/test/apiAnswers';
import { ApiService } from './ApiService';
import { eastAfricaTimestamp } from '@/format/dates';
import { smsRecipients } from './reports';

const api = new ApiService();
/**
 * A symbol is equal to nothing but itself, so this marker cannot be confused with a text or JSON
 * body that a test wants sent.
 */
const LOST = Symbol('lost connection');

/** Answers one script with a fixed body (text as it is, anything else as JSON), or loses the connection. */
function reply(method: 'get' | 'post', script: string, body: unknown, status = 200): void {
  // The added handler takes precedence over the backend's usual one for this script, and answers
  // repeated calls too. Text goes out unserialised but still labelled as JSON. That lets a test
  // send a broken body, or a number such as 12.0, which JSON.stringify would shorten to 12.
  fakeServer.use(
    http[method](apiUrl(script), () =>
      body === LOST
        ? HttpResponse.error()
        : typeof body === 'string'
          ? new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } })
          : HttpResponse.json(body as never, { status }),
    ),
  );
}

/**
 * A row that reads without failure; the failing cases below copy it and spoil one field, so the
 * failure can only come from that field.
 */
const reportRow = {
  branch_id: 1,
  branch_name: 'Kariakoo',
  date: '2025-01-15',
  expenditures: 15000,
  loans_issued: 0,
  repayments: 42000.5,
  fines: 1000,
  form_fee: 0,
  open_loans: 1,
  closed_loans: 2,
  open_other: 3,
  closed_other: 4,
};
/**
 * The price is text here and is read as the number 15000. The ids are absent from the expected
 * result, yet a malformed "id" still fails the read.
 */
const expense = { id: 1, user_id: 2, branch_id: 1, price: '15000', description: 'Vocha', date: '2025-01-15 10:00:00' };
/**
 * The comma in "20,000" is deliberate: a receipt reads such an amount as 0 instead of failing, as
 * the expected collections below show.
 */
const payment = {
  id: 9,
  amount_paid: 5000,
  payment_method: 'Cash',
  payment_date: '2025-01-15',
  currentRemainingDue: '20,000',
};

// Runs even when a test fails halfway, so a frozen clock cannot leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('report requests on the wire', () => {
  // Each call is wrapped in a function so that it starts only after the ids are stored. The daily
  // reports are given branches 2 and 3 while 1 is stored, which shows that they use their argument
  // and not the store; branch 0 leaves the query empty.
  it.each([
    ['fetchReceipts', () => api.fetchReceipts(), 'receipt.php', 'branch_id=1'],
    ['fetchSummary', () => api.fetchSummary(), 'summary.php', 'branch_id=1'],
    [
      'fetchAgentDailyReport of one branch',
      () => api.fetchAgentDailyReport(2),
      'admin/daily_report.php',
      'branch_id=2',
    ],
    ['fetchAgentDailyReport of every branch', () => api.fetchAgentDailyReport(0), 'admin/daily_report.php', ''],
    ['fetchDailyReport of one branch', () => api.fetchDailyReport(3), 'admin/daily_report.php', 'branch_id=3'],
    ['fetchDailyReport of every branch', () => api.fetchDailyReport(0), 'admin/daily_report.php', ''],
    ['getExpenses', () => api.getExpenses(), 'expense.php', 'branch_id=1&user_id=2'],
    ['getSMSBalance', () => api.getSMSBalance(), 'get_sms_balance.php', ''],
  ])('%s', async (_, call, script, query) => {
    await settings.setInt('branch_id', 1);
    await settings.setInt('user_id', 2);
    expect(await outcome(call())).toHaveProperty('value');
    expect(lastRequest(script)).toMatchObject({ method: 'GET', query, contentType: '' });
  });

  it('sends an expense with its price as a real and the time in East Africa, both ids stored', async () => {
    await settings.setInt('branch_id', 1);
    await settings.setInt('user_id', 2);
    // Only Date is faked. Real timers keep running, so the asynchronous request can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 22:30:05 UTC plus three hours is 01:30:05 on the next day, so the expected date moves from
    // the 15th to the 16th.
    vi.setSystemTime(new Date(Date.UTC(2025, 0, 15, 22, 30, 5)));
    await api.addExpense({ description: 'Mafuta & vocha', price: 15000 });
    expect(lastRequest('addExpense.php')).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      fields: [
        ['price', '15000.0'],
        ['description', 'Mafuta & vocha'],
        ['date', '2025-01-16 01:30:05'],
        ['user_id', '2'],
        ['branch_id', '1'],
      ],
    });
  });

  // This needs a settings store that holds neither id. The clock is real here, so only the shape
  // of the date is checked.
  it('sends an expense with ids 0 when none are stored', async () => {
    await api.addExpense({ description: 'Vocha', price: 0.25 });
    expect(lastRequest('addExpense.php')?.fields).toEqual([
      ['price', '0.25'],
      ['description', 'Vocha'],
      ['date', expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) as string],
      ['user_id', '0'],
      ['branch_id', '0'],
    ]);
  });

  it('writes the East Africa time from the UTC clock whatever the device zone', () => {
    // Months count from 0 in Date.UTC: this is 31 December 2024, 21:00, and three hours more cross
    // into the new year at exactly midnight.
    expect(eastAfricaTimestamp(new Date(Date.UTC(2024, 11, 31, 21, 0, 0)))).toBe('2025-01-01 00:00:00');
    expect(eastAfricaTimestamp(new Date(Date.UTC(2025, 5, 1, 8, 7, 9)))).toBe('2025-06-01 11:07:09');
  });

  // A trailing comma yields a second, empty recipient, and empty text yields one empty recipient,
  // because splitting an empty string on a comma still gives one piece.
  it.each([
    [' 0712345678, 0755000111', ['0712345678', '0755000111']],
    ['0712345678,', ['0712345678', '']],
    ['', ['']],
  ])('sends the SMS text %j to the numbered recipients %j', async (typed, numbers) => {
    expect(smsRecipients(typed).map((r) => r.dest_addr)).toEqual(numbers);
    await api.sendMessage({ message: 'Habari', phoneNumbers: typed });
    expect(lastRequest('send_message.php')).toMatchObject({
      method: 'POST',
      contentType: 'application/json; charset=utf-8',
      json: {
        phones: numbers.map((n, i) => ({ recipient_id: String(i + 1), dest_addr: n })),
        message: 'Habari',
      },
    });
    // toMatchObject ignores key order and extra keys, so this line pins both: "phones" first, then
    // "message", and nothing else.
    expect(Object.keys(lastRequest('send_message.php')?.json as object)).toEqual(['phones', 'message']);
  });
});

describe('report answers', () => {
  // The optional fourth entry is the HTTP status, 200 when left out. An "error" key fails the call
  // by its presence alone: with null as its value the failure merely carries no detail.
  it.each([
    ['another status', { receipts: [] }, failed('MessageError', 'Exception: Failed to load receipts'), 500],
    ['an "error" key', { error: 'Hakuna', receipts: [] }, failed('MessageError', 'Exception: Hakuna')],
    ['an "error" key that is null', { error: null }, failed('MessageError', 'Exception')],
    ['"receipts" that is an object', { receipts: { a: 1 } }, { value: { receipts: [] } }],
    ['no "receipts"', {}, { value: { receipts: [] } }],
    [
      'a payment whose method is no text',
      { receipts: [{ collections: [payment, { ...payment, payment_method: 1 }] }] },
      failed('ReadFailure', /payment_method/),
    ],
    ['a customer phone that is no text', { receipts: [{ customer: { phone: 712 } }] }, failed('ReadFailure', /phone/)],
    ['a body that is no JSON', '<!doctype html>', failed('ReadFailure')],
    ['a lost connection', LOST, failed('TransportFailure')],
  ])('fetchReceipts with %s', async (_, body, expected, status = 200) => {
    reply('get', 'receipt.php', body, status);
    expect(await outcome(api.fetchReceipts())).toEqual(expected);
  });

  // The missing middle name becomes an empty piece between two spaces, and trimming touches only
  // the ends, so "Amina  Mushi" keeps its double space. Unreadable or absent amounts become 0, and
  // a "collections" that is no list becomes an empty one.
  it('reads a receipt: the customer name joined before trimming, loose amounts, payments in order', async () => {
    reply('get', 'receipt.php', {
      receipts: [
        {
          customer: { firstname: 'Amina', middlename: null, lastname: 'Mushi ', phone: '0712' },
          loanAmount: '150000',
          totalDue: 160500.0,
          totalCollected: 'elfu',
          collections: [payment, { ...payment, id: '10', amount_paid: '2500.5' }],
        },
        { customer: null, collections: 'none' },
      ],
    });
    const { receipts } = await api.fetchReceipts();
    expect(receipts).toEqual([
      {
        customerName: 'Amina  Mushi',
        customerPhone: '0712',
        loanAmount: 150000,
        totalDue: 160500,
        totalCollected: 0,
        remainingDue: 0,
        collections: [
          { id: 9, amountPaid: 5000, paymentMethod: 'Cash', paymentDate: '2025-01-15', currentRemainingDue: 0 },
          { id: 10, amountPaid: 2500.5, paymentMethod: 'Cash', paymentDate: '2025-01-15', currentRemainingDue: 0 },
        ],
      },
      {
        customerName: '',
        customerPhone: '',
        loanAmount: 0,
        totalDue: 0,
        totalCollected: 0,
        remainingDue: 0,
        collections: [],
      },
    ]);
  });

  // The bodies are written as text so that 12.0 arrives with its fraction; it reads as 0, while
  // the text "3" reads as 3.
  it.each([
    [
      'counts that come as reals read as 0',
      '{"total_customers":12.0,"today_customers":"3","total_loans":"1,250,000"}',
      { value: expect.objectContaining({ totalCustomers: 0, todayCustomers: 3, totalLoans: 0 }) as unknown },
    ],
    ['another status', '{}', failed('MessageError', 'Exception: Failed to load summary'), 404],
    ['a list for an answer', '[]', failed('ReadFailure')],
    [
      'an "error" key, which is not checked',
      '{"error":"x","total_customers":4}',
      { value: expect.objectContaining({ totalCustomers: 4 }) as unknown },
    ],
  ])('fetchSummary with %s', async (_, body, expected, status = 200) => {
    reply('get', 'summary.php', body, status);
    expect(await outcome(api.fetchSummary())).toEqual(expected);
  });

  // Reading is strict here, unlike for receipts: one bad row fails the whole list, even after a
  // good one.
  it.each([
    ['a good list', [reportRow], { value: [expect.objectContaining({ branchName: 'Kariakoo', repayments: 42000.5 })] }],
    ['another status', [reportRow], failed('MessageError', 'Exception: Failed to load daily report'), 500],
    ['an amount given as text', [reportRow, { ...reportRow, fines: '1000' }], failed('ReadFailure', /fines/)],
    ['a branch id given as text', [{ ...reportRow, branch_id: '1' }], failed('ReadFailure', /branch_id/)],
    ['an object for an answer', { error: 'x' }, failed('ReadFailure')],
    ['a lost connection', LOST, failed('TransportFailure')],
  ])('both daily reports with %s', async (_, body, expected, status = 200) => {
    // One handler serves both calls below, so the two operations are held to the same outcome.
    reply('get', 'admin/daily_report.php', body, status);
    expect(await outcome(api.fetchAgentDailyReport(1))).toEqual(expected);
    expect(await outcome(api.fetchDailyReport(1))).toEqual(expected);
  });

  // The 5.0 is put in by editing the serialised text, since JSON.stringify would write 5. A
  // description set to undefined is dropped on serialising, so the key is really missing.
  it.each([
    ['a good list', [expense], { value: [{ price: 15000, description: 'Vocha', date: '2025-01-15 10:00:00' }] }],
    ['another status', [], failed('MessageError', 'Exception: Failed to load expenses'), 500],
    ['a price with a thousands comma', [expense, { ...expense, price: '15,000' }], failed('ReadFailure', /price/)],
    ['an id of 5.0', `[${JSON.stringify(expense).replace('"id":1', '"id":5.0')}]`, failed('ReadFailure', /id/)],
    ['a missing description', [{ ...expense, description: undefined }], failed('ReadFailure', /description/)],
    ['an object for an answer', { data: [] }, failed('ReadFailure')],
  ])('getExpenses with %s', async (_, body, expected, status = 200) => {
    reply('get', 'expense.php', body, status);
    expect(await outcome(api.getExpenses())).toEqual(expected);
  });

  it.each([
    ['a 200', { success: true }, { value: { success: true } }],
    ['another status', { success: true }, failed('MessageError', 'Exception: Failed to add expense'), 500],
    ['a body that is no JSON', 'saved', failed('ReadFailure')],
  ])('addExpense with %s', async (_, body, expected, status = 200) => {
    reply('post', 'addExpense.php', body, status);
    expect(await outcome(api.addExpense({ description: 'Vocha', price: 5000 }))).toEqual(expected);
  });

  // The outcome hangs on the body's "status" alone: an HTTP 500 with "success" still counts as
  // sent. Failures resolve to false and never reject.
  it.each([
    ['"status" success', { status: 'success' }, 200, true],
    ['"status" success with status 500', { status: 'success' }, 500, true],
    ['"status" error', { status: 'error', message: 'Insufficient SMS balance' }, 200, false],
    ['"success" true but no "status"', { success: true }, 200, false],
    ['a body that is no JSON', 'ok', 200, false],
    ['a list', ['success'], 200, false],
    ['a lost connection', LOST, 200, false],
  ])('sendMessage answered with %s', async (_, body, status, sent) => {
    reply('post', 'send_message.php', body, status);
    await expect(api.sendMessage({ message: 'Habari', phoneNumbers: '0712' })).resolves.toBe(sent);
  });

  // The last column tells whether a debug line is expected. A bad HTTP status or a "status" other
  // than success returns 0 silently; a thrown read or transport failure is logged first, then also
  // gives 0.
  it.each([
    ['a good balance', { status: 'success', balance: { data: { credit_balance: 840 } } }, 200, 840, false],
    ['another status', { status: 'success', balance: { data: { credit_balance: 840 } } }, 500, 0, false],
    ['"status" failed', { status: 'failed' }, 200, 0, false],
    ['a missing level', { status: 'success', balance: { credit_balance: 840 } }, 200, 0, true],
    ['a balance given as text', { status: 'success', balance: { data: { credit_balance: '840' } } }, 200, 0, true],
    ['a balance given as a real', '{"status":"success","balance":{"data":{"credit_balance":840.0}}}', 200, 0, true],
    ['a body that is no JSON', 'down', 200, 0, true],
    ['a lost connection', LOST, 200, 0, true],
  ])('getSMSBalance with %s', async (_, body, status, balance, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    reply('get', 'get_sms_balance.php', body, status);
    await expect(api.getSMSBalance()).resolves.toBe(balance);
    // Comparing the whole list also fixes the number of lines: exactly one with the expected
    // prefix, or none.
    expect(debug.mock.calls.map(([line]) => String(line).startsWith('Error fetching SMS balance: '))).toEqual(
      logged ? [true] : [],
    );
    debug.mockRestore();
  });
});

describe('the fake backend keeps what office work changes', () => {
  it('lists a new expense among the branch expenses', async () => {
    await settings.setInt('branch_id', 2);
    await settings.setInt('user_id', 3);
    // Counting relative to this first list keeps the test independent of how many expenses the
    // branch starts with.
    const before = await api.getExpenses();
    expect(await api.addExpense({ description: 'Karatasi', price: 7500 })).toMatchObject({ success: true });
    const after = await api.getExpenses();
    expect(after).toHaveLength(before.length + 1);
    expect(after.at(-1)).toMatchObject({ description: 'Karatasi', price: 7500 });
  });

  it('lowers the SMS balance by the messages sent', async () => {
    const before = await api.getSMSBalance();
    expect(before).toBe(db.state.smsBalance);
    // The trailing comma makes a third, empty recipient, yet the balance drops by 2: the fake
    // backend does not charge for the empty one.
    expect(await api.sendMessage({ message: 'Kumbusho la rejesho', phoneNumbers: '0712345600, 0712345601,' })).toBe(
      true,
    );
    expect(await api.getSMSBalance()).toBe(before - 2);
  });

  it('shows a repayment in the receipts, the summary and the daily report', async () => {
    await settings.setInt('branch_id', 1);
    const summaryBefore = await api.fetchSummary();
    await api.repayLoan({ amount: '4000', customerId: 107, loanId: 507, paymentMethod: 'Cash' });
    const summary = await api.fetchSummary();
    // The same 4000 must raise today's collections and lower the remaining debt, so both are
    // compared with the summary taken before the repayment.
    expect(summary.totalCollectionToday).toBe(summaryBefore.totalCollectionToday + 4000);
    expect(summary.totalRemaining).toBe(summaryBefore.totalRemaining - 4000);
    const receipt = (await api.fetchReceipts()).receipts.find((r) => r.customerName.startsWith('Gift'));
    expect(receipt?.collections.at(-1)).toMatchObject({ amountPaid: 4000 });
    const today = (await api.fetchAgentDailyReport(1)).at(-1);
    expect(today?.repayments).toBeGreaterThanOrEqual(4000);
    // Despite their names these fields hold money: the closing figure is the opening one plus
    // loans issued minus repayments. The fallbacks to 0 only satisfy the type checker, since a
    // missing row already fails the line above.
    expect(today?.closedLoans).toBe((today?.openLoans ?? 0) + (today?.loansIssued ?? 0) - (today?.repayments ?? 0));
  });

  it('reports every branch when asked without a branch', async () => {
    const rows = await api.fetchDailyReport(0);
    // Sets drop repeats, so a branch may have several rows; what counts is that exactly branches
    // 1, 2 and 3 occur.
    expect(new Set(rows.map((r) => r.branchId))).toEqual(new Set([1, 2, 3]));
  });
});
