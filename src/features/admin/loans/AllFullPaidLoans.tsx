/*
 * The shared loan list page, set to fully paid loans.
 */
import { AdminLoanListPage } from './AdminLoanListPage';
import { fullyPaidLoans } from './adminLoanKinds';

export function AllFullPaidLoans() {
  return <AdminLoanListPage kind={fullyPaidLoans} />;
}
