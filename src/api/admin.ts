/*
 * Sends the administrator's requests to the scripts under admin/ and turns their answers into
 * model objects, plain JSON objects or a yes/no. A call builds its URL with scriptUrl, gives send
 * a body description and passes the answer to a reader; the choice of reader decides whether a bad
 * status is raised, returned as a failed result or reported as false. Nothing is kept between
 * calls. The branch and staff lists and addBranch read the signed-in user's id from storage at
 * each call, while the other lists and the receipts that need a user take the id from their input.
 */
import { Branch, CustomerPhone, Document, Staff, StaffPhone } from '@/models/admin';
import { Customer } from '@/models/customer';
import { Loan } from '@/models/loan';
import { ReceiptsResponse } from '@/models/reports';
import { realText } from '@/format/numbers';
import { bareList, listOrError, resultMapAlways, statusYes } from './adminAnswers';
import { adminListQuery, asObject, checkGuarded, envelopePayload, MessageError, scriptUrl, send } from './http';
import type { JsonObject, JsonValue } from '@/json/json';
import { readList } from '@/json/read';
import { storedUserId } from './storedIds';

/** The administrator's list rule: branch 0 asks for every branch of the user. */
export interface AdminListQuery {
  readonly branchId: number;
  /**
   * Supplied by the caller; adminList does not fall back on the stored id.
   */
  readonly userId: number;
}

/**
 * Holds no user id, because addBranch adds the stored one itself.
 */
export interface NewBranch {
  readonly branchName: string;
  readonly location: string;
  /** Shillings; goes to the backend as a real (5000 as 5000.0). */
  readonly formFee: number;
  /** A fraction (0.1 is 10 %). */
  readonly interest: number;
}

/**
 * Name and location are all that an edit can change; the form fee and the interest set by
 * addBranch are not sent.
 */
export interface BranchEdit {
  readonly branchId: number;
  readonly branchName: string;
  readonly location: string;
}

/**
 * The texts go out exactly as given, so trimming or checking them has to happen before
 * registerUser is called.
 */
export interface NewStaff {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly password: string;
  readonly email: string;
  readonly branchId: number;
}

/**
 * Both ids go into the query string of getDocuments, so the list is asked for one loan of one
 * customer.
 */
export interface LoanDocumentsQuery {
  readonly customerId: number;
  readonly loanId: number;
}

/**
 * Unlike AdminListQuery, this does not pass through adminListQuery, so its branch rule does not
 * apply here.
 */
export interface LoanReceiptsQuery {
  /** Sent as it is, 0 included. */
  readonly branchId: number;
  readonly loanId: number;
  /** The backend looks the receipts up by this id. */
  readonly userId: number;
}

export interface AdminMessage {
  /** Recipients in order; each goes out unchanged. */
  readonly phoneNumbers: readonly string[];
  /**
   * One text shared by all the recipients of the call.
   */
  readonly message: string;
}

/** A deletion answers yes or no; the pages show their own failure text, so nothing is raised. */
async function deleteBy(script: string, key: string, id: number): Promise<boolean> {
  // Covers two kinds of failure: send rejecting, and statusYes raising on a 200 answer whose body
  // is no JSON. The await has to stay inside the try, otherwise a rejected request would escape
  // the catch.
  try {
    return statusYes(await send(scriptUrl(script), { kind: 'F', fields: [[key, String(id)]] }));
  } catch {
    // False does not prove that the record still exists: the backend may have deleted it and the
    // answer been lost on the way.
    return false;
  }
}

/**
 * Common path of the customer and loan lists: they differ only in script, record reader and
 * failure text. Any status but 200 raises failedText before the body is looked at.
 */
async function adminList<T>(script: string, input: AdminListQuery, read: (json: JsonValue) => T, failedText: string) {
  const answer = await send(scriptUrl(script, adminListQuery(input.branchId, input.userId)), { kind: 'G' });
  return bareList(answer, read, failedText);
}

