/*
 * Shows a loan's repayment schedule with its totals in a bottom sheet and prints the same data as
 * a PDF. The answer is turned into a typed history as part of the load, so the sheet and the
 * printout both work from one object. Once a history with at least one instalment is present, the
 * print is prepared in the background and the print button appears. The sheet changes nothing on
 * the backend, so whoever opens it has no need to reload afterwards.
 */
import { Box, CircularProgress, Divider, Drawer, IconButton, ListItem, Typography } from '@mui/material';
import { green, orange, red } from '@mui/material/colors';
import { memo, useEffect, useId } from 'react';
import { ApiService } from '@/api/ApiService';
import { Fields } from '@/json/read';
import type { Navigator } from '@/app/navigator';
import { formatCents } from '@/format/numbers';
import { useLoad } from '@/hooks/useLoad';
import { Repayment } from '@/models/repayments';
import { printPdf, warmUpPrint } from '@/platform/printPdf';
import { WindowedList } from '@/widgets/WindowedList';
import { ClockIcon, PrintIcon } from './loanIcons';
import { repaymentHistoryPdf, scheduleDateText } from './repaymentHistoryPdf';

export interface RepaymentModalProps {
  readonly customerId: number;
  readonly loanId: number;
  /** Used only in the printout's heading. */
  readonly customerName: string;
}

/**
 * The totals are read from the answer and not summed from the instalments, so they are only as
 * consistent with the rows as the backend makes them.
 */
interface History {
  readonly schedules: readonly Repayment[];
  readonly totalPaid: number;
  readonly totalScheduled: number;
}

/** Opens a loan's repayment history as a bottom sheet; the opener does nothing when it closes. */
export function openRepaymentHistory(navigator: Navigator, props: RepaymentModalProps): Promise<unknown> {
  return navigator.showModal((close) => <RepaymentModal {...props} onClose={() => close()} />);
}

/**
 * Case is ignored, so 'Full Paid' and 'full paid' are both green. Spacing and spelling must match
 * exactly; a status not listed here is drawn in black rather than raising an error.
 */
export function getStatusColor(status: string): string {
  switch (status.toLowerCase()) {
    case 'full paid':
      return green[500];
    case 'partial paid':
      return orange[500];
    case 'not paid':
      return red[500];
    default:
      return '#000';
  }
}

/**
 * The parameter type is borrowed from the reader itself, so this function accepts just what
 * `Fields.of` does and follows it if that type changes.
 */
function readHistory(json: Parameters<typeof Fields.of>[0]): History {
  const f = Fields.of(json, 'RepaymentHistory');
  return {
    schedules: f.list('schedules', Repayment.fromJson),
    totalPaid: f.numReal('totalPaid'),
    totalScheduled: f.numReal('totalScheduled'),
  };
}

/** A history's instalments come in the backend's order and carry no id of their own. */
const byOrder = (_: Repayment, index: number) => index;
/** An instalment's four lines, in pixels. */
const INSTALMENT_HEIGHT = 105;
/**
 * Defined outside the component so that the list receives the same function on each render. The
 * row is told only whether it is the first, not its index, as that is all it needs.
 */
const instalmentRow = (s: Repayment, index: number) => <InstalmentRow instalment={s} first={index === 0} />;

/**
 * The divider is drawn above each row but the first, which leaves no line after the last one.
 */
const InstalmentRow = memo(function InstalmentRow({ instalment: s, first }: { instalment: Repayment; first: boolean }) {
  return (
    <>
      {!first && <Divider />}
      <ListItem component="div" sx={{ alignItems: 'flex-start', gap: 2 }}>
        <ClockIcon sx={{ color: green[500], mt: 0.5 }} />
        <Box>
          <Typography sx={{ fontWeight: 600 }}>Kiasi Cha Kulipa: {formatCents(s.scheduledAmount)}</Typography>
          <Typography variant="body2">Kiasi Kimelipwa: {formatCents(s.paidAmount)}</Typography>
          <Typography variant="body2">
            Status:{' '}
            <Box component="span" sx={{ fontWeight: 'bold', color: getStatusColor(s.status) }}>
              {s.status}
            </Box>
          </Typography>
          <Typography variant="body2">Date: {scheduleDateText(s.scheduleDate)}</Typography>
        </Box>
      </ListItem>
    </>
  );
});

