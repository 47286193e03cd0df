import { useDeferredValue, useMemo, useState } from 'react';
import type { Customer } from '@/models/customer';
import { CustomerListScaffold, loadedCustomers, nameMatches, useCustomerLoad } from './customerList';

/** All customers of the agent's branch ("/customers"), filtered by name on the device. */
export function CustomersPage() {
  const { load, reload } = useCustomerLoad();
  const [search, setSearch] = useState('');
  // The answer the search was last typed over: a fresh answer shows every customer, and the search
  // applies again at its next change.
  const [searched, setSearched] = useState<readonly Customer[]>();
  const all = loadedCustomers(load);
  // The field shows each letter at once; the list follows when it has been filtered.
  const filterText = useDeferredValue(search);
  const shown = useMemo(
    () => (searched === all ? all.filter((c) => nameMatches(c, filterText)) : all),
    [all, searched, filterText],
  );

  return (
    <CustomerListScaffold
      title="Wateja"
      load={load}
      shown={shown}
      search={search}
      onSearch={(text) => {
        setSearch(text);
        setSearched(all);
      }}
      reload={reload}
      showCall
    />
  );
}
