import { beforeEach, describe, expect, it } from 'vitest';
import { db, lastRequest, type LoggedRequest } from '../../fake-backend';
import { settings } from '@/platform/settings';
import { answerWith, failed, outcome, type Reply } from '@/test/apiAnswers';
import { ApiService } from './ApiService';

/**
 * One instance serves all tests because the class has no fields; its operations sit on the
 * prototype, so nothing carries over from one call to the next through this object.
 */
const api = new ApiService();
/**
 * Compared as a whole string, so the charset part counts too. The form posts below expect it,
 * while sendAdminMessage expects the JSON type instead.
 */
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

// fetchBranches, addBranch and getStaffs take no user argument, yet their expected requests carry
// `user_id` 1, which comes from here. Storing it before each test also restores it after the test
// that clears the settings.
beforeEach(async () => {
  await settings.setInt('user_id', 1);
});

describe('administrator requests against the fake backend', () => {
  // A row is one round trip: `call` sends, `wire` describes the logged request and `then` checks
  // what came back. A new operation needs only a new row, as the runner below the table does the
  // rest.
  const cases: Array<{
    name: string;
    call: () => Promise<unknown>;
    /**
     * Only `script` is required, because the runner finds the logged request by it. Other keys are
     * compared only when a row names them, so a row that leaves out `query` says nothing about the
     * query.
     */
    wire: Partial<LoggedRequest> & { script: string };
    /**
     * Receives the result already awaited. A function under this name makes the row a thenable, so
     * awaiting a row or returning it from an async function would call this as if it were a
     * promise's method.
     */
    then: (result: unknown) => void;
  }> = [
    {
      name: 'fetchBranches asks with the stored user',
      call: () => api.fetchBranches(),
      wire: { method: 'GET', script: 'admin/getbranch.php', query: 'user_id=1' },
      // Looks for one known branch anywhere in the list and ignores its other fields, so further
      // branches or another order do not break the test.
      then: (branches) =>
        expect(branches).toContainEqual(
          expect.objectContaining({ branchId: 3, branchName: 'Kibaha', interest: 0.1, formFee: 3000 }),
        ),
    },
    {
      name: 'addBranch sends interest and form fee as reals',
      // The whole number 5000 must go out as `5000.0`, while 0.25 stays `0.25`. The fields are
      // pairs in a list, so their order and number are checked too: interest goes before the form
      // fee although the argument names them the other way round.
      call: () => api.addBranch({ branchName: 'Tegeta', location: 'Dar es Salaam', formFee: 5000, interest: 0.25 }),
      wire: {
        method: 'POST',
        script: 'admin/addbranch.php',
        query: '',
        contentType: FORM,
        fields: [
          ['branch_name', 'Tegeta'],
          ['location', 'Dar es Salaam'],
          ['interest', '0.25'],
          ['form_fee', '5000.0'],
          ['user_id', '1'],
        ],
      },
      // The new branch is expected at the end of the stored list, with the fee and interest turned
      // back into numbers, which shows that the text forms sent above are readable on the other
      // side.
      then: (result) => {
        expect(result).toMatchObject({ success: true });
        expect(db.state.branches.at(-1)).toMatchObject({ name: 'Tegeta', form_fee: 5000, interest: 0.25 });
      },
    },
    {
      name: 'editBranch',
      // Unlike addBranch, this request carries no `user_id`. An extra field would fail the row,
      // because a list must match in length.
      call: () => api.editBranch({ branchId: 2, branchName: 'Mbezi Beach', location: 'Kinondoni' }),
      wire: {
        method: 'POST',
        script: 'admin/edit_branch.php',
        contentType: FORM,
        fields: [
          ['branch_id', '2'],
          ['branch_name', 'Mbezi Beach'],
          ['location', 'Kinondoni'],
        ],
      },
      // Index 1 is a position in the stored list, not an id; the branch with id 2 stands there.
      then: (result) => {
        expect(result).toMatchObject({ success: true });
        expect(db.state.branches[1]).toMatchObject({ name: 'Mbezi Beach', location: 'Kinondoni' });
      },
    },
    {
      name: 'getStaffs',
      call: () => api.getStaffs(),
      wire: { method: 'GET', script: 'admin/get_staffs.php', query: 'user_id=1' },
      then: (staff) =>
        expect(staff).toContainEqual(
          expect.objectContaining({ id: 2, firstname: 'Juma', lastname: 'Mwakalinga', branchName: 'Kariakoo' }),
        ),
    },
    {
      name: 'registerUser always registers an agent',
      // The input has no type, so the operation itself must add the final `type` of 0. The
      // password holds a space and an ampersand on purpose: unless they are encoded, the ampersand
      // would end the field early and the logged value would differ.
      call: () =>
        api.registerUser({
          firstName: 'Asha',
          lastName: 'Kombo',
          phone: '0711222333',
          password: 'siri 123&',
          email: 'asha@zuvari.example',
          branchId: 3,
        }),
      wire: {
        method: 'POST',
        script: 'admin/register.php',
        contentType: FORM,
        fields: [
          ['first_name', 'Asha'],
          ['last_name', 'Kombo'],
          ['phone', '0711222333'],
          ['password', 'siri 123&'],
          ['email', 'asha@zuvari.example'],
          ['branch_id', '3'],
          ['type', '0'],
        ],
      },
      // The stored record keeps one joined name, so first and last name are checked together as
      // `Asha Kombo`, along with the type the operation added.
      then: (result) => {
        expect(result).toMatchObject({ success: true });
        expect(db.state.staff.at(-1)).toMatchObject({ name: 'Asha Kombo', user_type: 0, branch_id: 3 });
      },
    },
    {
      name: 'updateStaff sends the given fields in their order',
      // All values are text here, ids included, and they are expected on the wire in the order the
      // object lists them. Reordering these keys means reordering `fields` below.
      call: () =>
        api.updateStaff({
          id: '3',
          firstname: 'Rose',
          lastname: 'Lyimo-Mushi',
          email: 'rose@zuvari.example',
          phone: '0700000033',
          branch_id: '1',
        }),
      wire: {
        method: 'POST',
        script: 'admin/updateStaff.php',
        contentType: FORM,
        fields: [
          ['id', '3'],
          ['firstname', 'Rose'],
          ['lastname', 'Lyimo-Mushi'],
          ['email', 'rose@zuvari.example'],
          ['phone', '0700000033'],
          ['branch_id', '1'],
        ],
      },
      // Staff member 3 stands at index 2. The branch was sent as the text `1` and is expected in
      // the store as the number 1.
      then: (result) => {
        expect(result).toMatchObject({ success: true });
        expect(db.state.staff[2]).toMatchObject({ name: 'Rose Lyimo-Mushi', phone: '0700000033', branch_id: 1 });
      },
    },
    {
      name: 'fetchAllCustomers for branch 3 and user 12 asks with the branch first',
      // The stored user is 1, so asking as user 12 proves that the id comes from the argument and
      // not from the settings. User 12 is added first, as a copy of the first staff member with
      // its own id, phone and email, because the request is answered during the call.
      call: () => {
        db.state.staff.push({ ...db.state.staff[0], id: 12, phone: '0700000012', email: 'x@zuvari.example' });
        return api.fetchAllCustomers({ branchId: 3, userId: 12 });
      },
      wire: { method: 'GET', script: 'admin/getcustomers.php', query: 'branch_id=3&user_id=12' },
      // The count matters as much as the branch check: `every` is also true for an empty list, so
      // without it an answer with no rows would pass.
      then: (rows) => {
        expect(rows).toHaveLength(10);
        expect((rows as Array<{ branchName: string }>).every((c) => c.branchName === 'Kibaha')).toBe(true);
      },
    },
    {
      name: 'fetchAllCustomers for branch 0 asks with the user alone',
      // Branch 0 stands for all branches in this list, so `branch_id` is left out of the query
      // instead of being sent as 0. Compare fetchUserReceipts, which does send it.
      call: () => api.fetchAllCustomers({ branchId: 0, userId: 1 }),
      wire: { method: 'GET', script: 'admin/getcustomers.php', query: 'user_id=1' },
      // Thirty customers over all branches, against the ten of branch 3 in the row above.
      then: (rows) => expect(rows).toHaveLength(30),
    },
    {
      name: 'fetchAllActiveCustomers',
      call: () => api.fetchAllActiveCustomers({ branchId: 0, userId: 1 }),
      wire: { method: 'GET', script: 'admin/activeCustomers.php', query: 'user_id=1' },
      // Twenty customers hold a loan that is not yet fully paid.
      then: (rows) => expect(rows).toHaveLength(20),
    },
    {
      name: 'fetchAllNonActiveCustomers',
      // With a real branch the query names it before the user, the same rule as for
      // fetchAllCustomers.
      call: () => api.fetchAllNonActiveCustomers({ branchId: 1, userId: 1 }),
      wire: { method: 'GET', script: 'admin/nonactiveCustomers.php', query: 'branch_id=1&user_id=1' },
      then: (rows) => expect((rows as unknown[]).length).toBeGreaterThan(0),
    },
    {
      name: 'getAllLoans',
      call: () => api.getAllLoans({ branchId: 2, userId: 1 }),
      wire: { method: 'GET', script: 'admin/getallLoans.php', query: 'branch_id=2&user_id=1' },
      // Checks for at least one loan before the branch test, since `every` on an empty list would
      // prove nothing.
      then: (rows) => {
        const loans = rows as Array<{ branchId: number; remaining: number }>;
        expect(loans.length).toBeGreaterThan(0);
        expect(loans.every((l) => l.branchId === 2)).toBe(true);
      },
    },
    {
      name: 'getAllFullLoans',
      call: () => api.getAllFullLoans({ branchId: 0, userId: 1 }),
      wire: { method: 'GET', script: 'admin/getallFullLoans.php', query: 'user_id=1' },
      then: (rows) => expect(rows).toHaveLength(5),
    },
    {
      name: 'deleteCustomer',
      call: () => api.deleteCustomer(102),
      wire: { method: 'POST', script: 'admin/deleteCustomer.php', contentType: FORM, fields: [['customer_id', '102']] },
      // Deleting a customer must take the customer's loans along, so both lists are searched for
      // id 102. The result is a plain true, not an object with `success` as in the rows that add
      // or edit.
      then: (result) => {
        expect(result).toBe(true);
        expect(db.state.customers.some((c) => c.id === 102)).toBe(false);
        expect(db.state.loans.some((l) => l.customer_id === 102)).toBe(false);
      },
    },
    {
      name: 'deleteLoan',
      call: () => api.deleteLoan(503),
      wire: { method: 'POST', script: 'admin/deleteLoan.php', contentType: FORM, fields: [['loan_id', '503']] },
      // The loan's repayments must go with it; otherwise they would point to a loan that no longer
      // exists.
      then: (result) => {
        expect(result).toBe(true);
        expect(db.state.loans.some((l) => l.id === 503)).toBe(false);
        expect(db.state.repayments.some((r) => r.loan_id === 503)).toBe(false);
      },
    },
    {
      name: 'getDocuments asks with the customer, then the loan',
      // Documents 61 and 63 belong to customer 101 and loan 501, while 62 differs in both. The
      // answer should therefore hold two entries, in the order they were added here.
      call: () => {
        db.state.documents.push(
          { id: 61, customer_id: 101, loan_id: 501, path: 'uploads/documents/mkataba_501.pdf', date: '2026-02-01' },
          { id: 62, customer_id: 102, loan_id: 502, path: 'uploads/documents/mkataba_502.pdf', date: '2026-02-01' },
          { id: 63, customer_id: 101, loan_id: 501, path: 'uploads/documents/kitambulisho.jpg', date: '2026-02-03' },
        );
        return api.getDocuments({ customerId: 101, loanId: 501 });
      },
      wire: { method: 'GET', script: 'admin/getDocuments.php', query: 'customer_id=101&loan_id=501' },
      // Compares whole entries, so the ids must be dropped and the stored `path` must arrive as
      // `documentPath`.
      then: (docs) =>
        expect(docs).toEqual([
          { documentPath: 'uploads/documents/mkataba_501.pdf', date: '2026-02-01' },
          { documentPath: 'uploads/documents/kitambulisho.jpg', date: '2026-02-03' },
        ]),
    },
    {
      name: 'fetchUserReceipts sends all three ids, branch 0 included',
      // Here branch 0 is sent as it is, unlike in the customer and loan lists. The query order is
      // branch, user, loan, whatever the order of the argument's keys.
      call: () => api.fetchUserReceipts({ branchId: 0, loanId: 501, userId: 101 }),
      wire: { method: 'GET', script: 'admin/get_receipts.php', query: 'branch_id=0&user_id=101&loan_id=501' },
      // The ten collections are expected inside a single receipt, not as ten receipts.
      then: (result) => {
        const { receipts } = result as { receipts: Array<{ collections: unknown[] }> };
        expect(receipts).toHaveLength(1);
        expect(receipts[0].collections).toHaveLength(10);
      },
    },
    {
      name: 'fetchCustomerPhones',
      // The empty query is part of the test: the stored user must not be added to this request.
      call: () => api.fetchCustomerPhones(),
      wire: { method: 'GET', script: 'admin/get_customers_phone.php', query: '' },
      // The contact's id stays text, `101`, where other lists give numbers. Only the first entry
      // is compared.
      then: (phones) =>
        expect((phones as unknown[])[0]).toEqual({ id: '101', fullName: 'Amina Ally Mushi', phone: '0712345600' }),
    },
    {
      name: 'fetchStaffPhones',
      call: () => api.fetchStaffPhones(),
      wire: { method: 'GET', script: 'admin/get_staff_phone.php', query: '' },
      then: (phones) => expect(phones).toHaveLength(4),
    },
    {
      name: 'sendAdminMessage numbers the recipients from 1 and keeps each phone unchanged',
      // The recipient numbers are positions sent as text, starting at `1`, not customer ids. The
      // second phone keeps its plus sign and spaces, so any tidying of numbers in the operation
      // would fail this row.
      call: () =>
        api.sendAdminMessage({
          phoneNumbers: ['0712345600', '+255 700 000 002'],
          message: 'Habari, leo ni siku ya rejesho.',
        }),
      wire: {
        method: 'POST',
        script: 'admin/sendMessage.php',
        contentType: 'application/json; charset=utf-8',
        json: {
          phones: [
            { recipient_id: '1', dest_addr: '0712345600' },
            { recipient_id: '2', dest_addr: '+255 700 000 002' },
          ],
          message: 'Habari, leo ni siku ya rejesho.',
        },
      },
      // Two recipients still make one entry in the sent messages, because they travel in one
      // request.
      then: (sent) => {
        expect(sent).toBe(true);
        expect(db.state.sentMessages).toHaveLength(1);
        expect(db.state.smsBalance).toBe(1248);
      },
    },
  ];

  // The call must finish before the log is read, since `lastRequest` looks up what was sent to
  // that script. The request is compared before the result, so a wrong request shows up first and
  // not as a puzzling result.
  it.each(cases)('$name', async ({ call, wire, then }) => {
    const result = await call();
    expect(lastRequest(wire.script)).toMatchObject(wire);
    then(result);
  });

  // An empty list does not stop the request: the result is false, yet the log still shows a body
  // with `phones` as an empty array rather than a missing key.
  it('sends an empty recipient list as an empty array', async () => {
    expect(await api.sendAdminMessage({ phoneNumbers: [], message: 'Habari' })).toBe(false);
    expect(lastRequest('admin/sendMessage.php')?.json).toEqual({ phones: [], message: 'Habari' });
  });

  // Clears what `beforeEach` stored. The request still goes out, with `user_id=0`, and it is the
  // answer that rejects the call, so the query can be read from the log after the failure.
  it('sends the stored user as 0 when none is stored', async () => {
    await settings.clear();
    await expect(api.getStaffs()).rejects.toThrow('Unauthorized');
    expect(lastRequest('admin/get_staffs.php')?.query).toBe('user_id=0');
  });
});

