import { useState } from 'react';
import type { Customer } from '@/models/customer';
import { CustomerListScaffold, nameMatches, useCustomerLoad } from './customerList';

/** All customers of the agent's branch ("/customers"), filtered by name on the device. */
export function CustomersPage() {
  const [all, setAll] = useState<Customer[]>([]);
  const [shown, setShown] = useState<Customer[]>([]);
  const [search, setSearch] = useState('');
  // A fresh answer shows every customer; the search applies again at its next change.
  const { load, reload } = useCustomerLoad((customers) => {
    setAll(customers);
    setShown(customers);
  });

  const filterCustomers = (text: string) => {
    setSearch(text);
    setShown(all.filter((c) => nameMatches(c, text)));
  };

  return (
    <CustomerListScaffold
      title="Wateja"
      load={load}
      shown={shown}
      search={search}
      onSearch={filterCustomers}
      reload={reload}
      showCall
    />
  );
}
