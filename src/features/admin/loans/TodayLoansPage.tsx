/*
 * Binds the shared administrator loan list to the day's kind.
 */
import { AdminLoanListPage } from './AdminLoanListPage';
import { todaysLoans } from './adminLoanKinds';

export function TodayLoansPage() {
  return <AdminLoanListPage kind={todaysLoans} />;
}
