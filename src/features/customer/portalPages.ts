import { createElement, type ReactNode } from 'react';
import { MyCollectionsPage } from './MyCollectionsPage';
import { MyFinePage } from './MyFinePage';
import { PaidLoansPage } from './PaidLoansPage';
import { PayLoansPage } from './PayLoansPage';
import { SchedulesPage } from './SchedulesPage';

/**
 * The portal pages that the dashboard pushes as pages rather than by route name. Each entry builds a
 * fresh page; callers go through these builders, so an entry can load its page on demand without any
 * caller changing.
 */
export const portalPages = {
  collections: (): ReactNode => createElement(MyCollectionsPage),
  paidLoans: (): ReactNode => createElement(PaidLoansPage),
  schedules: (): ReactNode => createElement(SchedulesPage),
  fines: (): ReactNode => createElement(MyFinePage),
  payLoan: (loanId: number, remainingAmount: number): ReactNode =>
    createElement(PayLoansPage, { loanId, remainingAmount }),
};
