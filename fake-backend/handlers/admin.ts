/*
 * Answers the administrator's requests by reading and changing the rows in the shared `db.state`,
 * so an added branch or a deleted loan shows up in whatever handler reads those tables next. A
 * handler first takes its fields through the request readers, then checks that the rows it refers
 * to exist, and only then writes. A request of the wrong shape throws a `Rejection`, while a
 * well-formed one that can't be carried out gets an answer with an error text. The customer and
 * loan lists are built by two small factories that share the branch filter and the administrator
 * check.
 */
import { dateTimeText, db, nextId } from '../db';
import { answer, get, post, Rejection, type Incoming } from '../wire';
import type { BranchRow, CustomerRow, LoanRow, StaffRow } from '../seed';
import { customerJson } from './customers';
import { loanJson } from './loans';
import { receiptsOf } from './reports';
import { realField, wholeNumber } from '../values';

/** Whether the id belongs to an administrator; the admin scripts serve nobody else. */
export function isAdmin(userId: number): boolean {
  // An unknown id is no administrator either. Registration below stores only `user_type` 0, so it
  // never creates one.
  return db.state.staff.some((s) => s.id === userId && s.user_type === 1);
}

/** The branch of an administrator's list query: branch_id then user_id, or user_id alone for all branches. */
export function adminListParams(req: Incoming): { branchId: number; userId: number } {
  // The raw query text decides which form was sent, so `branch_id` has to come first:
  // "branch_id=2&user_id=1" gives branch 2 and user 1, while "user_id=1" gives branch 0 and user
  // 1.
  if (req.logged.query.startsWith('branch_id=')) {
    const q = req.query('branch_id', 'user_id');
    // Zero is this function's own result for "all branches", so a sent zero would pass unnoticed
    // if it weren't refused here.
    if (q.branch_id === 0) throw new Rejection('all branches is asked with user_id alone, not branch_id=0');
    return { branchId: q.branch_id, userId: q.user_id };
  }
  // The list filters let every row through for branch 0.
  return { branchId: 0, userId: req.query('user_id').user_id };
}

/** The admin scripts' answer to anyone but an administrator. */
export const unauthorized = () => answer({ success: false, message: 'Unauthorized' }, 403);

/**
 * The creator goes out as `user_id`, and the row's phone isn't sent.
 */
function branchJson(b: BranchRow) {
  return {
    branch_id: b.id,
    user_id: b.created_by,
    branch_name: b.name,
    location: b.location,
    interest: b.interest,
    form_fee: b.form_fee,
    created_at: dateTimeText(b.created_days_ago, 9),
  };
}

/**
 * Cuts at the first blank only: "Asha Juma Ali" becomes "Asha" and "Juma Ali", and a name without
 * a blank gets an empty last name.
 */
function splitName(name: string): [string, string] {
  const blank = name.indexOf(' ');
  return blank < 0 ? [name, ''] : [name.slice(0, blank), name.slice(blank + 1)];
}

/**
 * Rows store one full name, so it is split here for the two name keys. Staff without a branch go
 * out with `branch_id` 0 and an empty branch name, and a row with no registration day counts as
 * registered 90 days ago.
 */
function staffJson(s: StaffRow) {
  const [firstname, lastname] = splitName(s.name);
  const branch = db.state.branches.find((b) => b.id === s.branch_id);
  return {
    id: s.id,
    firstname,
    lastname,
    email: s.email,
    phone: s.phone,
    branch_id: s.branch_id ?? 0,
    type: s.user_type,
    created_at: dateTimeText(s.registered_days_ago ?? 90, 8),
    branch_name: branch?.name ?? '',
    badge: s.user_type === 1 ? 'Admin' : 'Agent',
  };
}

function customerName(id: number): string {
  const c = db.state.customers.find((row) => row.id === id);
  return c ? `${c.first_name} ${c.middle_name} ${c.last_name}` : '';
}

