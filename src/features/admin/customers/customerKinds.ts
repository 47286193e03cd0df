import { ApiService } from '@/api/ApiService';
import type { AdminListQuery } from '@/api/admin';
import type { Customer } from '@/models/customer';
import { sameDay } from '@/widgets/days';
import { lowerCasedNames } from '@/widgets/nameSearch';
import { listDay } from '../shared/listDays';
import type { CustomerListLayout } from './customerListPdf';

const api = new ApiService();

/**
 * The four administrator customer lists are one page; these are all the points in which they differ.
 */
export interface CustomerListKind extends CustomerListLayout {
  readonly title: string;
  readonly fetch: (query: AdminListQuery) => Promise<Customer[]>;
  /** A phone row with a "Piga" button; otherwise the line "Phone: …". */
  readonly callButton: boolean;
  readonly mapLabel: string;
  /** The plain icon bar instead of the docked bar with its centre print button. */
  readonly plainBar: boolean;
  /** "Wateja" in the bar opens a new all-customers page; otherwise it only lights up. */
  readonly customersItemOpens: boolean;
  /** The file name of the printout. */
  readonly printName: string;
}

export const ALL_CUSTOMERS: CustomerListKind = {
  title: 'Wateja',
  fetch: (query) => api.fetchAllCustomers(query),
  days: false,
  callButton: true,
  mapLabel: 'Location',
  plainBar: false,
  customersItemOpens: true,
  nameColumn: 'Name',
  narrowSerialColumn: true,
  printName: 'wateja',
};

export const ACTIVE_CUSTOMERS: CustomerListKind = {
  title: 'Wateja Hai',
  fetch: (query) => api.fetchAllActiveCustomers(query),
  days: false,
  callButton: false,
  mapLabel: 'Angalia Location',
  plainBar: false,
  customersItemOpens: false,
  nameColumn: 'Customer Name',
  narrowSerialColumn: false,
  printName: 'wateja-hai',
};

export const INACTIVE_CUSTOMERS: CustomerListKind = {
  ...ACTIVE_CUSTOMERS,
  title: 'Wateja Wasio Hai',
  fetch: (query) => api.fetchAllNonActiveCustomers(query),
  plainBar: true,
  customersItemOpens: true,
  printName: 'wateja-wasio-hai',
};

export const TODAYS_CUSTOMERS: CustomerListKind = {
  ...ALL_CUSTOMERS,
  title: 'Wateja Leo',
  days: true,
  mapLabel: 'Angalia Location',
  printName: 'wateja-leo',
};

/** "<firstname> <lastname>" contains the text, case ignored; the middle name, phone and branch are not searched. */
export function nameMatches(customer: Customer, text: string): boolean {
  return searchedName(customer).includes(text.toLowerCase());
}

const searchedName = lowerCasedNames((customer: Customer) => `${customer.firstname} ${customer.lastname}`);

/** The search of the all, active and inactive lists: the chosen branch by name unless "All", then the name. */
export function branchAndName(customers: readonly Customer[], branch: string, text: string): readonly Customer[] {
  const wanted = branch.toLowerCase();
  return customers.filter(
    (c) => (branch === 'All' || c.branchName.toLowerCase() === wanted) && (text === '' || nameMatches(c, text)),
  );
}

/** The day a customer was registered; undefined when "created_at" reads as no day. */
export function registrationDay(customer: Customer): Date | undefined {
  return listDay(customer.createdAt, { textAfterYear: 'ignore' });
}

/** The search of today's list: registered on the chosen day, then the name. The request carries the branch. */
export function dayAndName(customers: readonly Customer[], day: Date, text: string): readonly Customer[] {
  return customers.filter((c) => {
    const registered = registrationDay(c);
    return registered !== undefined && sameDay(registered, day) && nameMatches(c, text);
  });
}
