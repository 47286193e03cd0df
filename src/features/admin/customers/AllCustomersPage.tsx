import { CustomerListPage } from './CustomerListPage';
import { ALL_CUSTOMERS } from './customerKinds';

/** Every customer of the chosen branch ("/allcustomers"). */
export function AllCustomersPage() {
  return <CustomerListPage kind={ALL_CUSTOMERS} />;
}
