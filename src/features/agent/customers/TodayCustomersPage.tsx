/*
 * Shows the branch's customers registered on one chosen day, with a chip for each day on offer
 * above the search field. The loaded list passes through a memoised filter on day and name, and
 * CustomerListScaffold receives the result together with the load state. The search text is held
 * here but typed in the scaffold, which hands it back through onSearch.
 */
import { Box, Chip } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import { useDeferredValue, useMemo, useState } from 'react';
import { formatDate } from '@/format/dates';
import { daysOfMonthSoFar, sameDay } from '@/widgets/days';
import { CustomerListScaffold, loadedCustomers, nameMatches, registrationDay, useCustomerLoad } from './customerList';

/** Customers registered on one chosen day of the current month, filtered by name too. */
export function TodayCustomersPage() {
  // The lazy initialiser reads the clock once, so the chips stay the same over re-renders.
  const [days] = useState(() => daysOfMonthSoFar(new Date()));
  const [chosen, setChosen] = useState(() => new Date());
  const [search, setSearch] = useState('');
  const { load, reload } = useCustomerLoad();
  const all = loadedCustomers(load);
  const filterText = useDeferredValue(search);
  const shown = useMemo(
    () =>
      all.filter((c) => {
        const registered = registrationDay(c);
        // A customer whose registration date cannot be read is left out under every chip.
        return registered !== undefined && sameDay(registered, chosen) && nameMatches(c, filterText);
      }),
    [all, chosen, filterText],
  );

  // reverse() works in place, so a copy is reversed; reversing the state array itself would flip
  // the chips at each render.
  const chips = (
    <Box sx={{ display: 'flex', gap: 1, height: 40, alignItems: 'center', overflowX: 'auto' }}>
      {[...days].reverse().map((day) => {
        const selected = sameDay(day, chosen);
        return (
          <Chip
            key={day.getDate()}
            label={formatDate(day, 'd-M-yyyy')}
            aria-pressed={selected}
            onClick={() => setChosen(day)}
            sx={
              selected
                ? {
                    bgcolor: green[600],
                    color: '#fff',
                    border: `1px solid ${green[600]}`,
                    '&:hover': { bgcolor: green[700] },
                  }
                : { bgcolor: grey[200], color: '#000', border: `1px solid ${grey[400]}` }
            }
          />
        );
      })}
    </Box>
  );

  return (
    <CustomerListScaffold
      title="Wateja Leo"
      load={load}
      shown={shown}
      search={search}
      onSearch={setSearch}
      reload={reload}
      showCall={false}
      aboveSearch={chips}
    />
  );
}