/** Removes a loan with everything recorded against it. */
function dropLoans(keep: (loan: { id: number; customer_id: number }) => boolean): void {
  // The ids must be collected before the loans are filtered, because the other three tables are
  // cleared by loan id. `keep` returns true for the loans that stay.
  const gone = new Set(db.state.loans.filter((l) => !keep(l)).map((l) => l.id));
  db.state.loans = db.state.loans.filter((l) => !gone.has(l.id));
  db.state.repayments = db.state.repayments.filter((r) => !gone.has(r.loan_id));
  db.state.fines = db.state.fines.filter((f) => !gone.has(f.loan_id));
  db.state.documents = db.state.documents.filter((d) => !gone.has(d.loan_id));
}

/**
 * Any state but "fully_paid" counts as open. A customer without loans has none open and so lands
 * in the non-active list.
 */
function hasOpenLoan(c: CustomerRow): boolean {
  return db.state.loans.some((l) => l.customer_id === c.id && l.state !== 'fully_paid');
}

/**
 * Builds one list script; `keep` narrows the rows further after the branch filter. The query is
 * read before the administrator check, so a malformed one is rejected rather than answered with
 * 403.
 */
function customerList(script: string, keep: (c: CustomerRow) => boolean) {
  return get(script, (req) => {
    const { branchId, userId } = adminListParams(req);
    if (!isAdmin(userId)) return unauthorized();
    const rows = db.state.customers.filter((c) => (branchId === 0 || c.branch_id === branchId) && keep(c));
    return answer(rows.map(customerJson));
  });
}

/**
 * The loan counterpart of `customerList`. Its two uses below test the same state in opposite ways,
 * so a loan is in exactly one of the two lists.
 */
function loanList(script: string, keep: (l: LoanRow) => boolean) {
  return get(script, (req) => {
    const { branchId, userId } = adminListParams(req);
    if (!isAdmin(userId)) return unauthorized();
    const rows = db.state.loans.filter((l) => (branchId === 0 || l.branch_id === branchId) && keep(l));
    return answer(rows.map(loanJson));
  });
}

