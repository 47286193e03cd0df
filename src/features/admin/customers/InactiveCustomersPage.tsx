import { CustomerListPage } from './CustomerListPage';
import { INACTIVE_CUSTOMERS } from './customerKinds';

/** The customers the backend counts as inactive, of the chosen branch. */
export function InactiveCustomersPage() {
  return <CustomerListPage kind={INACTIVE_CUSTOMERS} />;
}
