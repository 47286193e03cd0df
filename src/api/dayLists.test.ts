/*
 * Covers the day's work through ApiService: four schedule lists, the check and sending of fines,
 * the fines list and the collections. The first group compares recorded requests, the second feeds
 * hand-made answers through "reply" and compares outcomes, and the last works on the fake
 * backend's seeded data. Most of the made-up answers are a valid base row or body with one thing
 * changed, so a failure points to that change. Tests that expect branch 0 need settings without a
 * stored branch.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, lastRequest } from '../../fake-backend';
import { fakeServer } from '../../fake-backend/node';
import { FineModel } from '@/models/dayLists';
import { settings } from '@/platform/settings';
import { failed, outcome } from '@/test/apiAnswers';
import { ApiService } from './ApiService';

const api = new ApiService();
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

/** Answers one script with a fixed body (text as it is, anything else as JSON), or loses the connection. */
function reply(method: 'get' | 'post', script: string, body: unknown, status = 200): void {
  // The handler takes precedence over the fake's own for this script. A string body goes out
  // unserialised, which allows invalid JSON and number spellings that JSON.stringify would not
  // produce.
  fakeServer.use(
    http[method](apiUrl(script), () =>
      body === LOST
        ? HttpResponse.error()
        : typeof body === 'string'
          ? new HttpResponse(body, { status })
          : HttpResponse.json(body as never, { status }),
    ),
  );
}
/**
 * A symbol cannot be confused with any text or JSON body. It may stand below "reply" because it is
 * read only when a request is answered, after the module has loaded.
 */
const LOST = Symbol('lost connection');

/**
 * A valid schedule line that cases copy with one field changed. A field set to undefined is
 * dropped by JSON serialisation, so that case really sends a line without the key.
 */
const line = {
  id: 1,
  loan_id: 507,
  customer_id: 107,
  branch_id: 1,
  scheduled_amount: 2000,
  paid_amount: 0,
  schedule_date: '2025-01-15',
  status: 'Not Paid',
  firstname: 'Amina',
  middlename: '',
  lastname: 'Mushi',
  phone: '0712345600',
};
const totals = { expected: 2000, collected: 0, remaining: 2000 };
/**
 * "more" is spread last, so it can add a key such as "error" or replace the default totals.
 */
const dayBody = (data: unknown[], more: object = {}) => ({ status: 'success', data, totals, ...more });

/**
 * Amount and ids are numbers here because the fines reader rejects them as text, as the cases for
 * "amount" and "loan_id" show.
 */
const fine = {
  id: 1,
  amount: 1000,
  description: 'fine',
  date: '2025-01-15',
  loan_id: 507,
  customer_id: 107,
  branch_id: 1,
  status: 0,
  firstname: 'Amina',
  middlename: 'Juma',
  lastname: 'Mushi',
  phone: '0712',
};
/**
 * The paid amount is text on purpose: the reader is expected to turn "5000" into the number 5000,
 * where a fine's amount must already be a number.
 */
const collection = {
  id: 1,
  customer_id: 107,
  loan_id: 507,
  branch_id: 1,
  amount_paid: '5000',
  payment_method: 'Cash',
  payment_date: '2025-01-15 10:00:00',
  firstname: 'Amina',
  middlename: '',
  lastname: 'Mushi',
  phone: '0712',
};

/**
 * "as const" keeps the names as literal types, so api[operation] type-checks as a call to one of
 * these four methods.
 */
const dayLists = [
  ['fetchTodaySchedule', 'admin/getTodaySchedule.php'],
  ['fetchTodayPaidSchedule', 'admin/todayPaid.php'],
  ['fetchTodayNonPaidSchedule', 'admin/getTodayNonPaidSchedule.php'],
  ['fetchYesterdayNotPaid', 'admin/yesterdayNotPaid.php'],
] as const;

