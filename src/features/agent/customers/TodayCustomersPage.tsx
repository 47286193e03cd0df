import { Box, Chip } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import { useState } from 'react';
import { formatDate } from '@/format/dates';
import type { Customer } from '@/models/customer';
import { daysOfMonthSoFar, sameDay } from '@/widgets/days';
import { CustomerListScaffold, nameMatches, registrationDay, useCustomerLoad } from './customerList';

/** Customers registered on one chosen day of the current month, filtered by name too. */
export function TodayCustomersPage() {
  const [days] = useState(() => daysOfMonthSoFar(new Date()));
  const [chosen, setChosen] = useState(() => new Date());
  const [all, setAll] = useState<Customer[]>([]);
  const [shown, setShown] = useState<Customer[]>([]);
  const [search, setSearch] = useState('');

  const filter = (customers: readonly Customer[], day: Date, text: string) =>
    customers.filter((c) => {
      const registered = registrationDay(c);
      return registered !== undefined && sameDay(registered, day) && nameMatches(c, text);
    });

  const { load, reload } = useCustomerLoad((customers) => {
    setAll(customers);
    setShown(filter(customers, chosen, search));
  });

  const chips = (
    <Box sx={{ display: 'flex', gap: 1, height: 40, alignItems: 'center', overflowX: 'auto' }}>
      {[...days].reverse().map((day) => {
        const selected = sameDay(day, chosen);
        return (
          <Chip
            key={day.getDate()}
            label={formatDate(day, 'd-M-yyyy')}
            aria-pressed={selected}
            onClick={() => {
              setChosen(day);
              setShown(filter(all, day, search));
            }}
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
      onSearch={(text) => {
        setSearch(text);
        setShown(filter(all, chosen, text));
      }}
      reload={reload}
      showCall={false}
      aboveSearch={chips}
    />
  );
}
