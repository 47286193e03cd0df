import { Box, Card, Chip, Typography } from '@mui/material';
import { memo } from 'react';
import { ApiService } from '@/api/ApiService';
import { useLoad } from '@/hooks/useLoad';
import type { MyFine } from '@/models/portal';
import { mainField } from '@/widgets/cardFields';
import { CentredText } from '@/widgets/pageStates';
import { isoDay, plainAmount } from './portalFormat';
import { GREY, PortalList, PortalPage } from './portalParts';

/** A fine keeps no id of its own: its place in the answer tells it apart. */
const byPlace = (_: MyFine, index: number) => index;

/** The line of the fine's loan, "-" standing for each value that the backend did not send. */
export function fineLoanLine(fine: MyFine): string {
  const loanAmount = fine.loanAmount === undefined ? '-' : plainAmount(fine.loanAmount);
  return `Loan #: ${fine.loanId ?? '-'} • Loan amount: ${loanAmount} • Interest: ${fine.interest ?? '-'}`;
}

/** The fines charged to the customer, paid or not; the list of rows can be pulled to load it again. */
export function MyFinePage() {
  const { load, reload } = useLoad(() => new ApiService().fetchMyFines());
  return (
    <PortalPage title="Faini Zangu">
      <PortalList
        load={load}
        failed={() => <CentredText>Error Tray Again Later</CentredText>}
        empty={<CentredText>Hakuna faini za kuonyesha</CentredText>}
        onPull={reload}
        rowKey={byPlace}
        renderRow={(fine) => <FineCard fine={fine} />}
      />
    </PortalPage>
  );
}

const FineCard = memo(function FineCard({ fine }: { readonly fine: MyFine }) {
  const paid = fine.fineStatus === 1;
  return (
    <Card data-testid="my-fine" elevation={1} sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ ...mainField, flex: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>Kiasi: {plainAmount(fine.amount)}</Typography>
        {fine.description ? (
          <Typography variant="body2" sx={{ color: GREY }}>
            {fine.description}
          </Typography>
        ) : null}
        <Typography variant="body2" sx={{ color: GREY }}>
          Tarehe: {isoDay(fine.date)}
        </Typography>
        <Typography variant="body2" sx={{ color: GREY, mt: 0.5 }}>
          {fineLoanLine(fine)}
        </Typography>
      </Box>
      <Chip
        label={paid ? 'Imelipwa' : 'Haijalipwa'}
        size="small"
        sx={{ bgcolor: paid ? '#C8E6C9' : '#FFCDD2', fontWeight: 600, flexShrink: 0 }}
      />
    </Card>
  );
});