/** Administrator operations: branches, staff, customers, loans, documents, contact lists and bulk SMS. */
export const adminOperations = {
  async fetchBranches(): Promise<Branch[]> {
    // The stored id must be awaited before the URL can be built, so a failing storage read rejects
    // the call with no request sent.
    const answer = await send(scriptUrl('admin/getbranch.php', [['user_id', await storedUserId()]]), { kind: 'G' });
    // The two texts tell the failures apart: "fetch" stands for a bad status, "load" goes to
    // envelopePayload for a 200 answer.
    if (answer.status !== 200) throw new MessageError('Failed to fetch branches');
    return readList(envelopePayload(answer, 'data', 'Failed to load branches'), Branch.fromJson);
  },

  async addBranch(input: NewBranch): Promise<JsonObject> {
    const answer = await send(scriptUrl('admin/addbranch.php'), {
      kind: 'F',
      fields: [
        ['branch_name', input.branchName],
        ['location', input.location],
        ['interest', realText(input.interest)],
        ['form_fee', realText(input.formFee)],
        ['user_id', String(await storedUserId())],
      ],
    });
    // Carries the raw body as well as the status, so a backend error page ends up in the message.
    if (answer.status !== 200) throw new MessageError(`Failed to add branch: ${answer.status} ${answer.text}`);
    // Only the status has been tested. An object with "success": false comes back as a normal
    // result, and the caller has to look at it.
    return asObject(answer.json());
  },

  async editBranch(input: BranchEdit): Promise<JsonObject> {
    const answer = await send(scriptUrl('admin/edit_branch.php'), {
      kind: 'F+',
      fields: [
        ['branch_id', String(input.branchId)],
        ['branch_name', input.branchName],
        ['location', input.location],
      ],
    });
    // A status of 500 gives a failed result with the message "Server error: 500"; only a request
    // that gets no answer rejects.
    return resultMapAlways(answer);
  },

  async getStaffs(): Promise<Staff[]> {
    const answer = await send(scriptUrl('admin/get_staffs.php', [['user_id', await storedUserId()]]), { kind: 'G' });
    // This script may answer 200 with an object instead of a list, and then its "error" is raised.
    // With any other status the fixed text wins, even if the body has an "error".
    return listOrError(answer, Staff.fromJson, 'Failed to load staffs');
  },

  /** Always registers an agent. The page reads "success" and "message" whatever the status. */
  async registerUser(input: NewStaff): Promise<JsonObject> {
    const answer = await send(scriptUrl('admin/register.php'), {
      kind: 'F',
      fields: [
        ['first_name', input.firstName],
        ['last_name', input.lastName],
        ['phone', input.phone],
        ['password', input.password],
        ['email', input.email],
        ['branch_id', String(input.branchId)],
        ['type', '0'],
      ],
    });
    // No status test, so a refusal sent with status 400 still reaches the page as an object. A
    // body that is no JSON object fails the call.
    return asObject(answer.json());
  },

  /** The fields go out as the form in their insertion order. */
  async updateStaff(fields: Readonly<Record<string, string>>): Promise<JsonObject> {
    // Nothing is added to the fields, so the caller must include the one that identifies the staff
    // member. Keys that look like whole numbers would be listed first, whatever their insertion
    // order.
    const answer = await send(scriptUrl('admin/updateStaff.php'), { kind: 'F', fields: Object.entries(fields) });
    if (answer.status !== 200) throw new MessageError('Failed to update customer');
    return asObject(answer.json());
  },

  // The three customer lists share one failure text, so the message alone does not tell which of
  // them failed.
  fetchAllCustomers(input: AdminListQuery): Promise<Customer[]> {
    return adminList('admin/getcustomers.php', input, Customer.fromJson, 'Failed to load customers');
  },

  fetchAllActiveCustomers(input: AdminListQuery): Promise<Customer[]> {
    return adminList('admin/activeCustomers.php', input, Customer.fromJson, 'Failed to load customers');
  },

  fetchAllNonActiveCustomers(input: AdminListQuery): Promise<Customer[]> {
    return adminList('admin/nonactiveCustomers.php', input, Customer.fromJson, 'Failed to load customers');
  },

  deleteCustomer(customerId: number): Promise<boolean> {
    return deleteBy('admin/deleteCustomer.php', 'customer_id', customerId);
  },

  getAllLoans(input: AdminListQuery): Promise<Loan[]> {
    return adminList('admin/getallLoans.php', input, Loan.fromJson, 'Failed to load loans');
  },

  getAllFullLoans(input: AdminListQuery): Promise<Loan[]> {
    return adminList('admin/getallFullLoans.php', input, Loan.fromJson, 'Failed to load loans');
  },

  deleteLoan(loanId: number): Promise<boolean> {
    return deleteBy('admin/deleteLoan.php', 'loan_id', loanId);
  },

  async getDocuments(input: LoanDocumentsQuery): Promise<Document[]> {
    const url = scriptUrl('admin/getDocuments.php', [
      ['customer_id', input.customerId],
      ['loan_id', input.loanId],
    ]);
    // An empty list is a valid result and not a failure.
    return bareList(await send(url, { kind: 'G' }), Document.fromJson, 'Failed to load documents');
  },

  async fetchUserReceipts(input: LoanReceiptsQuery): Promise<ReceiptsResponse> {
    const url = scriptUrl('admin/get_receipts.php', [
      ['branch_id', input.branchId],
      ['user_id', input.userId],
      ['loan_id', input.loanId],
    ]);
    const answer = await send(url, { kind: 'G' });
    if (answer.status !== 200) throw new MessageError(`Failed to load receipts (HTTP ${answer.status})`);
    // checkGuarded gets the object before the model does, so an answer it rejects is never read as
    // receipts.
    return ReceiptsResponse.fromJson(checkGuarded(asObject(answer.json())));
  },

  async fetchCustomerPhones(): Promise<CustomerPhone[]> {
    const answer = await send(scriptUrl('admin/get_customers_phone.php'), { kind: 'G' });
    return bareList(answer, CustomerPhone.fromJson, 'Failed to load customer phones');
  },

  async fetchStaffPhones(): Promise<StaffPhone[]> {
    const answer = await send(scriptUrl('admin/get_staff_phone.php'), { kind: 'G' });
    return bareList(answer, StaffPhone.fromJson, 'Failed to load staff phones');
  },

  /** Yes or no for the answer; a lost connection or a body that is no JSON fail the call. */
  async sendAdminMessage(input: AdminMessage): Promise<boolean> {
    // Recipients are numbered from 1 in list order: two numbers get "1" and "2". Duplicates are
    // kept under separate ids, and an empty list still sends a request with no phones.
    const phones = input.phoneNumbers.map((phone, i) => ({ recipient_id: String(i + 1), dest_addr: phone }));
    const answer = await send(scriptUrl('admin/sendMessage.php'), {
      kind: 'J',
      json: { phones, message: input.message },
    });
    return statusYes(answer);
  },
};
