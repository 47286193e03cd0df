/*
 * Lists the loans issued on one chosen day, today at first, narrowed further by customer name. The
 * loans are fetched as one list, and loansOfDay applies both filters to it in memory, so picking a
 * day or typing a name sends no request. The list is fetched again once a repayment sheet has
 * closed, and the chosen day and search text survive that because they are separate state.
 */
import { Box, Chip } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { formatDate, parseDayMonthYear, parseLocalDateTime } from '@/format/dates';
import type { Loan } from '@/models/loan';
import { daysOfMonthSoFar, sameDay } from '@/widgets/days';
import { AddIcon } from '@/widgets/icons';
import { AddLoanPage } from './AddLoanPage';
import {
  LoanListArea,
  LoanListPage,
  LoanSearchField,
  searchedCustomerName,
  useHistoryAction,
  useLoanList,
} from './loanLists';
import { openRepaymentSheet } from './LoanModal';
import { PaidLoanList } from './paidLoanCard';

/** Keeps, in order, the loans issued on the day whose customer name contains the search text. */
export function loansOfDay(loans: readonly Loan[], day: Date, search: string): Loan[] {
  // Lower-cased once here because searchedCustomerName gives lower-cased names; "ASH" and "ash"
  // find the same loans, and an empty text matches every name.
  const wanted = search.toLowerCase();
  return loans.filter((loan) => {
    // Two date forms are accepted, the second parser running only when the first gives nothing. A
    // date that neither can read makes the loan belong to no day, so it is left out rather than
    // failing the filter.
    const issued = parseLocalDateTime(loan.loanDate) ?? parseDayMonthYear(loan.loanDate);
    return issued !== null && sameDay(issued, day) && searchedCustomerName(loan).includes(wanted);
  });
}

/** The active loans issued on one chosen day of this month. */
export function TodayLoansPage() {
  const navigator = useNavigator();
  // Reckoned once, at the first render, so the chips stay the same through every later one.
  const [monthDays] = useState(() => daysOfMonthSoFar(new Date()).reverse());
  const [chosenDay, setChosenDay] = useState(() => new Date());
  const [search, setSearch] = useState('');
  const { load, reload, loans } = useLoanList(() => new ApiService().getLoans());
  const filterText = useDeferredValue(search);
  // During a keystroke's first render filterText is still the old text, so the memo returns the
  // previous list and the field is not held up by filtering.
  const shownLoans = useMemo(() => loansOfDay(loans, chosenDay, filterText), [loans, chosenDay, filterText]);

  // The reload waits for the sheet's promise and runs whatever value it gives.
  const openRepayModal = useCallback(
    (loan: Loan) => void openRepaymentSheet(navigator, loan).then(reload),
    [navigator, reload],
  );
  const history = useHistoryAction();
  // Keeps the same array while both callbacks stay the same, so a keystroke does not hand the
  // cards new actions.
  const actions = useMemo(
    () => [
      { label: 'Rejesha', onClick: openRepayModal },
      { label: 'Marejesho', onClick: history },
    ],
    [openRepayModal, history],
  );

  return (
    <LoanListPage
      title="Mikopo Leo"
      logoutKeys={['user_id', 'user_type', 'branch_id']}
      onLoansItem={() => void navigator.push(<TodayLoansPage />)}
      centre={{ icon: <AddIcon />, label: 'Add', onPress: () => void navigator.push(<AddLoanPage />) }}
    >
      <Box sx={{ display: 'flex', overflowX: 'auto', height: 40, alignItems: 'center', mt: 1 }}>
        {monthDays.map((day) => {
          // Compared by day, not by identity: chosenDay starts as a Date of its own that is none
          // of the chips' objects.
          const selected = sameDay(day, chosenDay);
          return (
            <Chip
              key={day.getTime()}
              label={formatDate(day, 'd-M-yyyy')}
              onClick={() => setChosenDay(day)}
              aria-pressed={selected}
              sx={{
                m: 0.5,
                fontSize: 12,
                borderRadius: '8px',
                border: '1px solid',
                bgcolor: selected ? green[500] : grey[200],
                borderColor: selected ? green[500] : grey[500],
                color: selected ? '#fff' : '#000',
                '&:hover': { bgcolor: selected ? green[600] : grey[300] },
              }}
            />
          );
        })}
      </Box>
      <LoanSearchField value={search} onChange={setSearch} />
      <LoanListArea load={load} errorText="Error, please try again!" empty={shownLoans.length === 0}>
        <PaidLoanList loans={shownLoans} actions={actions} />
      </LoanListArea>
    </LoanListPage>
  );
}
