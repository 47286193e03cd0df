/*
 * Loads the receipts of one loan and shows one of four bodies under a fixed title bar: a spinner,
 * an error text, a text for an empty list, or the first receipt. That receipt goes down to a view
 * that draws the amounts, a windowed list of payment cards and the print button. A click on the
 * button hands the same receipt and name to the PDF builder, so the printout needs no request of
 * its own for them.
 */
import { Box, Button, Card, Divider, Typography } from '@mui/material';
import { green, red } from '@mui/material/colors';
import { memo } from 'react';
import { ApiService } from '@/api/ApiService';
import { useLoad } from '@/hooks/useLoad';
import type { CollectionModel, Receipt } from '@/models/reports';
import { printPdf } from '@/platform/printPdf';
import { wrapsAnywhere } from '@/widgets/cardFields';
import { MoneyIcon, PrintIcon } from '@/widgets/icons';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { TitleBar } from '@/widgets/TitleBar';
import { WindowedList } from '@/widgets/WindowedList';
import { paymentDay, shillings } from './receiptFormats';

export interface ReceiptPageProps {
  readonly branchId: number;
  readonly customerId: number;
  /** As the list shows it; shown and printed in place of the receipt's own. */
  readonly customerName: string;
  readonly loanId: number;
}

const api = new ApiService();
/**
 * 1234.56 becomes "1,235 Tsh"; the rounding is done in `shillings`.
 */
const tsh = (amount: number) => `${shillings(amount)} Tsh`;

/** The repayment receipt of one loan: its amounts, every payment made, and the printout of both. */
export function ReceiptPage({ branchId, customerId, customerName, loanId }: ReceiptPageProps) {
  // The backend looks a loan's receipts up by the customer's id, sent as "user_id".
  const { load } = useLoad(() => api.fetchUserReceipts({ branchId, loanId, userId: customerId }), {
    // The reason goes to the console alone; the page shows the same text for each failure.
    onError: (error) => console.debug(`Receipt not loaded: ${String(error)}`),
  });

  let body;
  // The order of the checks matters: `value` can be read once pending and failed are ruled out,
  // and `receipts[0]` exists once the empty array is. Further receipts in the answer are not
  // shown.
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Error Try Again!</CentredText>;
  else if (load.value.receipts.length === 0)
    body = <CentredText>Hakuna risiti (collections) zilizopatikana.</CentredText>;
  else body = <ReceiptView receipt={load.value.receipts[0]} customerName={customerName} />;

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={`Risiti: ${customerName}`} color="#4CAF50" />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}

/** A payment's card by its id; payments without one, or sharing one, keep their order. */
const collectionKey = (c: CollectionModel) => c.id;
/** A payment card's four lines, in pixels. */
const PAYMENT_HEIGHT = 130;
/**
 * Defined outside the components, so the list gets the same function on each render, as with
 * `collectionKey`.
 */
const paymentCard = (c: CollectionModel) => <PaymentCard payment={c} />;

/**
 * `memo` compares `payment` by reference, so a card drawn again with the same object is not
 * rendered anew. A changed payment must therefore come as a new object, not be altered in place.
 */
const PaymentCard = memo(function PaymentCard({ payment: c }: { readonly payment: CollectionModel }) {
  return (
    <Card elevation={1} sx={{ ...wrapsAnywhere, p: 1.5 }}>
      <Typography sx={{ fontWeight: 'bold' }}>Tarehe: {paymentDay(c.paymentDate)}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: green[700] }}>
        <MoneyIcon fontSize="small" />
        <Typography>{tsh(c.amountPaid)}</Typography>
      </Box>
      <Typography variant="body2">Njia ya Malipo: {c.paymentMethod}</Typography>
      <Typography variant="body2" sx={{ color: red[700] }}>
        Baki Baada ya Malipo: {tsh(c.currentRemainingDue)}
      </Typography>
    </Card>
  );
});

function ReceiptView({ receipt, customerName }: { readonly receipt: Receipt; readonly customerName: string }) {
  // `void` marks the promise as not awaited; a rejection from `printPdf` ends in the console, with
  // no message on the page.
  const print = () =>
    void printPdf(async () => {
      // Imported when the builder runs, so opening the page does not itself load the PDF code.
      const { loanReceiptPdf } = await import('./loanReceiptPdf');
      return loanReceiptPdf(receipt, customerName);
    }, 'risiti_ya_marejesho').catch((error: unknown) => console.debug(`Receipt not printed: ${String(error)}`));

  // An empty `collections` gives a list without items; the amounts, the heading and the print
  // button stay.
  return (
    <Box sx={{ ...wrapsAnywhere, p: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography sx={{ fontSize: 18, fontWeight: 'bold' }}>Mteja: {customerName}</Typography>
      <Typography>Simu: {receipt.customerPhone}</Typography>
      <Typography>Mkopo (Asili): {tsh(receipt.loanAmount)}</Typography>
      <Typography>Jumla ya Kulipwa (Riba Imejumuishwa): {tsh(receipt.totalDue)}</Typography>
      <Typography>Jumla Iliyokusanywa: {tsh(receipt.totalCollected)}</Typography>
      <Typography sx={{ color: red[700] }}>Baki: {tsh(receipt.remainingDue)}</Typography>
      <Divider sx={{ my: 1 }} />
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 'bold' }}>
        Malipo Yaliyofanyika:
      </Typography>
      <WindowedList
        items={receipt.collections}
        itemKey={collectionKey}
        renderItem={paymentCard}
        estimatedHeight={PAYMENT_HEIGHT}
        gap={8}
        role="list"
        aria-label="Malipo"
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <Button
          variant="contained"
          startIcon={<PrintIcon />}
          onClick={print}
          sx={{ bgcolor: green[600], '&:hover': { bgcolor: green[700] } }}
        >
          Chapa PDF
        </Button>
      </Box>
    </Box>
  );
}
