/*
 * Lists the instalments that the backend returns for the customer's active loans, one card to an
 * instalment. The load feeds PortalList, which picks the spinner, failure, empty or row body, and
 * its reload doubles as the pull handler. Each card gets its two status texts from
 * scheduleStatuses, which also fills in for absent ones.
 */
import { Box, Card, Typography } from '@mui/material';
import { memo } from 'react';
import { ApiService } from '@/api/ApiService';
import { useLoad } from '@/hooks/useLoad';
import { textForm } from '@/json/json';
import type { Schedule } from '@/models/portal';
import { besideMainBox, cutAfterTwoLines, mainField } from '@/widgets/cardFields';
import { CentredText } from '@/widgets/pageStates';
import { plainAmount } from './portalFormat';
import { GREY, PortalList, PortalPage } from './portalParts';

/** An instalment keeps no id of its own: its place in the answer tells it apart. */
const byPlace = (_: Schedule, index: number) => index;

/** The instalment's own status and its loan's, as sent, or "pending" and "active" when absent. */
export function scheduleStatuses(schedule: Schedule): [string, string] {
  // The loan's status goes through textForm, so a value that is not text can still be shown.
  // Absence has to be tested before that call, since null or undefined must end as "active" and
  // not as a text of its own.
  const loanStatus = schedule.loanStatus;
  // The order matters to the card, which takes the two texts apart by position: instalment first,
  // loan second. With both absent the result is ["pending", "active"]. Only null and undefined are
  // replaced, so an empty schedStatus stays empty.
  return [
    schedule.schedStatus ?? 'pending',
    loanStatus === undefined || loanStatus === null ? 'active' : textForm(loanStatus),
  ];
}

/** The instalments of the customer's active loans; the list of rows can be pulled to load it again. */
export function SchedulesPage() {
  // PortalList wraps only rows in the pull gesture, so reload cannot be reached by pulling on the
  // failure or empty body.
  const { load, reload } = useLoad(() => new ApiService().fetchActiveSchedules());
  return (
    <PortalPage title="Schedules">
      <PortalList
        load={load}
        failed={() => <CentredText>Error Try Again Later</CentredText>}
        empty={<CentredText>Hakuna schedules za kuonyesha</CentredText>}
        onPull={reload}
        rowKey={byPlace}
        renderRow={(schedule) => <InstalmentCard schedule={schedule} />}
      />
    </PortalPage>
  );
}

/**
 * Rows are keyed by place, so after a reload the card at place 0 is reused for whatever instalment
 * is now first. That works because the card holds no state and draws everything from its schedule.
 */
const InstalmentCard = memo(function InstalmentCard({ schedule }: { readonly schedule: Schedule }) {
  const [instalmentStatus, loanStatus] = scheduleStatuses(schedule);
  return (
    <Card data-testid="my-instalment" elevation={1} sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ ...mainField, flex: 1 }}>
        <Typography sx={{ fontWeight: 600, whiteSpace: 'pre-wrap' }}>
          {`Loan #: ${schedule.loanId}  —  Due ${plainAmount(schedule.scheduledAmount)}`}
        </Typography>
        <Typography variant="body2" sx={{ color: GREY }}>
          Due date: {schedule.scheduleDate}
        </Typography>
        <Typography variant="body2" sx={{ color: GREY }}>
          Paid: {plainAmount(schedule.paidAmount)}
        </Typography>
        <Typography variant="body2" sx={{ color: GREY, whiteSpace: 'pre-wrap' }}>
          {`Loan amount: ${plainAmount(schedule.loanAmount)}  • Interest: ${schedule.interest}`}
        </Typography>
      </Box>
      <Box sx={{ ...besideMainBox, textAlign: 'right' }}>
        <Typography variant="body2" sx={{ ...cutAfterTwoLines, fontWeight: 600 }}>
          {instalmentStatus}
        </Typography>
        <Typography variant="caption" sx={{ color: GREY }}>
          {loanStatus}
        </Typography>
      </Box>
    </Card>
  );
});