/** One loan's repayment schedule with its totals, and a printout of both. */
export function RepaymentModal({
  customerId,
  loanId,
  customerName,
  onClose,
}: RepaymentModalProps & { onClose: () => void }) {
  // Links the scrolling region to the visible title for screen readers. A generated id cannot
  // clash with another element on the page below the sheet.
  const titleId = useId();
  // Reading the answer is part of the loading promise, so an exception thrown by `readHistory`
  // ends in the failed state just as a failed request does.
  const { load } = useLoad(() => new ApiService().fetchRepayments({ customerId, loanId }).then(readHistory), {
    onError: (error) => console.debug('repayment history failed', error),
  });

  // Takes the history as an argument because it exists only in the finished state; the button that
  // calls this is drawn only there. A failed print is logged and leaves the sheet as it is.
  function printSchedule({ schedules, totalPaid, totalScheduled }: History) {
    printPdf(
      () => repaymentHistoryPdf(customerName, schedules, totalPaid, totalScheduled),
      `marejesho_${customerName}`,
    ).catch((error: unknown) => console.debug('printing the repayment history failed', error));
  }

  // A history runs to a year of lines: its first print should be as quick as the next.
  const shown = load.status === 'done' && load.value.schedules.length > 0 ? load.value : undefined;
  // The builder must be given the same data as the one in `printSchedule`, or the prepared
  // document would not be the one printed. What `warmUpPrint` returns is passed back as the
  // effect's cleanup. `shown` is the loaded value itself and not a copy, so an ordinary redraw
  // does not start the preparation again.
  useEffect(
    () =>
      shown &&
      warmUpPrint(() => repaymentHistoryPdf(customerName, shown.schedules, shown.totalPaid, shown.totalScheduled)),
    [shown, customerName],
  );

  const centred = (child: React.ReactNode) => (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>{child}</Box>
  );

  // The outstanding debt is the difference of the two totals: 120,000 scheduled and 45,000 paid
  // leaves 75,000. The lines can serve as their own keys because their labels differ, even when
  // the amounts are equal. In the list region, `minHeight: 0` lets it shrink inside the 400 pixel
  // sheet and scroll by itself, so the title and totals stay in view, and `tabIndex` makes it
  // reachable for scrolling with the keyboard.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: { 'aria-label': 'Marejesho', sx: { height: 400, bgcolor: '#fff', borderRadius: '16px 16px 0 0' } },
      }}
    >
      {load.status === 'pending' && centred(<CircularProgress aria-label="Loading" />)}
      {load.status === 'failed' && centred(<Typography>Error Please Try Again!</Typography>)}
      {load.status === 'done' && (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box
            sx={{
              bgcolor: green[500],
              borderRadius: '16px 16px 0 0',
              p: 2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <Typography id={titleId} sx={{ color: '#fff', fontSize: 18, fontWeight: 'bold' }}>
              Ratiba ya Marejesho
            </Typography>
            {load.value.schedules.length > 0 && (
              <IconButton aria-label="Print" sx={{ color: '#fff' }} onClick={() => printSchedule(load.value)}>
                <PrintIcon />
              </IconButton>
            )}
          </Box>
          <Divider sx={{ borderBottomWidth: 2 }} />
          <Box sx={{ px: 2, py: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            {[
              `Kiasi Kimelipwa: ${formatCents(load.value.totalPaid)}`,
              `Kiasi cha Mkopo: ${formatCents(load.value.totalScheduled)}`,
              `Deni Lililosalia: ${formatCents(load.value.totalScheduled - load.value.totalPaid)}`,
            ].map((line) => (
              <Typography key={line} sx={{ fontWeight: 'bold', fontSize: 16 }}>
                {line}
              </Typography>
            ))}
          </Box>
          <Box tabIndex={0} role="region" aria-labelledby={titleId} sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
            <WindowedList
              items={load.value.schedules}
              itemKey={byOrder}
              renderItem={instalmentRow}
              estimatedHeight={INSTALMENT_HEIGHT}
              role="list"
            />
          </Box>
        </Box>
      )}
    </Drawer>
  );
}