// Runs after a failed test as well, so a frozen clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('day-list requests on the wire', () => {
  it.each(dayLists)('%s asks for the stored branch, 0 when none is stored', async (operation, script) => {
    // The same operation is called before and after the branch is stored, which shows that the
    // branch is looked up on each call.
    await api[operation]();
    expect(lastRequest(script)).toMatchObject({ method: 'GET', query: 'branch_id=0' });
    await settings.setInt('branch_id', 2);
    await api[operation]();
    expect(lastRequest(script)).toMatchObject({ method: 'GET', query: 'branch_id=2' });
  });

  it('checks a fine with the branch and customer the page passes, not the stored branch', async () => {
    // The stored branch differs from the passed one on purpose: 3 is stored and 1 is passed, so
    // "branch_id=1" in the query can only come from the argument.
    await settings.setInt('branch_id', 3);
    await api.checkFineToday({ branchId: 1, customerId: 107 });
    expect(lastRequest('checkFineToday.php')).toMatchObject({ method: 'GET', query: 'customer_id=107&branch_id=1' });
  });

  it('sends a fine with the fixed amount and description and the device day, even just before midnight', async () => {
    // Only Date is faked. Real timers keep running, so the request can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 0 is January and the time is local. In a zone behind UTC the UTC date is already 16
    // January at this moment, so the expected "2025-01-15" requires the device's own day.
    vi.setSystemTime(new Date(2025, 0, 15, 23, 59, 30));
    await api.sendFine({ branchId: 1, customerId: 107, loanId: 507, status: 0 });
    expect(lastRequest('provideFine.php')).toMatchObject({
      method: 'POST',
      contentType: FORM,
      fields: [
        ['amount', '1000'],
        ['description', 'fine'],
        ['date', '2025-01-15'],
        ['loan_id', '507'],
        ['customer_id', '107'],
        ['branch_id', '1'],
        ['status', '0'],
      ],
    });
  });

  it('asks for the fines and the collections of the stored branch', async () => {
    await settings.setInt('branch_id', 1);
    await api.fetchFines();
    await api.fetchTodayCollections();
    expect(lastRequest('getFines.php')).toMatchObject({ method: 'GET', query: 'branch_id=1' });
    expect(lastRequest('admin/todaycollections.php')).toMatchObject({ method: 'GET', query: 'branch_id=1' });
  });
});

