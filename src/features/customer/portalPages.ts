import { createElement, type ReactNode } from 'react';
import { lazyPage } from '@/app/lazyPage';

const MyCollectionsPage = lazyPage(() => import('./MyCollectionsPage'), 'MyCollectionsPage');
const MyFinePage = lazyPage(() => import('./MyFinePage'), 'MyFinePage');
const PaidLoansPage = lazyPage(() => import('./PaidLoansPage'), 'PaidLoansPage');
const PayLoansPage = lazyPage(() => import('./PayLoansPage'), 'PayLoansPage');
const SchedulesPage = lazyPage(() => import('./SchedulesPage'), 'SchedulesPage');

/**
 * The portal pages that the dashboard pushes as pages rather than by route name. Each entry builds a
 * fresh page, whose code loads when it is first opened.
 */
export const portalPages = {
  collections: (): ReactNode => createElement(MyCollectionsPage),
  paidLoans: (): ReactNode => createElement(PaidLoansPage),
  schedules: (): ReactNode => createElement(SchedulesPage),
  fines: (): ReactNode => createElement(MyFinePage),
  payLoan: (loanId: number, remainingAmount: number): ReactNode =>
    createElement(PayLoansPage, { loanId, remainingAmount }),
};
