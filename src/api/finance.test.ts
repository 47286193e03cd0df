/*
 * Exercises the finance operations through ApiService in two tables. The first talks to the fake
 * backend: a row may store a branch, makes its call, then has both the logged request and the
 * returned result compared, so the wire form and the parsing are tested together. The second
 * replaces the backend's reply for one script with a prepared one and compares how the call ends,
 * as a value or as a kind of failure. Both depend on the user id stored before each test, and on
 * settings and backend records not carrying over from earlier rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dayText, db, lastRequest, type LoggedRequest } from '../../fake-backend';
import { settings } from '@/platform/settings';
import { answerWith, failed, outcome, type Reply } from '@/test/apiAnswers';
import { ApiService } from './ApiService';

/**
 * One instance can serve every test because it holds no fields of its own; what varies between
 * tests sits in the settings and the fake backend.
 */
const api = new ApiService();
/**
 * Compared as a whole string, so a change in the case or spacing of the charset part fails the
 * form rows.
 */
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

beforeEach(async () => {
  // Gives the queries their user_id=1. No branch is stored here, so a row that names none is
  // expected to send branch 0.
  await settings.setInt('user_id', 1);
});

describe('finance requests against the fake backend', () => {
  const cases: Array<{
    name: string;
    /**
     * Stored as branch_id before the call. Left out, nothing is stored, which differs from storing
     * a 0 even though both go out as 0.
     */
    branch?: number;
    call: () => Promise<unknown>;
    /**
     * Partial, so a row checks only the parts it lists; the script is required because the logged
     * request is looked up by it.
     */
    wire: Partial<LoggedRequest> & { script: string };
    /**
     * Receives the resolved value as unknown, so rows cast it to the little they need before
     * checking it.
     */
    then: (result: unknown) => void;
  }> = [
    {
      name: 'fetchAllSummary sends the stored branch filter and user',
      branch: 2,
      call: () => api.fetchAllSummary(),
      wire: { method: 'GET', script: 'admin/summary.php', query: 'branch_id=2&user_id=1' },
      // Branch 2 alone counts 1 branch and 10 customers, against 3 and 30 in the next row, so a
      // filter that was ignored would show up here.
      then: (summary) => expect(summary).toMatchObject({ totalBranch: 1, totalCustomers: 10 }),
    },
    {
      name: 'fetchAllSummary with no stored branch sends branch 0, all branches',
      // Depends on the branch 2 stored by the row before being gone; otherwise the query would
      // still carry branch_id=2.
      call: () => api.fetchAllSummary(),
      wire: { script: 'admin/summary.php', query: 'branch_id=0&user_id=1' },
      then: (summary) => expect(summary).toMatchObject({ totalBranch: 3, totalCustomers: 30 }),
    },
    {
      name: 'fetchAllCollections for one branch asks with the branch first',
      call: () => api.fetchAllCollections({ branchId: 3, userId: 1 }),
      wire: { method: 'GET', script: 'admin/getCollections.php', query: 'branch_id=3&user_id=1' },
      then: (rows) => {
        const list = rows as Array<{ branchName: string }>;
        // Checked first because every() is true for an empty list, which would let the branch
        // check below pass without any rows.
        expect(list.length).toBeGreaterThan(0);
        expect(list.every((r) => r.branchName === 'Kibaha')).toBe(true);
      },
    },
    {
      name: 'fetchAllCollections for all branches asks with the user alone',
      // Branch 0 is dropped from this query instead of being sent as 0, unlike the summary row
      // above, so the exact query text matters.
      call: () => api.fetchAllCollections({ branchId: 0, userId: 1 }),
      wire: { script: 'admin/getCollections.php', query: 'user_id=1' },
      // Compared with the backend's own repayment records, so the row keeps holding when the seed
      // data grows.
      then: (rows) => expect(rows).toHaveLength(db.state.repayments.length),
    },
    {
      name: 'fetchMtajiSummary',
      branch: 1,
      call: () => api.fetchMtajiSummary(),
      wire: { method: 'GET', script: 'admin/mtaji.php', query: 'branch_id=1&user_id=1' },
      then: (days) => {
        const first = (days as Array<{ paymentDate: Date; allCollection: number }>)[0];
        // The time part without a zone makes the text parse as local midnight; a bare date would
        // parse as UTC midnight and differ in most time zones.
        expect(first.paymentDate).toEqual(new Date(`${dayText(0)}T00:00:00`));
        expect(first.allCollection).toBeGreaterThan(0);
      },
    },
    {
      name: 'fetchFaidaSummaries',
      call: () => api.fetchFaidaSummaries(),
      wire: { method: 'GET', script: 'admin/faida.php', query: 'branch_id=0&user_id=1' },
      then: (days) => expect((days as unknown[]).length).toBeGreaterThan(0),
    },
    {
      name: 'getAllExpenses asks with the user alone',
      branch: 2,
      // Branch 2 is stored on purpose: the expected query has no branch_id, which proves that the
      // stored filter does not reach this script.
      call: () => api.getAllExpenses(),
      wire: { method: 'GET', script: 'admin/expense.php', query: 'user_id=1' },
      // Pins the whole first expense, so a field added to the model has to be added here too. The
      // date stays text, whereas capital days become Date objects.
      then: (rows) =>
        expect((rows as unknown[])[0]).toEqual({
          price: 15000,
          description: 'Mafuta ya pikipiki',
          date: `${dayText(0)} 12:00:00`,
          userName: 'Juma Mwakalinga',
          branchName: 'Kariakoo',
        }),
    },
    {
      name: 'updateClosingBalance writes a whole amount as a real',
      // 1500 must leave as '1500.0', while the backend records the number 1500, as the check on
      // its edits shows.
      call: () => api.updateClosingBalance({ branchId: 2, dateText: '2026-03-04', newAmount: 1500 }),
      wire: {
        method: 'POST',
        script: 'admin/update_closing_balance.php',
        contentType: FORM,
        fields: [
          ['branch_id', '2'],
          ['date', '2026-03-04'],
          ['new_amount', '1500.0'],
        ],
      },
      then: (result) => {
        expect(result).toMatchObject({ success: true });
        // Compares the complete list of edits, so the call must have written exactly once and no
        // edit may remain from another test.
        expect(db.state.closingEdits).toEqual([{ branch_id: 2, date: '2026-03-04', closed_loans: 1500 }]);
      },
    },
    {
      name: 'editClosedOther',
      // An amount with a fraction keeps its own digits: 250.5 goes out as '250.5', with nothing
      // appended.
      call: () => api.editClosedOther({ branchId: 1, dateText: '2026-03-04', otherAmount: 250.5 }),
      wire: {
        method: 'POST',
        script: 'admin/edit_closed_balance.php',
        contentType: FORM,
        fields: [
          ['branch_id', '1'],
          ['date', '2026-03-04'],
          ['other_amount', '250.5'],
        ],
      },
      then: (result) => {
        expect(result).toMatchObject({ success: true });
        // The edit lands under closed_other, not the closed_loans key of the row above, so mixing
        // up the two scripts would be noticed.
        expect(db.state.closingEdits).toEqual([{ branch_id: 1, date: '2026-03-04', closed_other: 250.5 }]);
      },
    },
  ];

  // The branch has to be stored before the call, since the query is built from settings during it.
  // The request is checked before the result, so a wrong query is reported as such and not as odd
  // figures. Form fields must match in number and order, because arrays inside toMatchObject are
  // not compared partially.
  it.each(cases)('$name', async ({ branch, call, wire, then }) => {
    if (branch !== undefined) await settings.setInt('branch_id', branch);
    const result = await call();
    expect(lastRequest(wire.script)).toMatchObject(wire);
    then(result);
  });

  it('sends 0 for both ids when nothing is stored', async () => {
    // Also removes the user id stored before each test, so both ids fall back to 0.
    await settings.clear();
    // The request still goes out with zeros and the failure comes from its answer. Awaiting the
    // rejection first ensures the request has been logged when it is read below.
    await expect(api.fetchMtajiSummary()).rejects.toThrow('Failed to load mtaji summary');
    expect(lastRequest('admin/mtaji.php')?.query).toBe('branch_id=0&user_id=0');
  });
});