describe('day-list answers', () => {
  it.each(dayLists)('%s fails on another status and on any "error" key', async (operation, script) => {
    // The body is a good one, so the failure comes from the status alone. The text speaks of
    // today's schedule for all four lists, yesterday's included.
    reply('get', script, dayBody([line]), 500);
    expect(await outcome(api[operation]())).toEqual(
      failed('MessageError', "Exception: Failed to load today's schedule"),
    );
    reply('get', script, dayBody([line], { error: 'Branch not found' }));
    expect(await outcome(api[operation]())).toEqual(failed('MessageError', 'Exception: Branch not found'));
    // The presence of the key counts, not its value: "error" set to null still fails the call, and
    // the message is then empty, which leaves just "Exception".
    reply('get', script, dayBody([line], { error: null }));
    expect(await outcome(api[operation]())).toEqual(failed('MessageError', 'Exception'));
  });

  it('reads the lines by their rules and keeps no totals', async () => {
    // The second line checks the lenient fields: the amount "2000" is read as the number 2000 and
    // a null first name as empty text.
    reply('get', 'admin/getTodaySchedule.php', dayBody([line, { ...line, scheduled_amount: '2000', firstname: null }]));
    const { data, totals: kept } = await api.fetchTodaySchedule();
    expect(data.map((l) => [l.loanId, l.scheduledAmount, l.firstname, l.scheduleDate])).toEqual([
      [507, 2000, 'Amina', '2025-01-15'],
      [507, 2000, '', '2025-01-15'],
    ]);
    // The totals sent were valid and are still not passed on. They are nevertheless checked: the
    // cases below fail when a total is absent or is no number.
    expect(kept).toEqual({});
  });

  // One bad line fails the whole list even though a good line comes before it. The "id" 5.0 case
  // has to be raw text, because JSON.stringify writes 5.0 as 5; the replacement relies on the base
  // line having id 1.
  it.each([
    ['totals without "remaining"', dayBody([line], { totals: { expected: 1, collected: 0 } })],
    ['totals whose "expected" is no number', dayBody([line], { totals: { ...totals, expected: 'elfu' } })],
    ['a line without "loan_id"', dayBody([line, { ...line, loan_id: undefined }])],
    ['a line whose "status" is null', dayBody([line, { ...line, status: null }])],
    [
      'a line whose "id" is 5.0',
      `{"status":"success","totals":{"expected":1,"collected":1,"remaining":0},"data":[${JSON.stringify(line).replace('"id":1', '"id":5.0')}]}`,
    ],
    ['no "status" word', { data: [line], totals }],
    ['a list for an answer', [line]],
    ['a body that is no JSON', '<html>500</html>'],
  ])('a day list with %s cannot be read', async (_, body) => {
    reply('get', 'admin/getTodaySchedule.php', body);
    expect(await outcome(api.fetchTodaySchedule())).toEqual(failed('ReadFailure'));
  });

  it('a day list fails with a transport failure when the connection is lost', async () => {
    reply('get', 'admin/getTodaySchedule.php', LOST);
    expect(await outcome(api.fetchTodaySchedule())).toEqual(failed('TransportFailure'));
  });

  // Only the number 1 means that a fine exists. The text "1" and an absent key both give false
  // rather than an error, while "status" other than success raises the message, or the word "null"
  // when there is none.
  it.each([
    ['the number 1', { status: 'success', exists: 1 }, { value: true }],
    ['the text "1"', { status: 'success', exists: '1' }, { value: false }],
    ['no "exists"', { status: 'success' }, { value: false }],
    [
      'a failure with a message',
      { status: 'error', message: 'Bad branch' },
      failed('MessageError', 'Exception: API Error: Bad branch'),
    ],
    ['a failure without a message', { status: 'error' }, failed('MessageError', 'Exception: API Error: null')],
    ['a list', [1], failed('ReadFailure')],
  ])('checkFineToday answered with %s', async (_, body, expected) => {
    reply('get', 'checkFineToday.php', body);
    expect(await outcome(api.checkFineToday({ branchId: 1, customerId: 107 }))).toEqual(expected);
  });

  it('checkFineToday and sendFine join the status code to their texts', async () => {
    // The body would mean true if it were read, so the 503 must be tested before the body.
    reply('get', 'checkFineToday.php', { status: 'success', exists: 1 }, 503);
    reply('post', 'provideFine.php', { status: 'success' }, 500);
    expect(await outcome(api.checkFineToday({ branchId: 1, customerId: 1 }))).toEqual(
      failed('MessageError', 'Exception: Failed to check fine: HTTP 503'),
    );
    expect(await outcome(api.sendFine({ branchId: 1, customerId: 1, loanId: 1, status: 1 }))).toEqual(
      failed('MessageError', 'Exception: Failed to send fine (status code: 500)'),
    );
  });

  // A row may end with a status; without one the callback uses 200. The expected value is either a
  // failure or an object with "count", which marks the successful row.
  it.each([
    ['200 with a good body', { status: 'success', data: [fine, { ...fine, firstname: null }] }, { count: 2 }],
    [
      'another status',
      { status: 'success', data: [] },
      failed('MessageError', 'Exception: Failed to load fines: HTTP 404'),
      404,
    ],
    ['"status" error without a message', { status: 'error' }, failed('MessageError', 'Exception: API Error: null')],
    ['"status" in another case', { status: 'Success', data: [] }, failed('MessageError', 'Exception: API Error: null')],
    [
      'an amount given as text',
      { status: 'success', data: [fine, { ...fine, amount: '1000' }] },
      failed('ReadFailure', /amount/),
    ],
    [
      'a "loan_id" given as text',
      { status: 'success', data: [{ ...fine, loan_id: '507' }] },
      failed('ReadFailure', /loan_id/),
    ],
    ['a body that is no JSON', 'oops', failed('ReadFailure')],
  ])('fetchFines with %s', async (_, body, expected, status = 200) => {
    reply('get', 'getFines.php', body, status);
    const result = await outcome(api.fetchFines());
    if ('count' in expected) {
      // If the call failed against expectation, the failure itself is compared, so the report
      // shows the reason. On success the null first name must have become empty text.
      expect('value' in result ? (result.value as FineModel[]).map((f) => f.firstname) : result).toEqual(['Amina', '']);
    } else {
      expect(result).toEqual(expected);
    }
  });

  // Collections take their error text from "error", whereas fines and the fine check take it from
  // "message". A null middle name fails the whole list here, although the fines list accepts a
  // null first name.
  it.each([
    [
      '200 with a good body',
      { status: 'success', data: [collection] },
      { value: [expect.objectContaining({ amountPaid: 5000 })] },
    ],
    [
      'another status',
      { status: 'success', data: [] },
      failed('MessageError', 'Exception: Failed to load collections'),
      500,
    ],
    [
      '"status" error, which names its "error" and not its "message"',
      { status: 'error', error: 'Hakuna tawi', message: 'ignored' },
      failed('MessageError', 'Exception: API Error: Hakuna tawi'),
    ],
    [
      'a payer without a middle name',
      { status: 'success', data: [collection, { ...collection, middlename: null }] },
      failed('ReadFailure', /middlename/),
    ],
  ])('fetchTodayCollections with %s', async (_, body, expected, status = 200) => {
    reply('get', 'admin/todaycollections.php', body, status);
    expect(await outcome(api.fetchTodayCollections())).toEqual(expected);
  });

  // Blank parts are left out, so no double space appears, but the parts that stay are not trimmed:
  // " Amina" keeps its leading space in the full name. A null name counts as blank.
  it.each([
    [{ firstname: 'Amina', middlename: '', lastname: 'Mushi' }, 'Amina Mushi'],
    [{ firstname: 'Amina', middlename: '   ', lastname: 'Mushi' }, 'Amina Mushi'],
    [{ firstname: ' Amina', middlename: 'Juma', lastname: 'Mushi' }, ' Amina Juma Mushi'],
    [{ firstname: null, middlename: null, lastname: 'Mushi' }, 'Mushi'],
  ])('a fine of %o is for "%s"', (names, fullName) => {
    expect(FineModel.fromJson({ ...fine, ...names }).fullName).toBe(fullName);
  });
});

