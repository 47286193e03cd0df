import { createElement, type ReactNode } from 'react';
import { CustomersPage } from '../customers/CustomersPage';
import { TodayCustomersPage } from '../customers/TodayCustomersPage';
import { TodayCollectionsPage } from '../day/TodayCollectionsPage';
import { TodayNonPaidSchedulePage } from '../day/TodayNonPaidSchedulePage';
import { TodayPaidSchedulePage } from '../day/TodayPaidSchedulePage';
import { TodaySchedulePage } from '../day/TodaySchedulePage';
import { YesterdayNotPaidPage } from '../day/YesterdayNotPaidPage';
import { TodayLoansPage } from '../loans/TodayLoansPage';

/**
 * The pages of the other areas that the home pages (the dashboard, its quick buttons, the summary grid)
 * push as pages rather than by route name. Each entry builds a fresh page; callers go through
 * `pushLinked`, so an entry can load its page on demand without any caller changing.
 */
export const linkedPages: Readonly<Record<LinkedPage, () => ReactNode>> = {
  customers: () => createElement(CustomersPage),
  todayCustomers: () => createElement(TodayCustomersPage),
  todaySchedule: () => createElement(TodaySchedulePage),
  todayNonPaidSchedule: () => createElement(TodayNonPaidSchedulePage),
  yesterdayNotPaid: () => createElement(YesterdayNotPaidPage),
  todayPaidSchedule: () => createElement(TodayPaidSchedulePage),
  todayCollections: () => createElement(TodayCollectionsPage),
  todayLoans: () => createElement(TodayLoansPage),
};

export type LinkedPage =
  | 'customers'
  | 'todayCustomers'
  | 'todaySchedule'
  | 'todayNonPaidSchedule'
  | 'yesterdayNotPaid'
  | 'todayPaidSchedule'
  | 'todayCollections'
  | 'todayLoans';

/** Pushes a fresh copy of the linked page. */
export function pushLinked(push: (page: ReactNode) => unknown, page: LinkedPage): void {
  void push(linkedPages[page]());
}
