/*
 * Lists the loans that are fully paid, narrowed by a name search, with one action on each card
 * that opens the repayment history. The search hook owns the loading and the filtering, and the
 * page passes its results to the shared list layout.
 */
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { RefreshIcon } from './loanIcons';
import { useMemo } from 'react';
import { LoanListArea, LoanListPage, SearchField, useHistoryAction, useNameSearchedLoans } from './loanLists';
import { PaidLoanList } from './paidLoanCard';

/** The branch's fully paid loans, each with its repayment history. */
export function FullPaidLoansPage() {
  const navigator = useNavigator();
  const { load, reload, search, onSearch, shownLoans } = useNameSearchedLoans(() =>
    new ApiService().getFullPaidLoans(),
  );
  const history = useHistoryAction();
  // Memoised so that the list receives the same array on each render until the history callback
  // itself changes.
  const actions = useMemo(() => [{ label: 'Marejesho', onClick: history }], [history]);

  return (
    <LoanListPage
      title="Mikopo iliyolipwa"
      logoutKeys={['user_id', 'user_type', 'branch_id']}
      onLoansItem={() => void navigator.push(<FullPaidLoansPage />)}
      centre={{ icon: <RefreshIcon />, label: 'Refresh', onPress: reload }}
    >
      <SearchField value={search} onChange={onSearch} />
      <LoanListArea load={load} errorText="Error Please Try Again!" empty={shownLoans.length === 0}>
        <PaidLoanList loans={shownLoans} actions={actions} />
      </LoanListArea>
    </LoanListPage>
  );
}
