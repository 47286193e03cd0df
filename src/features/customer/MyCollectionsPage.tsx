/*
 * Lists the customer's repayments and prints a receipt for any of them. The page hands what
 * `useLoad` returns to `PortalList`, along with the ways to draw a failure and a row. A card's
 * button starts `printMyReceipt`, which works only from the repayment it is given and touches no
 * page state, so printing and the list do not affect each other.
 */
import { Box, Button, Card, Typography } from '@mui/material';
import { memo } from 'react';
import { ApiService } from '@/api/ApiService';
import { config } from '@/config';
import { fetchLogo } from '@/features/agent';
import { useLoad } from '@/hooks/useLoad';
import type { MyCollection } from '@/models/portal';
import { printPdf } from '@/platform/printPdf';
import { besideMainField, mainField } from '@/widgets/cardFields';
import { PrintIcon } from '@/widgets/icons';
import { CentredText } from '@/widgets/pageStates';
import { myReceiptPdf } from './myReceiptPdf';
import { dayMonthYear, tsh } from './portalFormat';
import { CustomerListBar, GREEN, GREY, PortalList, PortalPage } from './portalParts';

const collectionKey = (collection: MyCollection) => collection.id;

/**
 * Builds the receipt of one repayment and hands it to the print and share service. A receipt that can't
 * be built or printed leaves the page as it was; each press prints anew.
 */
export async function printMyReceipt(collection: MyCollection): Promise<void> {
  try {
    // The receipt is passed as a function, so fetching the logo and building the document are left
    // to `printPdf` to start. The `await` matters: without it a rejection would miss the `catch`
    // below.
    await printPdf(async () => myReceiptPdf(collection, config.company, await fetchLogo()), 'risiti.pdf');
  } catch (error) {
    // The error ends here, which lets the button drop the promise with `void` without risking an
    // unhandled rejection.
    console.debug(`Error printing the receipt: ${String(error)}`);
  }
}

/** Every repayment of the customer, each with its receipt; the bar's item 3 is lit. */
export function MyCollectionsPage() {
  const { load } = useLoad(() => new ApiService().getMyCollections());
  // `empty` is null, so a customer without repayments gets no message, unlike a failed load.
  return (
    <PortalPage title="Marejesho Yangu" back={false} bar={<CustomerListBar initial={3} />}>
      <PortalList
        load={load}
        failed={() => <CentredText>Error Please Try Again!</CentredText>}
        empty={null}
        rowKey={collectionKey}
        renderRow={(collection) => <CollectionCard collection={collection} />}
      />
    </PortalPage>
  );
}

const CollectionCard = memo(function CollectionCard({ collection }: { readonly collection: MyCollection }) {
  // The text column takes the spare width and the button refuses to shrink, so long amounts cannot
  // squeeze its label.
  return (
    <Card data-testid="my-collection" elevation={2} sx={{ p: 2, display: 'flex', alignItems: 'flex-end', gap: 1 }}>
      <Box sx={{ ...mainField, flex: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Mkopo: {tsh(collection.totalDue)}</Typography>
        <Typography variant="body2">Nimelipa: {tsh(collection.amountPaid)}</Typography>
        <Typography variant="body2">Nadaiwa: {tsh(collection.remainingDue)}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.5, color: GREY }}>
          <Typography variant="body2" sx={mainField}>
            {dayMonthYear(collection.paymentDate)}
          </Typography>
          <Typography variant="body2" sx={besideMainField}>
            {collection.paymentMethod}
          </Typography>
        </Box>
      </Box>
      <Button
        size="small"
        startIcon={<PrintIcon />}
        onClick={() => void printMyReceipt(collection)}
        sx={{ color: GREEN, flexShrink: 0 }}
      >
        Print Receipt
      </Button>
    </Card>
  );
});