/** Administrator scripts: branches, staff, customer and loan lists, deletions, documents, contacts and SMS. */
export const adminHandlers = [
  get('admin/getbranch.php', (req) => {
    const { user_id } = req.query('user_id');
    // This refusal goes out without the 403 that `unauthorized` passes.
    if (!isAdmin(user_id)) return answer({ success: false, message: 'Unauthorized' });
    return answer({ success: true, message: 'Branches loaded', data: db.state.branches.map(branchJson) });
  }),

  post('admin/addbranch.php', (req) => {
    const f = req.form('branch_name', 'location', 'interest', 'form_fee', 'user_id');
    const interest = realField('interest', f.interest);
    const formFee = realField('form_fee', f.form_fee);
    const userId = wholeNumber('user_id', f.user_id);
    if (!isAdmin(userId)) return unauthorized();
    // Trimming serves the test alone; the name is stored as it was sent.
    if (!f.branch_name.trim()) return answer({ success: false, message: 'Branch name is required' });
    // One more than the highest id in use: ids 1, 2 and 5 give 6, and an empty table gives 1.
    const id = nextId(db.state.branches);
    db.state.branches.push({
      id,
      name: f.branch_name,
      location: f.location,
      phone: '',
      interest,
      form_fee: formFee,
      created_by: userId,
      created_days_ago: 0,
    });
    return answer({ success: true, message: 'Branch added successfully', branch_id: id });
  }),

  post('admin/edit_branch.php', (req) => {
    const f = req.form('branch_id', 'branch_name', 'location');
    const branch = db.state.branches.find((b) => b.id === wholeNumber('branch_id', f.branch_id));
    if (!branch) return answer({ success: false, message: 'Branch not found' });
    if (!f.branch_name.trim()) return answer({ success: false, message: 'Branch name is required' });
    // The row is changed in place, and only in these two fields; interest and form fee keep their
    // values.
    branch.name = f.branch_name;
    branch.location = f.location;
    return answer({ success: true, message: 'Branch updated successfully' });
  }),

  get('admin/get_staffs.php', (req) => {
    // The successful answer is a bare list, so a refusal is told apart by being an object with an
    // `error` key.
    if (!isAdmin(req.query('user_id').user_id)) return answer({ error: 'Unauthorized' });
    return answer(db.state.staff.map(staffJson));
  }),

  post('admin/register.php', (req) => {
    const f = req.form('first_name', 'last_name', 'phone', 'password', 'email', 'branch_id', 'type');
    // Compared as text, since form fields arrive as text; it matches the `user_type` 0 stored
    // below.
    if (f.type !== '0') throw new Rejection(`type must be "0", got "${f.type}"`);
    const branchId = wholeNumber('branch_id', f.branch_id);
    if (!db.state.branches.some((b) => b.id === branchId)) {
      return answer({ success: false, message: 'Branch not found' }, 422);
    }
    // Either a taken phone or a taken email is enough to refuse, and both are compared exactly as
    // written.
    if (db.state.staff.some((s) => s.phone === f.phone || s.email === f.email)) {
      return answer({ success: false, message: 'Phone or email already registered' }, 409);
    }
    const id = nextId(db.state.staff);
    db.state.staff.push({
      id,
      name: `${f.first_name} ${f.last_name}`,
      phone: f.phone,
      email: f.email,
      password: f.password,
      user_type: 0,
      branch_id: branchId,
      pin: null,
      registered_days_ago: 0,
    });
    return answer({ success: true, message: 'User registered successfully', user_id: id });
  }),

  post('admin/updateStaff.php', (req) => {
    const f = req.form('id', 'firstname', 'lastname', 'email', 'phone', 'branch_id');
    const member = db.state.staff.find((s) => s.id === wholeNumber('id', f.id));
    const branchId = wholeNumber('branch_id', f.branch_id);
    if (!member) return answer({ success: false, message: 'Staff not found' });
    if (!db.state.branches.some((b) => b.id === branchId))
      return answer({ success: false, message: 'Branch not found' });
    // Joined with one blank, the form in which `splitName` takes it apart again. Password, PIN and
    // user type aren't touched.
    member.name = `${f.firstname} ${f.lastname}`;
    member.email = f.email;
    member.phone = f.phone;
    member.branch_id = branchId;
    return answer({ success: true, message: 'Staff updated successfully' });
  }),

  customerList('admin/getcustomers.php', () => true),
  customerList('admin/activeCustomers.php', hasOpenLoan),
  customerList('admin/nonactiveCustomers.php', (c) => !hasOpenLoan(c)),
  loanList('admin/getallLoans.php', (l) => l.state !== 'fully_paid'),
  loanList('admin/getallFullLoans.php', (l) => l.state === 'fully_paid'),

  post('admin/deleteCustomer.php', (req) => {
    const id = wholeNumber('customer_id', req.form('customer_id').customer_id);
    if (!db.state.customers.some((c) => c.id === id)) return answer({ status: 'error', message: 'Customer not found' });
    db.state.customers = db.state.customers.filter((c) => c.id !== id);
    // The predicate names the loans that stay, here those of other customers. If customer 7 holds
    // loans 3 and 9, both go, along with their repayments, fines and documents.
    dropLoans((l) => l.customer_id !== id);
    return answer({ status: 'success', message: 'Customer deleted successfully' });
  }),

  post('admin/deleteLoan.php', (req) => {
    const id = wholeNumber('loan_id', req.form('loan_id').loan_id);
    if (!db.state.loans.some((l) => l.id === id)) return answer({ status: 'error', message: 'Loan not found' });
    dropLoans((l) => l.id !== id);
    return answer({ status: 'success', message: 'Loan deleted successfully' });
  }),

  get('admin/getDocuments.php', (req) => {
    const q = req.query('customer_id', 'loan_id');
    const rows = db.state.documents.filter((d) => d.customer_id === q.customer_id && d.loan_id === q.loan_id);
    return answer(
      rows.map((d) => ({
        id: d.id,
        customer_id: d.customer_id,
        loan_id: d.loan_id,
        document_path: d.path,
        date: d.date,
      })),
    );
  }),

  // The receipt page passes the loan's customer as "user_id".
  get('admin/get_receipts.php', (req) => {
    const q = req.query('branch_id', 'user_id', 'loan_id');
    const loan = db.state.loans.find((l) => l.id === q.loan_id && l.customer_id === q.user_id);
    if (!loan) return answer({ error: 'Loan not found' });
    // A receipt is matched by its first collection; one without collections yields undefined there
    // and is left out.
    const receipts = receiptsOf(q.branch_id).filter((r) => r.collections[0]?.loan_id === loan.id);
    return answer({ receipts });
  }),

  get('admin/get_customers_phone.php', (req) => {
    req.noQuery();
    // Ids go out as text here, unlike the numeric ids of the customer list.
    return answer(db.state.customers.map((c) => ({ id: String(c.id), full_name: customerName(c.id), phone: c.phone })));
  }),

  get('admin/get_staff_phone.php', (req) => {
    req.noQuery();
    return answer(db.state.staff.map((s) => ({ id: String(s.id), full_name: s.name, phone: s.phone })));
  }),

  post('admin/sendMessage.php', (req) => {
    const body = req.json();
    const { phones, message } = sendMessageBody(body);
    if (!message.trim()) return answer({ status: 'error', message: 'Message is required' });
    if (phones.length === 0) return answer({ status: 'error', message: 'No recipients' });
    // Each recipient costs one unit of the balance: with 3 left, three phones pass and four are
    // refused without anything being spent.
    if (phones.length > db.state.smsBalance) return answer({ status: 'error', message: 'Insufficient SMS balance' });
    // Reached only after all checks, so the balance and the record of sent messages change
    // together.
    db.state.smsBalance -= phones.length;
    db.state.sentMessages.push({ phones, message });
    return answer({ status: 'success', message: `Message sent to ${phones.length} recipients` });
  }),
];

