/*
 * Shows the payments of one chosen day with their total in a footer. All payments are loaded
 * together, and keepPayments picks the chosen day's rows and their sum in one call, so the list
 * and the footer cannot disagree. Choosing another day only changes state, while pulling the list
 * down loads again.
 */
import { Box, Card, CardContent, Typography } from '@mui/material';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { formatCents } from '@/format/numbers';
import { useLoad } from '@/hooks/useLoad';
import type { TodayCollectionModal } from '@/models/dayLists';
import { DayChips } from '@/widgets/DayChips';
import { daysOfMonthSoFar } from '@/widgets/days';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { WindowedList } from '@/widgets/WindowedList';
import { joinedName, keepPayments } from './dayLists';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { FooterBox, FooterLine, PageColumn } from './dayPageParts';

/** The repayments the branch received on a day of this month, and their total. */
export function TodayCollectionsPage() {
  const { load, reload } = useLoad(() => new ApiService().fetchTodayCollections());
  // Starts on today. Kept in state, the Date stays the same object between redraws, which the memo
  // below relies on because it compares by identity.
  const [chosen, setChosen] = useState(() => new Date());
  // Worked out once on mount, so the row of chips stays fixed while the page is open.
  const [days] = useState(() => daysOfMonthSoFar());
  // Until the load is done an empty list goes in, so the hook runs on every render, as React
  // requires, and the result is not shown yet.
  const { kept, total } = useMemo(() => keepPayments(load.status === 'done' ? load.value : [], chosen), [load, chosen]);

  // The empty text is for a load without any payment. A day without payments still gets the chips
  // and the footer, so another day can be picked.
  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Error Try Again!</CentredText>;
  else if (load.value.length === 0) body = <CentredText>Hakuna malipo yaliyopatikana.</CentredText>;
  else {
    // Chips and footer sit outside the pull area, so only the cards belong to the part that is
    // pulled to refresh.
    body = (
      <>
        <DayChips days={days} selected={chosen} pattern="d-M-yyyy" onSelect={setChosen} />
        <PullToRefresh onRefresh={reload}>
          <Box sx={{ p: 1 }}>
            <WindowedList items={kept} itemKey={byPlace} renderItem={collectionCard} estimatedHeight={150} gap={8} />
          </Box>
        </PullToRefresh>
        <FooterBox>
          <FooterLine>Kiwango Kilichokusanywa: {formatCents(total)} Tsh</FooterLine>
        </FooterBox>
      </>
    );
  }
  return <PageColumn title="Marejesho">{body}</PageColumn>;
}

// A payment keeps no id of its own here, so its card is keyed by its place in the list.
const byPlace = (_: TodayCollectionModal, index: number) => index;
/**
 * Defined at module level, so the list is handed the same function on each redraw.
 */
const collectionCard = (payment: TodayCollectionModal) => <CollectionCard payment={payment} />;

/**
 * Holds no state, which suits keys by place: after a change of day the card at place 0 may show
 * another payment, and nothing from the earlier one is left behind. The date is printed as
 * received.
 */
const CollectionCard = memo(function CollectionCard({ payment }: { readonly payment: TodayCollectionModal }) {
  return (
    <Card elevation={2}>
      <CardContent>
        <Typography sx={{ fontWeight: 700, mb: '4px', whiteSpace: 'pre-wrap' }}>
          {joinedName(payment.firstname, payment.middlename, payment.lastname)}
        </Typography>
        <Typography variant="body2">Phone: {payment.phone}</Typography>
        <Typography variant="body2">Amount Paid: {formatCents(payment.amountPaid)}</Typography>
        <Typography variant="body2">Method: {payment.paymentMethod}</Typography>
        <Typography variant="body2">Date: {payment.paymentDate}</Typography>
      </CardContent>
    </Card>
  );
});
