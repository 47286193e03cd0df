import { CustomerListPage } from './CustomerListPage';
import { TODAYS_CUSTOMERS } from './customerKinds';

/** The customers of the chosen branch registered on a chosen day of this month, today at first. */
export function TodayCustomerPage() {
  return <CustomerListPage kind={TODAYS_CUSTOMERS} />;
}
