/*
 * Shows repayments as cards that can be printed one at a time. The loaded receipts pass through
 * `receiptCards` together with the period, giving cards that hold a receipt, one payment and its
 * date. `PaymentCard` shows those three and hands the same three to `receiptDocument` for
 * printing. The period is applied in memory, so changing it sends no request, whereas the printing
 * state lives in the card itself.
 */
import { Box, Button, Card, CardContent, Divider, Typography } from '@mui/material';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { formatDate } from '@/format/dates';
import { formatWhole } from '@/format/numbers';
import { useLoad } from '@/hooks/useLoad';
import { useWrite } from '@/hooks/useWrite';
import type { Receipt } from '@/models/reports';
import { printPdf } from '@/platform/printPdf';
import { wrapsAnywhere } from '@/widgets/cardFields';
import { useFeedback } from '@/widgets/feedback';
import { PeriodChips } from '@/widgets/PeriodChips';
import { PrintIcon } from '@/widgets/icons';
import { useKeepRowMounted, WindowedList } from '@/widgets/WindowedList';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { GREEN, PageColumn } from './dayPageParts';
import { receiptDocument } from './receiptPdf';
import { receiptCards, type ReceiptCard } from './receipts';

/** Every repayment of the branch as a receipt card, for a chosen period; each prints on its own. */
export function ReceiptsPage() {
  const { load } = useLoad(() => new ApiService().fetchReceipts());
  const [period, setPeriod] = useState('ALL');
  // Memoised so that unrelated renders keep the same card objects, which `PaymentCard` compares by
  // reference.
  const cards = useMemo(
    () => (load.status === 'done' ? receiptCards(load.value.receipts, period) : []),
    [load, period],
  );

  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Error Try Again!</CentredText>;
  else if (load.value.receipts.length === 0) body = <CentredText>No collections found.</CentredText>;
  else {
    // The period chips appear only once there are receipts to filter. They sit outside the
    // scrolling box, so they stay in place while the cards move.
    body = (
      <>
        <PeriodChips selected={period} onSelect={setPeriod} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Box sx={{ p: 1.5 }}>
            <WindowedList items={cards} itemKey={paymentKey} renderItem={paymentCard} estimatedHeight={300} gap={12} />
          </Box>
        </Box>
      </>
    );
  }
  return <PageColumn title="Risiti">{body}</PageColumn>;
}

/** A payment's card by the payment's id; payments without one (id 0) or sharing one are told apart by order. */
const paymentKey = (card: ReceiptCard<Receipt>) => card.payment.id;
/**
 * Defined outside the page so that the list receives the same function on every render.
 */
const paymentCard = (card: ReceiptCard<Receipt>) => <PaymentCard card={card} />;

const PaymentCard = memo(function PaymentCard({ card }: { readonly card: ReceiptCard<Receipt> }) {
  const feedback = useFeedback();
  // Each card has its own `useWrite`, so printing one receipt disables that card's button and
  // leaves the others usable.
  const { busy: printing, run } = useWrite();
  // Scrolled away while printing, the card stays, so that its button stays disabled until the print ends.
  useKeepRowMounted(printing);
  const { receipt, payment, paidAt } = card;

  // The click handler discards the promise from `run`, so a failure has to be handled inside the
  // callback; nothing further out would tell the user.
  const print = () =>
    run(async () => {
      try {
        // The document is passed as a function, so it is not built when the card renders but when
        // `printPdf` calls for it. A failure in building it that rejects the awaited promise ends
        // in the same message as a failed print.
        await printPdf(() => receiptDocument(receipt, payment, paidAt), 'receipt.pdf');
      } catch {
        feedback.showSnackBar('Imeshindwa kuchapisha risiti');
      }
    });

  return (
    <Card elevation={2} sx={{ ...wrapsAnywhere, borderRadius: '10px' }}>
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
});