describe('the fake backend works the day from its seed', () => {
  it('lists customers due today, paid today, not paid today and not paid yesterday', async () => {
    // Awaits a list and reduces it to customer ids, which is what the comparisons below need.
    const customers = async (list: Promise<{ data: readonly { customerId: number }[] }>) =>
      (await list).data.map((l) => l.customerId);
    const due = await customers(api.fetchTodaySchedule());
    const paid = await customers(api.fetchTodayPaidSchedule());
    const unpaid = await customers(api.fetchTodayNonPaidSchedule());
    const yesterday = await customers(api.fetchYesterdayNotPaid());
    // arrayContaining ignores order and permits further customers, so additions to the seed do not
    // break these lines. The separate "not" checks are what keep a customer out of the wrong list.
    expect(paid).toEqual(expect.arrayContaining([111, 112, 113, 114, 115]));
    expect(unpaid).toEqual(expect.arrayContaining([106, 107, 116]));
    expect(unpaid).not.toContain(111);
    // Whoever is on the paid or the unpaid list must also be on the list of those due today.
    expect(due).toEqual(expect.arrayContaining([...paid, ...unpaid]));
    expect(yesterday).toEqual(expect.arrayContaining([116, 117, 118, 119, 120]));
    expect(yesterday).not.toContain(107);
  });

  it('moves a customer who pays from the unpaid list to the paid list', async () => {
    await settings.setInt('branch_id', 1);
    const unpaidBefore = (await api.fetchTodayNonPaidSchedule()).data.map((l) => l.customerId);
    // Makes sure that customer 107 starts out unpaid; otherwise the absence after the payment
    // would prove nothing.
    expect(unpaidBefore).toContain(107);
    await api.repayLoan({ amount: '3000', customerId: 107, loanId: 507, paymentMethod: 'Cash' });
    expect((await api.fetchTodayNonPaidSchedule()).data.map((l) => l.customerId)).not.toContain(107);
    const paid = (await api.fetchTodayPaidSchedule()).data.find((l) => l.customerId === 107);
    // The amount was sent as the text "3000" and comes back from the schedule as a number.
    expect(paid?.paidAmount).toBe(3000);
    const collections = await api.fetchTodayCollections();
    // Searches instead of checking a position, since the day may hold other collections.
    expect(collections.some((c) => c.amountPaid === 3000 && c.firstname === 'Gift')).toBe(true);
  });

  it('keeps a fine: it shows in the fines list and in the check of today', async () => {
    await settings.setInt('branch_id', 1);
    // Must be false first, so that the true answer further down can only come from the fine sent
    // in between.
    expect(await api.checkFineToday({ branchId: 1, customerId: 116 })).toBe(false);
    const before = await api.fetchFines();
    const sent = await api.sendFine({ branchId: 1, customerId: 116, loanId: 516, status: 1 });
    expect(sent.status).toBe('success');
    expect(await api.checkFineToday({ branchId: 1, customerId: 116 })).toBe(true);
    const after = await api.fetchFines();
    expect(after).toHaveLength(before.length + 1);
    // The amount is not an argument of sendFine but its fixed 1000. The phone is not sent either,
    // so the fake backend has to supply it, and only its type is checked.
    expect(after.at(-1)).toMatchObject({ amount: 1000, status: 1, phone: expect.any(String) as string });
  });
});
