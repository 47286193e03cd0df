import type { Customer } from '@/models/customer';

/** "Full Name": first, middle and last name joined by single spaces, so an empty middle name leaves two. */
export function fullName(customer: Customer): string {
  return `${customer.firstname} ${customer.middlename} ${customer.lastname}`;
}

/** The labels and values of the details card and sheet, in their order. */
export function detailRows(customer: Customer): ReadonlyArray<readonly [label: string, value: string]> {
  return [
    ['Full Name', fullName(customer)],
    ['Phone', customer.phone],
    ['Address', `${customer.street}, ${customer.ward}`],
    ['Branch', customer.branchName],
    ['Nation ID', customer.nationId],
    ['Country', customer.country],
    ['Regional', customer.region],
  ];
}

export interface DetailsPictures {
  /** Data URLs of the pictures that could be had; a missing one is left off the sheet. */
  readonly photo?: string;
  readonly map?: string;
}
