import { createElement, type ReactNode } from 'react';
import { lazyPage, type LazyPage } from '@/app/lazyPage';
import type { Navigator } from '@/app/navigator';

/**
 * The administrator pages that other administrator pages open without arguments: the dashboard's tiles,
 * shortcuts and bar, the hub's cards and bar, the list pages' bars. A page that opens one goes through
 * `pushAdminPage` / `replaceWithAdminPage`, never through an import of the page, so that no two pages import
 * each other and each page's code loads when it is first opened.
 */
export type AdminPageName =
  | 'AdminDashboard'
  | 'MoreAdminSummary'
  | 'StaffsPage'
  | 'AdminSendMessagePage'
  | 'AllExpenses'
  | 'BranchesPage'
  | 'ReportsPage'
  | 'DailyReportPage'
  | 'WeeklyReportPage'
  | 'FaidaPage'
  | 'MtajiPage'
  | 'WeeklyProfit'
  | 'WeeklyPrincipalPage'
  | 'CollectionsPage'
  | 'AllCustomersPage'
  | 'ActiveCustomersPage'
  | 'InactiveCustomersPage'
  | 'TodayCustomerPage'
  | 'AllLoansPage'
  | 'FullyPaidLoansPage'
  | 'TodayLoansPage';

/**
 * One line per page that exists: `Name: lazyPage(() => import('../area/Name'), 'Name'),`. A name without a
 * line opens nothing (and says so on the console), so the pages that link to it work before it is built.
 */
const pages: Partial<Record<AdminPageName, LazyPage<Record<string, never>>>> = {
  AdminDashboard: lazyPage(() => import('../home/AdminDashboard'), 'AdminDashboard'),
  AllLoansPage: lazyPage(() => import('../loans/AllLoansPage'), 'AllLoansPage'),
  FullyPaidLoansPage: lazyPage(() => import('../loans/FullyPaidLoansPage'), 'FullyPaidLoansPage'),
  TodayLoansPage: lazyPage(() => import('../loans/TodayLoansPage'), 'TodayLoansPage'),
  MoreAdminSummary: lazyPage(() => import('../home/MoreAdminSummary'), 'MoreAdminSummary'),
  // Customers.
  AllCustomersPage: lazyPage(() => import('../customers/AllCustomersPage'), 'AllCustomersPage'),
  ActiveCustomersPage: lazyPage(() => import('../customers/ActiveCustomersPage'), 'ActiveCustomersPage'),
  InactiveCustomersPage: lazyPage(() => import('../customers/InactiveCustomersPage'), 'InactiveCustomersPage'),
  TodayCustomerPage: lazyPage(() => import('../customers/TodayCustomerPage'), 'TodayCustomerPage'),
  // Finance and reports.
  CollectionsPage: lazyPage(() => import('../finance/CollectionsPage'), 'CollectionsPage'),
  MtajiPage: lazyPage(() => import('../finance/MtajiPage'), 'MtajiPage'),
  FaidaPage: lazyPage(() => import('../finance/FaidaPage'), 'FaidaPage'),
  WeeklyPrincipalPage: lazyPage(() => import('../finance/WeeklyPrincipalPage'), 'WeeklyPrincipalPage'),
  WeeklyProfit: lazyPage(() => import('../finance/WeeklyProfit'), 'WeeklyProfit'),
  AllExpenses: lazyPage(() => import('../finance/AllExpenses'), 'AllExpenses'),
  ReportsPage: lazyPage(() => import('../reports/ReportsPage'), 'ReportsPage'),
  DailyReportPage: lazyPage(() => import('../reports/DailyReportPage'), 'DailyReportPage'),
  WeeklyReportPage: lazyPage(() => import('../reports/WeeklyReportPage'), 'WeeklyReportPage'),
  // Staff, branches and bulk SMS.
  StaffsPage: lazyPage(() => import('../staff/StaffsPage'), 'StaffsPage'),
  BranchesPage: lazyPage(() => import('../branches/BranchesPage'), 'BranchesPage'),
  AdminSendMessagePage: lazyPage(() => import('../sms/AdminSendMessagePage'), 'AdminSendMessagePage'),
};

/** A fresh copy of the named page, or undefined (logged) when the table has none. */
export function adminPage(name: AdminPageName): ReactNode | undefined {
  const page = pages[name];
  if (!page) {
    console.error(`Administrator pages: no page named "${name}"`);
    return undefined;
  }
  return createElement(page);
}

/** Pushes a fresh copy of the named page on top of the caller's page; resolves with the result it closes with. */
export function pushAdminPage<T = unknown>(navigator: Navigator, name: AdminPageName): Promise<T | undefined> {
  const page = adminPage(name);
  return page === undefined ? Promise.resolve(undefined) : navigator.push<T>(page);
}

/** Puts a fresh copy of the named page in the caller's place (the bars' "Home"). */
export function replaceWithAdminPage(navigator: Navigator, name: AdminPageName): void {
  const page = adminPage(name);
  if (page !== undefined) void navigator.replace(page);
}
