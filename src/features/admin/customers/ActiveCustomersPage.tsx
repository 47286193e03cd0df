import { CustomerListPage } from './CustomerListPage';
import { ACTIVE_CUSTOMERS } from './customerKinds';

/** The customers the backend counts as active, of the chosen branch. */
export function ActiveCustomersPage() {
  return <CustomerListPage kind={ACTIVE_CUSTOMERS} />;
}