/**
 * In order: test name, HTTP method, script, prepared reply, the call, and the part of the outcome
 * that must match.
 */
type Case = [string, 'get' | 'post', string, Reply, () => Promise<unknown>, object];

/**
 * Has no status of its own, so the rows using it test a readable answer whose body is not JSON.
 */
const html = { raw: '<html>Server down</html>' };
/**
 * A complete row that reads without failure; cases spread it and override one key. An override of
 * undefined drops the key when the row becomes JSON, whereas null stays in it.
 */
const collection = {
  id: 1,
  customer_id: 2,
  loan_id: 3,
  branch_id: 1,
  amount_paid: '5000',
  payment_method: 'Cash',
  payment_date: '2026-03-04 10:00:00',
  firstname: 'Amina',
  lastname: 'Mushi',
  branch_name: 'Kariakoo',
};
/**
 * Carries no date or user name, which is why the row that reads it expects empty strings for both.
 * The price is text and must come out as 1500.5.
 */
const expense = { id: 1, user_id: 2, branch_id: 1, price: '1500.50', description: 'Vocha' };

describe('finance answers', () => {
  // MessageError prints its text after "Exception: ", so rows can give the bare message and still
  // have the full printed form compared.
  const fixed = (text: string) => failed('MessageError', `Exception: ${text}`);
  // Matches on the kind of failure alone; the wording of a read failure is left open.
  const read = failed('ReadFailure');
  const lost = failed('TransportFailure');
  // The calls are wrapped in functions because the table is built before any test runs; a direct
  // call here would send its request before the prepared reply is in place.
  const summary = () => api.fetchAllSummary();
  // Ids are strict where amounts are lenient: amount_paid '5000' reads as 5000, but loan_id '3'
  // fails, and one bad row fails the whole list, even after a good one.
  const collections = () => api.fetchAllCollections({ branchId: 0, userId: 1 });
  // Expected days use zero-based months, so new Date(2026, 2, 4, 14, 30) is 4 March at 14:30 local
  // time. The text '04-03-2026' fails instead of being read in another order.
  const mtaji = () => api.fetchMtajiSummary();
  // The message depends on the answer's shape: an object shows its "error" text, or 'Unexpected
  // error' when that is null, and the number 7 gives 'Unexpected JSON format'. The 500 row sends
  // an empty list, which would read as no expenses if the status were not tested.
  const expenses = () => api.getAllExpenses();
  // A 422 with 'Invalid date' must show both the status and the body in its message; a 200 that is
  // no JSON object is a read failure.
  const closing = () => api.updateClosingBalance({ branchId: 1, dateText: '2026-03-04', newAmount: 1 });
  // Bad answers resolve here to a map with success false, so the rows expect a value where the
  // other editor rejects. Only the lost connection still rejects.
  const other = () => api.editClosedOther({ branchId: 1, dateText: '2026-03-04', otherAmount: 1 });
  // The first row uses raw text because an object literal would turn 3.0 into 3. As a count, the
  // real 3.0 and the text "1,000" read as 0, while "12" reads as 12; the missing remaining total
  // is 0 as well.
  const cases: Case[] = [
    // Every summary key is optional and lenient.
    [
      'summary figures as text, reals or missing',
      'get',
      'admin/summary.php',
      { raw: '{"total_profit_today":"1250.75","total_branch":3.0,"total_customers":"12","total_loans":"1,000"}' },
      summary,
      { value: { totalProfitToday: 1250.75, totalBranch: 0, totalCustomers: 12, totalLoans: 0, totalRemaining: 0 } },
    ],
    ['summary as a list', 'get', 'admin/summary.php', { json: [] }, summary, read],
    ['summary on 500', 'get', 'admin/summary.php', { json: {}, status: 500 }, summary, fixed('Failed to load summary')],
    ['summary on a lost connection', 'get', 'admin/summary.php', 'lost', summary, lost],

    // Collections: ids only as JSON integers, names required.
    [
      'collections read amounts from text',
      'get',
      'admin/getCollections.php',
      { json: [{ ...collection, middlename: null }] },
      collections,
      { value: [{ amountPaid: 5000, paymentDate: '2026-03-04 10:00:00', firstname: 'Amina' }] },
    ],
    [
      'a collection id as text fails the list',
      'get',
      'admin/getCollections.php',
      { json: [collection, { ...collection, loan_id: '3' }] },
      collections,
      read,
    ],
    [
      'a collection without a last name fails the list',
      'get',
      'admin/getCollections.php',
      { json: [{ ...collection, lastname: undefined }] },
      collections,
      read,
    ],
    [
      'collections on 500',
      'get',
      'admin/getCollections.php',
      { json: [], status: 500 },
      collections,
      fixed('Failed to load collections'),
    ],
    ['collections as an object', 'get', 'admin/getCollections.php', { json: { error: 'x' } }, collections, read],

    // Capital and profit days need a readable day.
    [
      'a capital day that is a date and time reads as that local time',
      'get',
      'admin/mtaji.php',
      { json: [{ payment_date: '2026-03-04 14:30:00', all_collection: '900' }] },
      mtaji,
      { value: [{ paymentDate: new Date(2026, 2, 4, 14, 30), allCollection: 900, outstandingPrincipal: 0 }] },
    ],
    [
      'a capital day without a date fails the list',
      'get',
      'admin/mtaji.php',
      { json: [{ payment_date: '2026-03-04' }, { all_collection: 1 }] },
      mtaji,
      read,
    ],
    [
      'a capital day in another date form fails the list',
      'get',
      'admin/mtaji.php',
      { json: [{ payment_date: '04-03-2026' }] },
      mtaji,
      read,
    ],
    [
      'capital on 500',
      'get',
      'admin/mtaji.php',
      { json: [], status: 500 },
      mtaji,
      fixed('Failed to load mtaji summary'),
    ],
    [
      'a profit day reads lenient figures',
      'get',
      'admin/faida.php',
      { json: [{ payment_date: '2026-03-04', profit: 'n/a', total_collected: 100 }] },
      () => api.fetchFaidaSummaries(),
      { value: [{ paymentDate: new Date(2026, 2, 4), profit: 0, totalCollected: 100, totalOutstanding: 0 }] },
    ],
    [
      'a profit day without a date fails the list',
      'get',
      'admin/faida.php',
      { json: [{ profit: 1 }] },
      () => api.fetchFaidaSummaries(),
      read,
    ],
    [
      'profit on 500',
      'get',
      'admin/faida.php',
      { json: [], status: 500 },
      () => api.fetchFaidaSummaries(),
      fixed('Failed to load faida summaries'),
    ],

    // Expenses: a bare list, or an object carrying "error".
    [
      'an expense price as text reads',
      'get',
      'admin/expense.php',
      { json: [expense] },
      expenses,
      { value: [{ price: 1500.5, description: 'Vocha', date: '', userName: '' }] },
    ],
    [
      'an expense without a price fails the list',
      'get',
      'admin/expense.php',
      { json: [expense, { ...expense, price: null }] },
      expenses,
      read,
    ],
    [
      'an expense without its branch fails the list',
      'get',
      'admin/expense.php',
      { json: [{ ...expense, branch_id: undefined }] },
      expenses,
      read,
    ],
    [
      'an expenses object with "error"',
      'get',
      'admin/expense.php',
      { json: { error: 'Hakuna ruhusa' } },
      expenses,
      fixed('Hakuna ruhusa'),
    ],
    [
      'an expenses object with "error" null',
      'get',
      'admin/expense.php',
      { json: { error: null } },
      expenses,
      fixed('Unexpected error'),
    ],
    [
      'an expenses answer that is a number',
      'get',
      'admin/expense.php',
      { json: 7 },
      expenses,
      fixed('Unexpected JSON format'),
    ],
    [
      'expenses on 500',
      'get',
      'admin/expense.php',
      { json: [], status: 500 },
      expenses,
      fixed('Failed to load expenses'),
    ],

    // The two closing-balance editors fail differently.
    [
      'updateClosingBalance reports the status and body',
      'post',
      'admin/update_closing_balance.php',
      { raw: 'Invalid date', status: 422 },
      closing,
      fixed('Failed to update closing balance: 422 Invalid date'),
    ],
    ['updateClosingBalance with no JSON', 'post', 'admin/update_closing_balance.php', html, closing, read],
    ['updateClosingBalance with a list', 'post', 'admin/update_closing_balance.php', { json: [] }, closing, read],
    [
      'editClosedOther on 500',
      'post',
      'admin/edit_closed_balance.php',
      { raw: 'x', status: 500 },
      other,
      { value: { success: false, message: 'Server error: 500' } },
    ],
    [
      'editClosedOther with no JSON',
      'post',
      'admin/edit_closed_balance.php',
      html,
      other,
      { value: { success: false, message: 'Invalid response from server' } },
    ],
    ['editClosedOther on a lost connection', 'post', 'admin/edit_closed_balance.php', 'lost', other, lost],
  ];

  it.each(cases)('%s', async (_, method, script, reply, call, expected) => {
    // Must come before call(), which sends its request at once.
    answerWith(method, script, reply);
    // outcome settles the promise into an object either way, so successes and failures share one
    // comparison. Expected objects may leave out keys, but a list must have the expected length.
    expect(await outcome(call())).toMatchObject(expected);
  });
});
