import { Box, Card, CardContent, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { formatCents } from '@/format/numbers';
import { useLoad } from '@/hooks/useLoad';
import type { FineModel } from '@/models/dayLists';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { CentredSpinner, CentredText, GREEN, PageColumn, RED_ACCENT } from './dayPageParts';

/** Fines still owed and fines paid, each group in the order received; other statuses are in neither. */
export function splitFines(fines: readonly FineModel[]) {
  const unpaid = fines.filter((fine) => fine.status === 0);
  const paid = fines.filter((fine) => fine.status === 1);
  const total = (group: readonly FineModel[]) => group.reduce((sum, fine) => sum + fine.amount, 0);
  return { unpaid, paid, unpaidTotal: total(unpaid), paidTotal: total(paid) };
}

/** The branch's fines, read only: owed and paid, each with its total. */
export function FinePage() {
  const { load, reload } = useLoad(() => new ApiService().fetchFines());

  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Error Please Try Again!</CentredText>;
  else if (load.value.length === 0) body = <CentredText>Hakuna faini zilizopo.</CentredText>;
  else {
    const { unpaid, paid, unpaidTotal, paidTotal } = splitFines(load.value);
    body = (
      <Box sx={{ p: 2, pb: 3 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>
          Jumla ya Faini (Unpaid): {formatCents(unpaidTotal)}
        </Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 16, mt: '4px' }}>
          Jumla ya Faini (Paid): {formatCents(paidTotal)}
        </Typography>
        <Divider sx={{ my: '12px' }} />
        {unpaid.length > 0 ? (
          <>
            <Typography component="h2" sx={{ color: RED_ACCENT, fontSize: 18, fontWeight: 600, mb: 1 }}>
              Unpaid (Hawajalipa)
            </Typography>
            {unpaid.map((fine, index) => (
              <FineCard key={index} fine={fine} paid={false} />
            ))}
          </>
        ) : (
          <Typography sx={{ color: '#9E9E9E', fontSize: 14 }}>Hakuna faini za Unpaid.</Typography>
        )}
        <Box sx={{ height: 16 }} />
        {paid.length > 0 ? (
          <>
            <Typography component="h2" sx={{ color: GREEN, fontSize: 18, fontWeight: 600, mb: 1 }}>
              Paid (Walilipia)
            </Typography>
            {paid.map((fine, index) => (
              <FineCard key={index} fine={fine} paid />
            ))}
          </>
        ) : (
          <Typography sx={{ color: '#9E9E9E', fontSize: 14 }}>Hakuna faini za Paid.</Typography>
        )}
      </Box>
    );
  }
  return (
    <PageColumn title="Orodha ya Faini">
      {load.status === 'done' ? <PullToRefresh onRefresh={reload}>{body}</PullToRefresh> : body}
    </PageColumn>
  );
}

function FineCard({ fine, paid }: { readonly fine: FineModel; readonly paid: boolean }) {
  return (
    <Card elevation={2} sx={{ mb: '6px' }}>
      <CardContent sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, mb: '4px' }}>{fine.fullName}</Typography>
          <Typography variant="body2">Simu: {fine.phone}</Typography>
          <Typography variant="body2">Kiasi: {formatCents(fine.amount)}</Typography>
          <Typography variant="body2">Tarehe: {fine.date}</Typography>
        </Box>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '4px',
            bgcolor: paid ? GREEN : RED_ACCENT,
            color: '#fff',
            fontWeight: 700,
            fontSize: 12,
          }}
        >
          {paid ? 'Paid' : 'Unpaid'}
        </Box>
      </CardContent>
    </Card>
  );
}
