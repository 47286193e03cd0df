/*
 * Loads repayments for a branch, narrows them on the device by day and name, and draws the list,
 * its total and a print button. The load passes through a hook that holds the last settled result,
 * and the filtered rows are derived from that result, so the cards and the total come from one
 * array. Printing filters again from the same result with the search text as typed, because the
 * list may still lag behind it.
 */
import { Box, Card, CardContent, Fab, Typography } from '@mui/material';
import { memo, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { storedUserId } from '@/api/storedIds';
import { formatDecimal } from '@/format/numbers';
import { useLoad } from '@/hooks/useLoad';
import type { Collection } from '@/models/finance';
import { printPdf } from '@/platform/printPdf';
import { besideMainField, mainField } from '@/widgets/cardFields';
import { DayChips } from '@/widgets/DayChips';
import { daysOfMonthSoFar } from '@/widgets/days';
import { useFeedback } from '@/widgets/feedback';
import { CalendarMonthIcon, MoneyIcon, PaymentIcon, PrintIcon } from '@/widgets/icons';
import { CentredText } from '@/widgets/pageStates';
import { TitleBar } from '@/widgets/TitleBar';
import { WindowedList } from '@/widgets/WindowedList';
import { BranchChipRow, useBranchChips } from '../shared/branchChips';
import { collectionsOf, customerName, totalCollected } from './collections';
import { collectionsReportPdf } from './financeReportPdf';
import { useKeptUntilSettled } from './shownLoad';
import { SearchField } from '@/widgets/SearchField';

const GREEN = '#4CAF50';

/**
 * The repayments of one day of this month, in every branch or one, with a search by name, the day's total
 * and a printout. The branch goes with the request; the day and the search work on the rows loaded. A
 * branch change keeps the rows shown until its answer, and only the newest choice's answer counts.
 */
export function CollectionsPage() {
  const feedback = useFeedback();
  // 0 stands for every branch.
  const [branchId, setBranchId] = useState(0);
  // The request reads `branchId` from state and the user id from storage each time it runs.
  const { load, reload } = useLoad(async () =>
    new ApiService().fetchAllCollections({ branchId, userId: await storedUserId() }),
  );
  const shown = useKeptUntilSettled(load);
  const chips = useBranchChips({
    store: 'none',
    // Both steps are needed: the new id decides what is asked for, and `reload` does the asking.
    // Without it the rows of the former branch would stay.
    onChange: (id) => {
      setBranchId(id);
      reload();
    },
  });
  // Computed once, so the row of days stays the same while the page is open, even past midnight.
  const [days] = useState(() => daysOfMonthSoFar());
  // The initial `Date` is made once. A new object at every redraw would count as a changed
  // dependency of `rows` and filter again each time.
  const [day, setDay] = useState(() => new Date());
  const [search, setSearch] = useState('');
  // Lets the field take keystrokes at once while filtering follows in a less urgent redraw.
  const deferredSearch = useDeferredValue(search);
  const rows = useMemo(
    () => (shown.status === 'done' ? collectionsOf(shown.value, deferredSearch, day) : []),
    [shown, deferredSearch, day],
  );

  // The tap fixes its own copy of the rows. The document is built from that copy later, so a
  // filter changed in the meantime does not alter it.
  const print = () => {
    // The filters as they stand at the tap, whatever the list has caught up with.
    const copy = shown.status === 'done' ? collectionsOf(shown.value, search, day) : [];
    console.debug(`Collections to print: ${copy.length}`);
    // `copy` is also empty when nothing has loaded or the load failed, so this one check covers
    // those cases too.
    if (copy.length === 0) {
      feedback.showSnackBar('Hakuna collections za kuprint');
      return;
    }
    // `printPdf` gets a function and not a finished document. The `catch` keeps a failed print
    // from ending as an unhandled rejection.
    printPdf(() => collectionsReportPdf(copy), 'Document').catch((error: unknown) =>
      console.debug(`Collections not printed: ${String(error)}`),
    );
  };

  let list: ReactNode;
  // Failure is tested first because `rows` is empty then as well, and the text for an empty filter
  // would otherwise appear.
  if (shown.status === 'failed') list = <CentredText>Error Please Try Again!</CentredText>;
  else if (rows.length === 0) list = <CentredText>No collections found for selected filters</CentredText>;
  else {
    list = (
      <Box sx={{ p: 1.5, pb: 12 }}>
        <WindowedList items={rows} itemKey={byPlace} renderItem={collectionCard} estimatedHeight={130} gap={8} />
      </Box>
    );
  }

  // The total adds up the filtered rows, so a search lowers it too. It is left out on a failure,
  // where a sum of 0 would read like a real result.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Collections" color={GREEN} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ px: 1.5, pt: 1 }}>
          <BranchChipRow chips={chips} />
        </Box>
        <DayChips days={days} selected={day} pattern="d-M-yyyy" onSelect={setDay} />
        <Box sx={{ px: 1.5, py: 1 }}>
          <SearchField small label="Search by Customer Name" value={search} onChange={setSearch} />
        </Box>
        <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {list}
        </Box>
        {shown.status !== 'failed' && (
          <Box
            role="status"
            aria-label="Total Collected"
            sx={{ flexShrink: 0, display: 'flex', justifyContent: 'space-between', bgcolor: '#EEEEEE', px: 2, py: 1.5 }}
          >
            <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Total Collected:</Typography>
            <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{formatDecimal(totalCollected(rows))}</Typography>
          </Box>
        )}
        <Fab
          aria-label="Print"
          onClick={print}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 70,
            bgcolor: GREEN,
            color: '#fff',
            '&:hover': { bgcolor: GREEN },
          }}
        >
          <PrintIcon />
        </Fab>
      </Box>
    </Box>
  );
}

// A repayment keeps no id of its own here, so its card is keyed by its place in the list.
const byPlace = (_: Collection, index: number) => index;
/**
 * Kept outside the component so that the list gets the same function at every redraw. It may name
 * `CollectionCard` ahead of its declaration because it runs only when a card is drawn.
 */
const collectionCard = (row: Collection) => <CollectionCard row={row} />;

/**
 * With `memo`, a card whose row object is unchanged is not drawn again when the page redraws.
 */
const CollectionCard = memo(function CollectionCard({ row }: { readonly row: Collection }) {
  // The payment date goes through here as the text received, so a row may read `2026-03-26
  // 23:59:00` or `26-3-2026`.
  const line = (icon: ReactNode, text: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {icon}
      <Typography sx={{ ...mainField, fontSize: 14 }}>{text}</Typography>
    </Box>
  );
  return (
    <Card elevation={2}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 0.5 }}>
          <Typography sx={{ ...mainField, fontSize: 16, fontWeight: 700 }}>{customerName(row)}</Typography>
          <Typography sx={{ ...besideMainField, fontSize: 14, color: 'grey.600', textAlign: 'right' }}>
            {row.branchName}
          </Typography>
        </Box>
        {line(<MoneyIcon fontSize="small" sx={{ color: GREEN }} />, formatDecimal(row.amountPaid))}
        {line(<PaymentIcon fontSize="small" sx={{ color: '#2196F3' }} />, row.paymentMethod)}
        {line(<CalendarMonthIcon fontSize="small" sx={{ color: '#FF9800' }} />, row.paymentDate)}
      </CardContent>
    </Card>
  );
});
