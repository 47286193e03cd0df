/*
 * Shows the customer's loans as one list of cards. The loader joins the two lists of a single
 * answer before `PortalList` sees them, so the rows need no notion of active or not. Each card
 * derives its look from the status text alone: the text is settled first, then tested for "paid",
 * and that result picks colour and icon.
 */
import { Box, Card, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { memo } from 'react';
import { ApiService } from '@/api/ApiService';
import { useLoad } from '@/hooks/useLoad';
import type { MyLoan } from '@/models/portal';
import { besideMainField, mainField } from '@/widgets/cardFields';
import { CheckIcon, PendingIcon } from '@/widgets/icons';
import { CentredText } from '@/widgets/pageStates';
import { dayMonthYear, percent, tsh } from './portalFormat';
import { CustomerListBar, GREEN, GREY, PortalList, PortalPage, RED_ACCENT } from './portalParts';

/**
 * Serves both joined lists, so an id must not occur twice across them or React would meet
 * duplicate keys.
 */
const loanKey = (loan: MyLoan) => loan.loanId;

/** The status a loan card shows: as sent, or "Inayoendelea" (running) when the backend sends none. */
export function loanStatusText(status: string): string {
  // Only the empty string is replaced; a status of blanks is shown as sent.
  return status === '' ? 'Inayoendelea' : status;
}

/** A loan is paid only when its status reads "paid" in lower case ("Paid", "PAID"). */
export function isPaidStatus(statusText: string): boolean {
  // The whole text must match, so "paid " with a trailing space counts as unpaid.
  return statusText.toLowerCase() === 'paid';
}

/** All the customer's loans, the active ones first, each with its status; the bar's item 1 is lit. */
export function MyLoansPage() {
  const { load } = useLoad(async () => {
    const loans = await new ApiService().getMyLoans();
    // The order within each list is kept, and a new array is built, which leaves the answer's own
    // lists unchanged.
    return [...loans.activeLoans, ...loans.nonActiveLoans];
  });
  return (
    <PortalPage title="Mikopo Yangu" back={false} bar={<CustomerListBar initial={1} />}>
      <PortalList
        load={load}
        failed={() => <CentredText>Error Please Try Again!</CentredText>}
        empty={<CentredText size={16}>Hakuna mikopo</CentredText>}
        rowKey={loanKey}
        renderRow={(loan) => <SimpleLoanCard loan={loan} />}
      />
    </PortalPage>
  );
}

const SimpleLoanCard = memo(function SimpleLoanCard({ loan }: { readonly loan: MyLoan }) {
  const status = loanStatusText(loan.status);
  // Tested on the shown text: a loan sent without a status reads "Inayoendelea", which is not
  // "paid", and so gets the green pending look.
  const paid = isPaidStatus(status);
  // Colours the circle, its icon and the status; the debt line stays red even on a paid loan.
  const colour = paid ? GREY : GREEN;
  return (
    <Card data-testid="my-loan" elevation={2} sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box
        data-paid={paid}
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: alpha(colour, 0.3),
          color: colour,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {paid ? <CheckIcon aria-label="Paid" /> : <PendingIcon aria-label="Pending" />}
      </Box>
      <Box sx={{ ...mainField, flex: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{tsh(loan.loanAmount)}</Typography>
        <Typography variant="body2">Date: {dayMonthYear(loan.loanDate)}</Typography>
        <Typography variant="body2">Riba: {percent(loan.interest)}</Typography>
        <Typography variant="body2">Nimelipa: {tsh(loan.paidAmount)}</Typography>
        <Typography variant="body2" sx={{ color: RED_ACCENT }}>
          Nadaiwa: {tsh(loan.remainingAmount)}
        </Typography>
      </Box>
      <Typography sx={{ ...besideMainField, fontWeight: 700, color: colour }}>{status}</Typography>
    </Card>
  );
});