/** {"phones": [{"recipient_id": "1", "dest_addr": ...}, ...], "message": ...}, exactly. */
function sendMessageBody(body: unknown): { phones: string[]; message: string } {
  // Lists and null also have the type "object", so both are excluded by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Rejection('body is no object');
  const keys = Object.keys(body).join(',');
  // Keys are joined in the order they were sent, so a body with `message` before `phones`, or with
  // an extra key, is refused.
  if (keys !== 'phones,message') throw new Rejection(`body keys: expected phones,message, got ${keys}`);
  const { phones, message } = body as { phones: unknown; message: unknown };
  if (!Array.isArray(phones) || typeof message !== 'string') throw new Rejection('phones must be a list, message text');
  return {
    message,
    phones: phones.map((entry: unknown, i) => {
      const e = entry as { recipient_id?: unknown; dest_addr?: unknown };
      // An entry that is no object gets an empty key text. The first condition below then already
      // fails it, so no property of null is read.
      const entryKeys = typeof entry === 'object' && entry !== null ? Object.keys(entry).join(',') : '';
      if (
        entryKeys !== 'recipient_id,dest_addr' ||
        e.recipient_id !== String(i + 1) ||
        typeof e.dest_addr !== 'string'
      ) {
        // Recipient ids count from 1 as text: the second entry has index 1 and must carry "2".
        throw new Rejection(`phones[${i}] must be {"recipient_id": "${i + 1}", "dest_addr": text}`);
      }
      // Only the phone number is kept, since the recipient id merely repeats the position.
      return e.dest_addr;
    }),
  };
}
