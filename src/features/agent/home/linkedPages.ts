import { createElement, type ReactNode } from 'react';
import { lazyPage } from '@/app/lazyPage';

const CustomersPage = lazyPage(() => import('../customers/CustomersPage'), 'CustomersPage');
const TodayCustomersPage = lazyPage(() => import('../customers/TodayCustomersPage'), 'TodayCustomersPage');
const TodayCollectionsPage = lazyPage(() => import('../day/TodayCollectionsPage'), 'TodayCollectionsPage');
const TodayNonPaidSchedulePage = lazyPage(() => import('../day/TodayNonPaidSchedulePage'), 'TodayNonPaidSchedulePage');
const TodayPaidSchedulePage = lazyPage(() => import('../day/TodayPaidSchedulePage'), 'TodayPaidSchedulePage');
const TodaySchedulePage = lazyPage(() => import('../day/TodaySchedulePage'), 'TodaySchedulePage');
const YesterdayNotPaidPage = lazyPage(() => import('../day/YesterdayNotPaidPage'), 'YesterdayNotPaidPage');
const TodayLoansPage = lazyPage(() => import('../loans/TodayLoansPage'), 'TodayLoansPage');

/**
 * The pages of the other areas that the home pages (the dashboard, its quick buttons, the summary grid)
 * push as pages rather than by route name. Each entry builds a fresh page, whose code loads when it is
 * first opened; callers go through `pushLinked`.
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
