import { Box, Card, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useLoad } from '@/hooks/useLoad';
import type { MyLoan } from '@/models/portal';
import { dayMonthYear, percent, tsh } from './portalFormat';
import { CentredSpinner, CentredText, GREY, PortalPage } from './portalParts';

/** The customer's finished loans, each with its total due. */
export function PaidLoansPage() {
  const { load } = useLoad(async () => (await new ApiService().getMyLoans()).nonActiveLoans);

  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Imetokea hitilafu: {String(load.error)}</CentredText>;
  else if (load.value.length === 0) body = <CentredText>Hakuna mikopo uliomaliza</CentredText>;
  else {
    body = (
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {load.value.map((loan) => (
          <PaidLoanCard key={loan.loanId} loan={loan} />
        ))}
      </Box>
    );
  }
  return <PortalPage title="Mikopo Iliyolipwa">{body}</PortalPage>;
}

const PaidLoanCard = memo(function PaidLoanCard({ loan }: { readonly loan: MyLoan }) {
  return (
    <Card data-testid="paid-loan" elevation={2} sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{tsh(loan.totalDue)}</Typography>
        <Typography variant="body2" sx={{ color: GREY }}>
          {dayMonthYear(loan.loanDate)}
        </Typography>
        <Typography variant="body2" sx={{ color: GREY }}>
          Riba: {percent(loan.interest)}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, color: GREY }}>Umelipa</Typography>
    </Card>
  );
});
