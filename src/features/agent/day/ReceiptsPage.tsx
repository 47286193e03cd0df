import { Box, Button, Card, CardContent, Divider, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { formatDate } from '@/format/dates';
import { formatWhole } from '@/format/numbers';
import { useLoad } from '@/hooks/useLoad';
import { useWrite } from '@/hooks/useWrite';
import type { Receipt } from '@/models/reports';
import { printPdf } from '@/platform/printPdf';
import { useFeedback } from '@/widgets/feedback';
import { PeriodChips } from '@/widgets/PeriodChips';
import { PrintIcon } from '@/widgets/icons';
import { CentredSpinner, CentredText, GREEN, PageColumn } from './dayPageParts';
import { receiptDocument } from './receiptPdf';
import { receiptCards, type ReceiptCard } from './receipts';

/** Every repayment of the branch as a receipt card, for a chosen period; each prints on its own. */
export function ReceiptsPage() {
  const { load } = useLoad(() => new ApiService().fetchReceipts());
  const [period, setPeriod] = useState('ALL');

  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Error Try Again!</CentredText>;
  else if (load.value.receipts.length === 0) body = <CentredText>No collections found.</CentredText>;
  else {
    const cards = receiptCards(load.value.receipts, period);
    body = (
      <>
        <PeriodChips selected={period} onSelect={setPeriod} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5 }}>
            {cards.map((card, index) => (
              <PaymentCard key={index} card={card} />
            ))}
          </Box>
        </Box>
      </>
    );
  }
  return <PageColumn title="Risiti">{body}</PageColumn>;
}

function PaymentCard({ card }: { readonly card: ReceiptCard<Receipt> }) {
  const feedback = useFeedback();
  const { busy: printing, run } = useWrite();
  const { receipt, payment, paidAt } = card;

  const print = () =>
    run(async () => {
      try {
        await printPdf(() => receiptDocument(receipt, payment, paidAt), 'receipt.pdf');
      } catch {
        feedback.showSnackBar('Imeshindwa kuchapisha risiti');
      }
    });

  return (
    <Card elevation={2} sx={{ borderRadius: '10px' }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18, whiteSpace: 'pre-wrap' }}>
          Mteja: {receipt.customerName}
        </Typography>
        <Typography>Simu: {receipt.customerPhone}</Typography>
        <Typography>Mkopo: {formatWhole(receipt.totalDue)} Tsh</Typography>
        <Divider sx={{ my: 0.5 }} />
        <Typography sx={{ fontWeight: 700 }}>Kilicholipwa: {formatWhole(payment.amountPaid)} Tsh</Typography>
        <Typography>Njia ya Malipo: {payment.paymentMethod}</Typography>
        <Typography>Tarehe: {formatDate(paidAt, 'dd/MM/yyyy')}</Typography>
        <Typography sx={{ color: '#F44336' }}>
          Kiasi Kilichosalia: {formatWhole(payment.currentRemainingDue)} Tsh
        </Typography>
        <Button
          variant="contained"
          startIcon={<PrintIcon />}
          disabled={printing}
          onClick={() => void print()}
          sx={{ mt: 1, bgcolor: GREEN, color: '#fff', alignSelf: 'flex-start' }}
        >
          Print Receipt
        </Button>
      </CardContent>
    </Card>
  );
}
