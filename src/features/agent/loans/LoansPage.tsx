/*
 * Lists the active loans and is the starting point for what the agent does with each of them. One
 * hook supplies the load state, the search text and the loans that match it; these feed a windowed
 * list of memoised cards. The four card actions are created once on the page and receive the loan
 * as an argument, so typing in the search field need not redraw cards whose loan is unchanged.
 * Closing the repayment sheet reloads the list, while the other actions leave it as it is.
 */
import { Box, Button, Card, CardContent, Typography } from '@mui/material';
import { blue, green, orange, purple, red } from '@mui/material/colors';
import { memo, useCallback, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import type { Loan } from '@/models/loan';
import { wrapsAnywhere } from '@/widgets/cardFields';
import { PaymentIcon } from '@/widgets/icons';
import { useWidthClass } from '@/widgets/widthClass';
import { WindowedList } from '@/widgets/WindowedList';
import { AddDocumentsPage } from './AddDocumentsPage';
import { LoanDetailsPage } from './LoanDetailsPage';
import { AddBusinessIcon, DescriptionIcon, HistoryIcon, RefreshIcon } from './loanIcons';
import {
  Figure,
  LoanListArea,
  LoanListPage,
  loanKey,
  money,
  percent,
  LoanSearchField,
  useHistoryAction,
  useNameSearchedLoans,
} from './loanLists';
import { openRepaymentSheet } from './LoanModal';

function CardButton({
  label,
  color,
  icon,
  onClick,
}: {
  label: string;
  color: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  // The icon size is set from the button through a nested selector, because MUI's button applies a
  // size of its own to the start icon in the same way.
  return (
    <Button
      variant="contained"
      startIcon={icon}
      onClick={onClick}
      sx={{
        bgcolor: color,
        color: '#fff',
        fontSize: 12,
        minWidth: 100,
        minHeight: 36,
        borderRadius: '8px',
        '& .MuiSvgIcon-root': { fontSize: 18 },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * The callbacks take the loan rather than being bound to one, so that the same functions can serve
 * every card.
 */
interface ActiveLoanCardProps {
  readonly loan: Loan;
  readonly narrow: boolean;
  readonly onDocuments: (loan: Loan) => void;
  readonly onRepay: (loan: Loan) => void;
  readonly onHistory: (loan: Loan) => void;
  readonly onDetails: (loan: Loan) => void;
}

/**
 * The memo compares props by identity. It pays off only while the loan object and the callbacks
 * stay the same between renders; an inline arrow function passed as one of them would make each
 * card redraw every time.
 */
const ActiveLoanCard = memo(function ActiveLoanCard(props: ActiveLoanCardProps) {
  const { loan, narrow, onDocuments, onRepay, onHistory, onDetails } = props;
  // MUI gives the last content block of a card a larger bottom padding; the `:last-child` rule
  // sets it back to the same 2 units as the other sides.
  return (
    <Card elevation={3} sx={{ ...wrapsAnywhere, borderRadius: '12px' }}>
      <CardContent sx={{ p: 2, '&:last-child': { pb: 2 } }}>
        <Typography sx={{ fontWeight: 'bold', fontSize: narrow ? 18 : 20 }}>{loan.customerName}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 1, my: 1 }}>
          <Figure label="Mkopo: " value={money(loan.loanAmount)} />
          <Figure label="Riba: " value={percent(loan.interest)} />
          <Figure label="Miezi: " value={loan.loanPeriod} />
          <Figure label="Jumla: " value={money(loan.totalDue)} />
          <Figure label="Imelipwa: " value={money(loan.totalPayments)} color={green[700]} />
          <Figure label="Deni: " value={money(loan.remaining)} color={red[700]} />
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 0.5 }}>
          <CardButton
            label="Ongeza Mkataba"
            color={blue[500]}
            icon={<AddBusinessIcon />}
            onClick={() => onDocuments(loan)}
          />
          <CardButton label="Weka Rejesho" color={green[500]} icon={<PaymentIcon />} onClick={() => onRepay(loan)} />
          <CardButton label="Marejesho" color={orange[500]} icon={<HistoryIcon />} onClick={() => onHistory(loan)} />
          <CardButton label="Mkataba" color={purple[500]} icon={<DescriptionIcon />} onClick={() => onDetails(loan)} />
        </Box>
      </CardContent>
    </Card>
  );
});

/** The branch's active loans, from whose cards the agent repays, reads the history and opens the contract. */
export function LoansPage() {
  const navigator = useNavigator();
  // Reduced to a boolean, so the cards redraw only when the narrow limit is crossed and not on
  // other changes of width class.
  const narrow = useWidthClass() === 'narrow';
  const { load, reload, search, onSearch, shownLoans } = useNameSearchedLoans(() => new ApiService().getLoans());

  const onDocuments = useCallback(
    (loan: Loan) => void navigator.push(<AddDocumentsPage customerId={loan.customerId} loanId={loan.loanId} />),
    [navigator],
  );
  // The reload follows however the sheet was closed, since the sheet does not report whether a
  // payment was made. A dismissed sheet therefore costs one extra request.
  const onRepay = useCallback(
    (loan: Loan) => void openRepaymentSheet(navigator, loan).then(reload),
    [navigator, reload],
  );
  const onHistory = useHistoryAction();
  const onDetails = useCallback(
    (loan: Loan) => void navigator.push(<LoanDetailsPage loanId={loan.loanId} />),
    [navigator],
  );
  // `narrow` belongs in the dependencies: without it the list would go on using a renderer with
  // the old font size after the window changes width.
  const renderCard = useCallback(
    (loan: Loan) => (
      <ActiveLoanCard
        loan={loan}
        narrow={narrow}
        onDocuments={onDocuments}
        onRepay={onRepay}
        onHistory={onHistory}
        onDetails={onDetails}
      />
    ),
    [narrow, onDocuments, onRepay, onHistory, onDetails],
  );

  // Emptiness is judged on the loans left after the search, so a name that matches nobody is
  // treated like a branch without loans. The height of 230 is an estimate for cards not yet
  // measured; real cards vary, because their figures and buttons wrap.
  return (
    <LoanListPage
      title="Mikopo Hai"
      onLoansItem={() => void navigator.replace(<LoansPage />)}
      centre={{ icon: <RefreshIcon />, label: 'Refresh', onPress: reload }}
    >
      <LoanSearchField value={search} onChange={onSearch} />
      <Box sx={{ px: 2, py: 1 }}>
        <LoanListArea load={load} errorText="Error, please try again." empty={shownLoans.length === 0}>
          <Box sx={{ my: 1 }}>
            <WindowedList items={shownLoans} itemKey={loanKey} renderItem={renderCard} estimatedHeight={230} gap={8} />
          </Box>
        </LoanListArea>
      </Box>
    </LoanListPage>
  );
}
