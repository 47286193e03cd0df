/*
 * Shows the loans that the backend's answer lists as non-active, one card to a loan. The page asks
 * for them through useLoad and hands the result to PortalList, which draws the spinner, the
 * failure text, the empty text or the rows. It keeps no state of its own and offers no pull to
 * reload.
 */
import { Box, Card, Typography } from '@mui/material';
import { memo } from 'react';
import { ApiService } from '@/api/ApiService';
import { useLoad } from '@/hooks/useLoad';
import type { MyLoan } from '@/models/portal';
import { keepsItsWidth, mainField } from '@/widgets/cardFields';
import { CentredText } from '@/widgets/pageStates';
import { dayMonthYear, percent, tsh } from './portalFormat';
import { GREY, PortalList, PortalPage } from './portalParts';

/**
 * Declared outside the component because PortalList wants a key function that never changes; an
 * arrow written in the JSX would be a new one on each render.
 */
const loanKey = (loan: MyLoan) => loan.loanId;

/** The customer's finished loans, each with its total due. */
export function PaidLoansPage() {
  const { load } = useLoad(async () => (await new ApiService().getMyLoans()).nonActiveLoans);
  return (
    <PortalPage title="Mikopo Iliyolipwa">
      <PortalList
        load={load}
        failed={(error) => <CentredText>Imetokea hitilafu: {String(error)}</CentredText>}
        empty={<CentredText>Hakuna mikopo uliomaliza</CentredText>}
        rowKey={loanKey}
        renderRow={(loan) => <PaidLoanCard loan={loan} />}
      />
    </PortalPage>
  );
}

/**
 * memo compares the loan by identity, so a redraw of the list skips cards whose loan object is the
 * same. A loan changed in place would keep its old card.
 */
const PaidLoanCard = memo(function PaidLoanCard({ loan }: { readonly loan: MyLoan }) {
  return (
    <Card data-testid="paid-loan" elevation={2} sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ ...mainField, flex: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{tsh(loan.totalDue)}</Typography>
        <Typography variant="body2" sx={{ color: GREY }}>
          {dayMonthYear(loan.loanDate)}
        </Typography>
        <Typography variant="body2" sx={{ color: GREY }}>
          Riba: {percent(loan.interest)}
        </Typography>
      </Box>
      <Typography sx={{ ...keepsItsWidth, fontWeight: 700, color: GREY }}>Umelipa</Typography>
    </Card>
  );
});
