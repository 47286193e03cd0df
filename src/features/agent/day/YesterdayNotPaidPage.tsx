import { Box, Button, ButtonBase, Card, CardContent, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { useLoad } from '@/hooks/useLoad';
import { useWrite } from '@/hooks/useWrite';
import type { JsonObject } from '@/json/json';
import type { TodaySchedule } from '@/models/dayLists';
import { useFeedback } from '@/widgets/feedback';
import { CheckCircleOutlineIcon, MoneyOffIcon, RefreshIcon } from '@/widgets/icons';
import { RED_ACCENT } from './dayPageParts';
import { FineDialog, FineSuccessDialog, type FineStatus } from './fineDialogs';
import { ScheduleDayList, ScheduleLines } from './scheduleDayList';

/** The page reloads this long after a fine is recorded, behind the success dialog. */
export const RELOAD_AFTER_FINE_MS = 800;

/** Who missed yesterday's instalment; each card can fine the customer once today. */
export function YesterdayNotPaidPage() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <ScheduleDayList
      title="Waliolaza Jana"
      fetch={(api) => api.fetchYesterdayNotPaid()}
      rule="day-before"
      footer="all"
      chipLook="large"
      renderCard={(row, reload) => (
        <FineCard
          row={row}
          onFined={() => {
            clearTimeout(timer.current);
            timer.current = setTimeout(reload, RELOAD_AFTER_FINE_MS);
          }}
        />
      )}
    />
  );
}

/**
 * checking → fined | fineable | unknown (the check failed: no fine is offered until a new check answers,
 * so that a customer already fined is not fined twice); fineable → sending → sent (until the reload).
 */
type FinePhase = 'checking' | 'fined' | 'fineable' | 'unknown' | 'sending' | 'sent';

function isFineSuccess(answer: JsonObject): boolean {
  return answer.status === 'success' || answer.status === true;
}

function FineCard({ row, onFined }: { readonly row: TodaySchedule; readonly onFined: () => void }) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const check = useLoad(() => new ApiService().checkFineToday({ branchId: row.branchId, customerId: row.customerId }));
  // Set once a fine is chosen; 'sent' stays until the reload rebuilds the card with a fresh check.
  const [sending, setSending] = useState<'sending' | 'sent'>();
  const { run, alive } = useWrite();

  let phase: FinePhase;
  if (sending) phase = sending;
  else if (check.load.status === 'pending') phase = 'checking';
  else if (check.load.status === 'failed') phase = 'unknown';
  else phase = check.load.value ? 'fined' : 'fineable';

  // One fine at a time, from the tap that opens the dialog until the backend has answered.
  const fine = () =>
    run(async () => {
      const status = await navigator.showModal<FineStatus>((close) => <FineDialog close={close} />);
      if (status === undefined || !alive.current) return;
      setSending('sending');
      let recorded: boolean;
      try {
        const answer = await new ApiService().sendFine({
          branchId: row.branchId,
          customerId: row.customerId,
          loanId: row.loanId,
          status,
        });
        recorded = isFineSuccess(answer);
      } catch {
        recorded = false;
      }
      if (!alive.current) return;
      if (recorded) {
        setSending('sent');
        void navigator.showModal((close) => <FineSuccessDialog close={() => close()} />);
        onFined();
      } else {
        setSending(undefined);
        feedback.showSnackBar('Error Please Try Again!', { duration: 4000 });
      }
    });

  return (
    <Card elevation={2} sx={{ borderRadius: '12px' }}>
      <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ScheduleLines row={row} nameGap={6} />
        </Box>
        <FineControl phase={phase} onFine={() => void fine()} onCheckAgain={check.reload} />
      </CardContent>
    </Card>
  );
}

const badge = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 0.5,
  px: 1.25,
  py: 0.75,
  borderRadius: '8px',
  color: '#fff',
  fontSize: 14,
  fontWeight: 600,
} as const;

function FineControl({
  phase,
  onFine,
  onCheckAgain,
}: {
  readonly phase: FinePhase;
  readonly onFine: () => void;
  readonly onCheckAgain: () => void;
}) {
  switch (phase) {
    case 'checking':
    case 'sending':
    case 'sent':
      return (
        <Box sx={{ width: 72, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={16} thickness={3} aria-label={phase === 'checking' ? 'Checking' : 'Sending'} />
        </Box>
      );
    case 'fined':
      return (
        <Box sx={{ ...badge, bgcolor: '#E0E0E0' }}>
          <CheckCircleOutlineIcon sx={{ fontSize: 18 }} />
          Imewekwa
        </Box>
      );
    case 'fineable':
      return (
        <ButtonBase
          onClick={onFine}
          sx={{ ...badge, bgcolor: RED_ACCENT, boxShadow: '0 3px 6px rgba(255, 82, 82, 0.4)' }}
        >
          <MoneyOffIcon sx={{ fontSize: 18 }} />
          Fine
        </ButtonBase>
      );
    case 'unknown':
      return (
        <Button
          size="small"
          variant="outlined"
          color="inherit"
          startIcon={<RefreshIcon />}
          onClick={onCheckAgain}
          sx={{ flexShrink: 0, borderRadius: '8px' }}
        >
          Jaribu tena
        </Button>
      );
  }
}
