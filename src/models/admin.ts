import type { JsonValue } from '@/json/json';
import { Fields } from '@/json/read';

/** One branch of the lender. */
export interface Branch {
  readonly branchId: number;
  readonly branchName: string;
  readonly location: string;
  /** Interest rate as a fraction (0.1 is 10 %). */
  readonly interest: number;
  /** Form fee in shillings. */
  readonly formFee: number;
  /** As the backend wrote it. */
  readonly createdAt: string;
}

export const Branch = {
  fromJson(this: void, json: JsonValue): Branch {
    const f = Fields.of(json, 'Branch');
    const branch: Branch = {
      branchId: f.int('branch_id'),
      branchName: f.text('branch_name'),
      location: f.text('location'),
      interest: f.real('interest'),
      formFee: f.int('form_fee'),
      createdAt: f.text('created_at'),
    };
    // The creating administrator is not kept, but a row without one is no branch.
    f.int('user_id');
    return branch;
  },
};

/** One member of staff. */
export interface Staff {
  readonly id: number;
  readonly firstname: string;
  readonly lastname: string;
  readonly email: string;
  readonly phone: string;
  readonly branchId: number;
  readonly branchName: string;
  /** "Admin" marks an administrator. */
  readonly badge: string;
}

export const Staff = {
  fromJson(this: void, json: JsonValue): Staff {
    const f = Fields.of(json, 'Staff');
    // Neither is kept, but a member without a user type, or with a malformed date, is no member.
    f.intStrict('type');
    f.text('created_at');
    return {
      id: f.intDigits('id'),
      firstname: f.text('firstname'),
      lastname: f.text('lastname'),
      email: f.text('email'),
      phone: f.text('phone'),
      branchId: f.intDigits('branch_id'),
      branchName: f.text('branch_name'),
      badge: f.text('badge'),
    };
  },
};

/** One document uploaded to a loan. */
export interface Document {
  /** Path below the backend's host. */
  readonly documentPath: string;
  /** The upload date as the backend wrote it. */
  readonly date: string;
}

export const Document = {
  fromJson(this: void, json: JsonValue): Document {
    const f = Fields.of(json, 'Document');
    f.int('id');
    f.int('customer_id');
    f.int('loan_id');
    return { documentPath: f.textStrict('document_path'), date: f.textStrict('date') };
  },
};

/** One entry of the customers' SMS contact list. */
export interface CustomerPhone {
  /** The customer's id, as text. */
  readonly id: string;
  readonly fullName: string;
  readonly phone: string;
}

/** One entry of the staff's SMS contact list. */
export interface StaffPhone {
  /** The staff member's id, as text. */
  readonly id: string;
  readonly fullName: string;
  readonly phone: string;
}

function contact(json: JsonValue, where: string): { id: string; fullName: string; phone: string } {
  const f = Fields.of(json, where);
  return { id: f.textStrict('id'), fullName: f.textStrict('full_name'), phone: f.textStrict('phone') };
}

export const CustomerPhone = {
  fromJson(this: void, json: JsonValue): CustomerPhone {
    return contact(json, 'CustomerPhone');
  },
};

export const StaffPhone = {
  fromJson(this: void, json: JsonValue): StaffPhone {
    return contact(json, 'StaffPhone');
  },
};
