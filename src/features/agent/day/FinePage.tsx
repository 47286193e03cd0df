/*
 * Shows fines in two groups, unpaid and paid, with a total for each. The loaded list is split and
 * summed by `splitFines`, then flattened by `fineRows` into one array of headings, cards, empty
 * texts and a spacer. A single `WindowedList` can then window both groups together, with `rowKey`,
 * `rowHeight` and `renderRow` reading the row's key or kind. Both steps are memoised on the load,
 * and pulling to refresh replaces it.
 */
import { Box, Card, CardContent, Divider, Typography } from '@mui/material';
import { memo, useMemo, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { formatCents } from '@/format/numbers';
import { useLoad } from '@/hooks/useLoad';
import type { FineModel } from '@/models/dayLists';
import { keepsItsWidth, mainField } from '@/widgets/cardFields';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { WindowedList } from '@/widgets/WindowedList';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { GREEN, PageColumn, RED_ACCENT } from './dayPageParts';

/** Fines still owed and fines paid, each group in the order received; other statuses are in neither. */
export function splitFines(fines: readonly FineModel[]) {
  // Amounts of 100, 50 and 30 with statuses 0, 1 and 2 give an unpaid total of 100 and a paid
  // total of 50; the 30 is counted nowhere.
  const unpaid = fines.filter((fine) => fine.status === 0);
  const paid = fines.filter((fine) => fine.status === 1);
  // Starting from 0 makes the total of an empty group 0 instead of making `reduce` throw.
  const total = (group: readonly FineModel[]) => group.reduce((sum, fine) => sum + fine.amount, 0);
  return { unpaid, paid, unpaidTotal: total(unpaid), paidTotal: total(paid) };
}

/**
 * The rows of the list under the totals: each group's heading (or its empty text) and its cards, with a
 * space between the groups. A fine keeps no id of its own here, so a card is keyed by its place in its group.
 */
type FineRow =
  | { readonly key: string; readonly kind: 'heading' | 'none'; readonly paid: boolean }
  | { readonly key: string; readonly kind: 'fine'; readonly paid: boolean; readonly fine: FineModel }
  | { readonly key: string; readonly kind: 'space' };

function fineRows(unpaid: readonly FineModel[], paid: readonly FineModel[]): FineRow[] {
  // The group name prefixes the keys because both groups count from 0: "unpaid-0" and "paid-0"
  // must not collide in the shared list.
  const group = (fines: readonly FineModel[], isPaid: boolean): FineRow[] => {
    const name = isPaid ? 'paid' : 'unpaid';
    if (fines.length === 0) return [{ key: `${name}-none`, kind: 'none', paid: isPaid }];
    return [
      { key: `${name}-heading`, kind: 'heading', paid: isPaid },
      ...fines.map((fine, index): FineRow => ({ key: `${name}-${index}`, kind: 'fine', paid: isPaid, fine })),
    ];
  };
  // One unpaid fine and no paid ones give the keys "unpaid-heading", "unpaid-0", "space",
  // "paid-none". The spacer is present even when both groups are empty.
  return [...group(unpaid, false), { key: 'space', kind: 'space' }, ...group(paid, true)];
}

const rowKey = (row: FineRow) => row.key;

/**
 * Estimated pixel heights handed to the list by row kind. Keep them near what `renderRow` draws:
 * the spacer's 16 is the height of its box, so a change to one belongs in the other too.
 */
const ROW_HEIGHTS: Record<FineRow['kind'], number> = { heading: 35, none: 21, fine: 134, space: 16 };
const rowHeight = (row: FineRow) => ROW_HEIGHTS[row.kind];

/**
 * Switching on `kind` narrows the union, which is what makes `row.fine` and `row.paid` available
 * in their cases.
 */
function renderRow(row: FineRow): ReactNode {
  switch (row.kind) {
    case 'heading':
      return (
        <Typography component="h2" sx={{ color: row.paid ? GREEN : RED_ACCENT, fontSize: 18, fontWeight: 600, pb: 1 }}>
          {row.paid ? 'Paid (Walilipia)' : 'Unpaid (Hawajalipa)'}
        </Typography>
      );
    case 'none':
      return (
        <Typography sx={{ color: '#9E9E9E', fontSize: 14 }}>
          {row.paid ? 'Hakuna faini za Paid.' : 'Hakuna faini za Unpaid.'}
        </Typography>
      );
    case 'fine':
      return <FineCard fine={row.fine} paid={row.paid} />;
    case 'space':
      return <Box sx={{ height: 16 }} />;
  }
}

/** The branch's fines, read only: owed and paid, each with its total. */
export function FinePage() {
  const { load, reload } = useLoad(() => new ApiService().fetchFines());
  // Undefined until the load is done, which leaves `rows` empty until then.
  const split = useMemo(() => (load.status === 'done' ? splitFines(load.value) : undefined), [load]);
  const rows = useMemo(() => (split ? fineRows(split.unpaid, split.paid) : []), [split]);

  // The `!split` test below is there for the type checker, since `split` is set whenever the load
  // is done. Fines that all have other statuses still reach the last branch, showing two zero
  // totals and both empty texts.
  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Error Please Try Again!</CentredText>;
  else if (load.value.length === 0 || !split) body = <CentredText>Hakuna faini zilizopo.</CentredText>;
  else {
    body = (
      <Box sx={{ p: 2, pb: 3 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>
          Jumla ya Faini (Unpaid): {formatCents(split.unpaidTotal)}
        </Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 16, mt: '4px' }}>
          Jumla ya Faini (Paid): {formatCents(split.paidTotal)}
        </Typography>
        <Divider sx={{ my: '12px' }} />
        <WindowedList items={rows} itemKey={rowKey} renderItem={renderRow} estimatedHeight={rowHeight} />
      </Box>
    );
  }
  // Only a finished load is wrapped for pulling, and that includes the empty answer, so a page
  // without fines can still be refreshed.
  return (
    <PageColumn title="Orodha ya Faini">
      {load.status === 'done' ? <PullToRefresh onRefresh={reload}>{body}</PullToRefresh> : body}
    </PageColumn>
  );
}

/**
 * The bottom margin is what separates the cards, because the list is given no `gap`; one there
 * would also open space around headings and the spacer.
 */
const FineCard = memo(function FineCard({ fine, paid }: { readonly fine: FineModel; readonly paid: boolean }) {
  return (
    <Card elevation={2} sx={{ mb: '6px' }}>
      <CardContent sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ ...mainField, flex: 1 }}>
          <Typography sx={{ fontWeight: 700, mb: '4px' }}>{fine.fullName}</Typography>
          <Typography variant="body2">Simu: {fine.phone}</Typography>
          <Typography variant="body2">Kiasi: {formatCents(fine.amount)}</Typography>
          <Typography variant="body2">Tarehe: {fine.date}</Typography>
        </Box>
        <Box
          sx={{
            ...keepsItsWidth,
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
});
