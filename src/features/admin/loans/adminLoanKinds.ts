import { ApiService } from '@/api/ApiService';
import type { AdminListQuery } from '@/api/admin';
import type { Loan } from '@/models/loan';
import type { AdminPageName } from '../shared/adminPages';

const api = new ApiService();

/** What sets the three administrator loan lists apart; the page itself is `AdminLoanListPage`. */
export interface AdminLoanListKind {
  /** The page's own name in the table of administrator pages: the bar's "Mikopo" pushes a fresh copy. */
  readonly page: AdminPageName;
  readonly title: string;
  readonly fetch: (query: AdminListQuery) => Promise<Loan[]>;
  /** The name search's label, or undefined for the day chips in its place. */
  readonly searchLabel: string | undefined;
  readonly paidLabel: string;
  /** "M/Kiti", the loan's uploaded documents, first of the card's buttons. */
  readonly documentsButton: boolean;
  readonly deleteLabel: string;
  /** A warning sign in the dialog's title and a red filled "Ndio", or a plain title and a text "Ndio". */
  readonly warningDialog: boolean;
  /** The printout's end: the four sums, or the count of the day's loans. */
  readonly printedEnd: 'sums' | 'count';
  /** Name of the printout file. */
  readonly printName: string;
}

export const activeLoans: AdminLoanListKind = {
  page: 'AllLoansPage',
  title: 'Mikopo Hai',
  fetch: (query) => api.getAllLoans(query),
  searchLabel: 'Search kwa Jina la Mteja',
  paidLabel: 'Kiasi Kilicholipwa: ',
  documentsButton: true,
  deleteLabel: 'Futa',
  warningDialog: true,
  printedEnd: 'sums',
  printName: 'mikopo_hai',
};

export const fullyPaidLoans: AdminLoanListKind = {
  page: 'FullyPaidLoansPage',
  title: 'Mikopo Iliyomalizika',
  fetch: (query) => api.getAllFullLoans(query),
  searchLabel: 'Search Kwa Jina',
  paidLabel: 'Kiasi Kimelipwa: ',
  documentsButton: false,
  deleteLabel: 'Delete',
  warningDialog: false,
  printedEnd: 'sums',
  printName: 'mikopo_iliyomalizika',
};

export const todaysLoans: AdminLoanListKind = {
  page: 'TodayLoansPage',
  title: 'Mikopo Leo',
  fetch: (query) => api.getAllLoans(query),
  searchLabel: undefined,
  paidLabel: 'Kiasi Kimelipwa: ',
  documentsButton: true,
  deleteLabel: 'Futa',
  warningDialog: true,
  printedEnd: 'count',
  printName: 'mikopo_leo',
};