/**
 * In order: title, method, script, prepared reply, call and expected outcome. The runner at the
 * end unpacks them by position, so a change of order here must be made there too.
 */
type Case = [string, 'get' | 'post', string, Reply, () => Promise<unknown>, object];

const html = { raw: '<html>Server down</html>' };
const staffRow = {
  id: 2,
  firstname: 'A',
  lastname: 'B',
  email: '',
  phone: '',
  branch_id: 1,
  branch_name: 'K',
  badge: '',
  type: 0,
};
/**
 * The fee is text and the interest a whole number, and they must read as 5000 and 5. There is no
 * creation date, which must read as empty text instead of failing.
 */
const branchRow = { branch_id: 1, user_id: 1, branch_name: 'K', location: 'L', interest: 5, form_fee: '5000' };
/**
 * A readable document; the rows below change its date or id to show that the date is required
 * while the id may be text.
 */
const doc = { id: 1, customer_id: 2, loan_id: 3, document_path: 'uploads/a.pdf', date: '2026-01-05' };

describe('administrator answers', () => {
  const fixed = (text: string) => failed('MessageError', `Exception: ${text}`);
  const read = failed('ReadFailure');
  const lost = failed('TransportFailure');
  const branches = () => api.fetchBranches();
  const staffs = () => api.getStaffs();
  const edit = () => api.editBranch({ branchId: 1, branchName: 'K', location: 'L' });
  const receipts = () => api.fetchUserReceipts({ branchId: 1, loanId: 2, userId: 3 });
  const cases: Case[] = [
    // Branches: an envelope whose "success" is only the JSON value true.
    [
      'branch text and integer forms read',
      'get',
      'admin/getbranch.php',
      { json: { success: true, data: [branchRow] } },
      branches,
      { value: [{ branchId: 1, interest: 5, formFee: 5000, createdAt: '' }] },
    ],
    [
      'a real form fee fails the list',
      'get',
      'admin/getbranch.php',
      { raw: '{"success":true,"data":[{"branch_id":1,"user_id":1,"interest":0.1,"form_fee":5000.0}]}' },
      branches,
      read,
    ],
    [
      'a branch without interest fails the list',
      'get',
      'admin/getbranch.php',
      { json: { success: true, data: [{ ...branchRow, interest: undefined }] } },
      branches,
      read,
    ],
    [
      'a branch without its creator fails the list',
      'get',
      'admin/getbranch.php',
      { json: { success: true, data: [{ ...branchRow, user_id: null }] } },
      branches,
      read,
    ],
    [
      '"success" as text is a failure',
      'get',
      'admin/getbranch.php',
      { json: { success: 'true', message: 'Hakuna matawi' } },
      branches,
      fixed('Hakuna matawi'),
    ],
    [
      'a failed envelope without message',
      'get',
      'admin/getbranch.php',
      { json: { success: false, message: null } },
      branches,
      fixed('Failed to load branches'),
    ],
    [
      'branches with status 201',
      'get',
      'admin/getbranch.php',
      { json: { success: true, data: [] }, status: 201 },
      branches,
      fixed('Failed to fetch branches'),
    ],
    ['branches with no data', 'get', 'admin/getbranch.php', { json: { success: true } }, branches, read],
    ['branches as no JSON', 'get', 'admin/getbranch.php', html, branches, read],
    ['branches on a lost connection', 'get', 'admin/getbranch.php', 'lost', branches, lost],

    [
      'addBranch reports the status and body',
      'post',
      'admin/addbranch.php',
      { raw: 'boom', status: 500 },
      () => api.addBranch({ branchName: 'X', location: 'Y', formFee: 1, interest: 0.1 }),
      fixed('Failed to add branch: 500 boom'),
    ],

    // The branch editor's page reads a map in every case but a lost connection.
    [
      'editBranch on 500',
      'post',
      'admin/edit_branch.php',
      { json: { success: true }, status: 500 },
      edit,
      { value: { success: false, message: 'Server error: 500' } },
    ],
    [
      'editBranch with no JSON',
      'post',
      'admin/edit_branch.php',
      html,
      edit,
      { value: { success: false, message: 'Invalid response from server' } },
    ],
    [
      'editBranch with a list',
      'post',
      'admin/edit_branch.php',
      { json: [] },
      edit,
      { value: { success: false, message: 'Invalid response from server' } },
    ],
    [
      'editBranch passes a failure through',
      'post',
      'admin/edit_branch.php',
      { json: { success: false, message: 'Jina lipo' } },
      edit,
      { value: { success: false, message: 'Jina lipo' } },
    ],
    ['editBranch on a lost connection', 'post', 'admin/edit_branch.php', 'lost', edit, lost],

    // Staff: a bare list, or an object carrying "error".
    [
      'staff rows of either user type read',
      'get',
      'admin/get_staffs.php',
      { json: [staffRow, { ...staffRow, type: 1 }] },
      staffs,
      { value: [staffRow, staffRow].map(() => expect.objectContaining({ id: 2, branchId: 1 }) as unknown) },
    ],
    [
      'a staff member without "type" fails the list',
      'get',
      'admin/get_staffs.php',
      { json: [staffRow, { ...staffRow, type: undefined }] },
      staffs,
      read,
    ],
    [
      'a staff "type" as text fails the list',
      'get',
      'admin/get_staffs.php',
      { json: [staffRow, { ...staffRow, type: '0' }] },
      staffs,
      read,
    ],
    [
      'a staff "created_at" that is no text fails the list',
      'get',
      'admin/get_staffs.php',
      { json: [{ ...staffRow, created_at: 5 }] },
      staffs,
      read,
    ],
    [
      'a staff object with "error"',
      'get',
      'admin/get_staffs.php',
      { json: { error: 'Hakuna ruhusa' } },
      staffs,
      fixed('Hakuna ruhusa'),
    ],
    [
      'a staff object with "error" null',
      'get',
      'admin/get_staffs.php',
      { json: { error: null } },
      staffs,
      fixed('Unexpected error'),
    ],
    [
      'a staff object without "error"',
      'get',
      'admin/get_staffs.php',
      { json: { ok: 1 } },
      staffs,
      fixed('Unexpected error'),
    ],
    [
      'a staff answer that is a JSON text',
      'get',
      'admin/get_staffs.php',
      { json: 'hello' },
      staffs,
      fixed('Unexpected JSON format'),
    ],
    ['staff on 500', 'get', 'admin/get_staffs.php', { json: [], status: 500 }, staffs, fixed('Failed to load staffs')],
    ['staff as no JSON', 'get', 'admin/get_staffs.php', html, staffs, read],

    [
      'registerUser returns the object of a 500',
      'post',
      'admin/register.php',
      { json: { success: false, message: 'Email ipo' }, status: 500 },
      () => api.registerUser({ firstName: 'a', lastName: 'b', phone: 'c', password: 'd', email: 'e', branchId: 1 }),
      { value: { success: false, message: 'Email ipo' } },
    ],
    [
      'registerUser with a list',
      'post',
      'admin/register.php',
      { json: [] },
      () => api.registerUser({ firstName: 'a', lastName: 'b', phone: 'c', password: 'd', email: 'e', branchId: 1 }),
      read,
    ],
    [
      'updateStaff on 500',
      'post',
      'admin/updateStaff.php',
      { json: {}, status: 500 },
      () => api.updateStaff({ id: '2' }),
      fixed('Failed to update customer'),
    ],

    // Customer and loan lists: bare lists whose one bad row fails them all.
    [
      'customers on 500',
      'get',
      'admin/getcustomers.php',
      { json: [], status: 500 },
      () => api.fetchAllCustomers({ branchId: 0, userId: 1 }),
      fixed('Failed to load customers'),
    ],
    [
      'active customers on 201',
      'get',
      'admin/activeCustomers.php',
      { json: [], status: 201 },
      () => api.fetchAllActiveCustomers({ branchId: 0, userId: 1 }),
      fixed('Failed to load customers'),
    ],
    [
      'a customer whose phone is a number fails the list',
      'get',
      'admin/nonactiveCustomers.php',
      {
        json: [
          { id: 1, phone: '07' },
          { id: 2, phone: 712 },
        ],
      },
      () => api.fetchAllNonActiveCustomers({ branchId: 0, userId: 1 }),
      read,
    ],
    [
      'loans as an object',
      'get',
      'admin/getallLoans.php',
      { json: { error: 'x' } },
      () => api.getAllLoans({ branchId: 0, userId: 1 }),
      read,
    ],
    [
      'full loans on 500',
      'get',
      'admin/getallFullLoans.php',
      { json: [], status: 500 },
      () => api.getAllFullLoans({ branchId: 0, userId: 1 }),
      fixed('Failed to load loans'),
    ],

    // Deletions answer yes only for "status" "success" and never raise.
    [
      'deleteCustomer with "success" true but no status',
      'post',
      'admin/deleteCustomer.php',
      { json: { success: true } },
      () => api.deleteCustomer(1),
      { value: false },
    ],
    [
      'deleteCustomer on 500',
      'post',
      'admin/deleteCustomer.php',
      { json: { status: 'success' }, status: 500 },
      () => api.deleteCustomer(1),
      { value: false },
    ],
    [
      'deleteCustomer with no JSON',
      'post',
      'admin/deleteCustomer.php',
      html,
      () => api.deleteCustomer(1),
      { value: false },
    ],
    [
      'deleteLoan on a lost connection',
      'post',
      'admin/deleteLoan.php',
      'lost',
      () => api.deleteLoan(1),
      { value: false },
    ],
    [
      'deleteLoan with status "Success"',
      'post',
      'admin/deleteLoan.php',
      { json: { status: 'Success' } },
      () => api.deleteLoan(1),
      { value: false },
    ],

    [
      'a document without a date fails the list',
      'get',
      'admin/getDocuments.php',
      { json: [doc, { ...doc, date: null }] },
      () => api.getDocuments({ customerId: 2, loanId: 3 }),
      read,
    ],
    [
      'a document with a text id reads',
      'get',
      'admin/getDocuments.php',
      { json: [{ ...doc, id: '7' }] },
      () => api.getDocuments({ customerId: 2, loanId: 3 }),
      { value: [{ documentPath: 'uploads/a.pdf', date: '2026-01-05' }] },
    ],
    [
      'documents as an object',
      'get',
      'admin/getDocuments.php',
      { json: { data: [doc] } },
      () => api.getDocuments({ customerId: 2, loanId: 3 }),
      read,
    ],
    [
      'documents on 404',
      'get',
      'admin/getDocuments.php',
      { json: [], status: 404 },
      () => api.getDocuments({ customerId: 2, loanId: 3 }),
      fixed('Failed to load documents'),
    ],

    // Receipts: a guarded object, where any "error" key fails.
    [
      'receipts with "error"',
      'get',
      'admin/get_receipts.php',
      { json: { error: 'Hakuna risiti', receipts: [] } },
      receipts,
      fixed('Hakuna risiti'),
    ],
    [
      'receipts with "error" null',
      'get',
      'admin/get_receipts.php',
      { json: { error: null } },
      receipts,
      failed('MessageError', 'Exception'),
    ],
    [
      'receipts on 404',
      'get',
      'admin/get_receipts.php',
      { json: {}, status: 404 },
      receipts,
      fixed('Failed to load receipts (HTTP 404)'),
    ],
    ['receipts as a list', 'get', 'admin/get_receipts.php', { json: [] }, receipts, read],
    [
      'receipts without a list hold none',
      'get',
      'admin/get_receipts.php',
      { json: { receipts: null } },
      receipts,
      { value: { receipts: [] } },
    ],

    [
      'a contact id that is a number fails the list',
      'get',
      'admin/get_customers_phone.php',
      {
        json: [
          { id: '1', full_name: 'A', phone: '07' },
          { id: 2, full_name: 'B', phone: '07' },
        ],
      },
      () => api.fetchCustomerPhones(),
      read,
    ],
    [
      'customer phones on 500',
      'get',
      'admin/get_customers_phone.php',
      { json: [], status: 500 },
      () => api.fetchCustomerPhones(),
      fixed('Failed to load customer phones'),
    ],
    [
      'a staff contact without a phone fails the list',
      'get',
      'admin/get_staff_phone.php',
      { json: [{ id: '1', full_name: 'A' }] },
      () => api.fetchStaffPhones(),
      read,
    ],
    [
      'staff phones on 500',
      'get',
      'admin/get_staff_phone.php',
      { json: [], status: 500 },
      () => api.fetchStaffPhones(),
      fixed('Failed to load staff phones'),
    ],

    // Bulk SMS: a status other than 200 is no; a lost connection or no JSON fail the call.
    [
      'sendAdminMessage on 500',
      'post',
      'admin/sendMessage.php',
      { raw: 'oops', status: 500 },
      () => api.sendAdminMessage({ phoneNumbers: ['07'], message: 'm' }),
      { value: false },
    ],
    [
      'sendAdminMessage refused',
      'post',
      'admin/sendMessage.php',
      { json: { status: 'error', message: 'Salio haitoshi' } },
      () => api.sendAdminMessage({ phoneNumbers: ['07'], message: 'm' }),
      { value: false },
    ],
    [
      'sendAdminMessage with no JSON',
      'post',
      'admin/sendMessage.php',
      html,
      () => api.sendAdminMessage({ phoneNumbers: ['07'], message: 'm' }),
      read,
    ],
    [
      'sendAdminMessage on a lost connection',
      'post',
      'admin/sendMessage.php',
      'lost',
      () => api.sendAdminMessage({ phoneNumbers: ['07'], message: 'm' }),
      lost,
    ],
  ];

  // The title is used only for the test's name, so it is skipped here.
  it.each(cases)('%s', async (_, method, script, reply, call, expected) => {
    // Must come before `call()`, or the request would be answered without the prepared reply.
    answerWith(method, script, reply);
    // `outcome` turns success and failure alike into an object, so one comparison serves both and
    // a rejected call does not end the test. Fields left out of the expected object are not
    // checked, but a list inside `value` must have the same length.
    expect(await outcome(call())).toMatchObject(expected);
  });
});
