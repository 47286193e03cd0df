import type { RouteTable } from './navigator';
import { SplashScreen } from '../features/shell/SplashScreen';
import { AddLoanPage } from '../features/agent/AddLoanPage';
import { FullPaidLoansPage } from '../features/agent/FullPaidLoansPage';
import { LoansPage } from '../features/agent/LoansPage';
import { SchedulesPage } from '../features/agent/SchedulesPage';

/**
 * The one table of named routes. Names are matched exactly, case included; each push builds a new page.
 */
export const routes: RouteTable = {
  '/': () => <SplashScreen />,
  '/Loans': () => <LoansPage />,
  '/fullyPaidLoans': () => <FullPaidLoansPage />,
  '/addLoan': () => <AddLoanPage />,
  '/loanSchedules': () => <SchedulesPage />,
};
