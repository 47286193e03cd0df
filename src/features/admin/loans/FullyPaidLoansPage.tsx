/*
 * Binds the shared administrator loan list to the fully paid kind.
 */
import { AdminLoanListPage } from './AdminLoanListPage';
import { fullyPaidLoans } from './adminLoanKinds';

export function FullyPaidLoansPage() {
  return <AdminLoanListPage kind={fullyPaidLoans} />;
}
