/*
 * Loads the fully paid loans through useLoanList and draws a card for each one. Two lists share
 * the answer: allLoans keeps it whole, while shownLoans holds what the cards and the empty check
 * read. Typing in the search field rebuilds shownLoans from allLoans on the device, with no new
 * request. The centre button calls reload to fetch again.
 */
import { useState } from 'react';
import { ApiService } from '../../api/ApiService';
import { useNavigator } from '../../app/navigator';
import type { Loan } from '../../models/loan';
import { RefreshIcon } from './loanIcons';
import { byName, LoanListArea, LoanListPage, SearchField, useLoanList } from './loanLists';
import { PaidLoanCard } from './paidLoanCard';
import { openRepaymentHistory } from './RepaymentModal';

/** The branch's fully paid loans, each with its repayment history. */
export function FullPaidLoansPage() {
  const navigator = useNavigator();
  const [allLoans, setAllLoans] = useState<Loan[]>([]);
  const [shownLoans, setShownLoans] = useState<Loan[]>([]);
  const [search, setSearch] = useState('');
  const { state, reload } = useLoanList(
    () => new ApiService().getFullPaidLoans(),
    (loans) => {
      // Both lists take the same answer, so the cards appear without waiting for a search.
      setAllLoans(loans);
      setShownLoans(loans);
    },
  );

  return (
    <LoanListPage
      title="Mikopo iliyolipwa"
      logoutKeys={['user_id', 'user_type', 'branch_id']}
      onLoansItem={() => void navigator.push(<FullPaidLoansPage />)}
      centre={{ icon: <RefreshIcon />, label: 'Refresh', onPress: reload }}
    >
      <SearchField
        value={search}
        onChange={(text) => {
          setSearch(text);
          // Filters the whole answer, not the shown rows; otherwise deleting a letter could not
          // bring back loans that the longer text had dropped.
          setShownLoans(byName(allLoans, text));
        }}
      />
      <LoanListArea state={state} errorText="Error Please Try Again!" empty={shownLoans.length === 0}>
        {shownLoans.map((loan) => (
          <PaidLoanCard
            key={loan.loanId}
            loan={loan}
            actions={[
              {
                label: 'Marejesho',
                onClick: () =>
                  void openRepaymentHistory(navigator, {
                    customerId: loan.customerId,
                    loanId: loan.loanId,
                    customerName: loan.customerName,
                  }),
              },
            ]}
          />
        ))}
      </LoanListArea>
    </LoanListPage>
  );
}
