/*
 * The shared loan list page, set to active loans.
 */
import { AdminLoanListPage } from './AdminLoanListPage';
import { activeLoans } from './adminLoanKinds';

export function AllLoansPage() {
  return <AdminLoanListPage kind={activeLoans} />;
}
