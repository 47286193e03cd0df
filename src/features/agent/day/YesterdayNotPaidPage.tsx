import { Box, Button, ButtonBase, Card, CardContent, CircularProgress } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { useLoad } from '@/hooks/useLoad';
import { useWrite } from '@/hooks/useWrite';
import type { JsonObject } from '@/json/json';
import type { TodaySchedule } from '@/models/dayLists';
import { mainField } from '@/widgets/cardFields';
import { useFeedback } from '@/widgets/feedback';
import { CheckCircleOutlineIcon, MoneyOffIcon, RefreshIcon } from '@/widgets/icons';
import { useKeepRowMounted } from '@/widgets/WindowedList';
import { RED_ACCENT } from './dayPageParts';
import { FineDialog, FineSuccessDialog, type FineStatus } from './fineDialogs';
import { instalmentKey, ScheduleDayList, ScheduleLines } from './scheduleDayList';

/** The page reloads this long after a fine is recorded, behind the success dialog. */
export const RELOAD_AFTER_FINE_MS = 800;

/** Who missed yesterday's instalment; each card can fine the customer once today. */
export function YesterdayNotPaidPage() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const [checks] = useState(() => new FineChecks());
  const onFined = useCallback((reload: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(reload, RELOAD_AFTER_FINE_MS);
  }, []);
  const renderCard = useCallback(
    (row: TodaySchedule, reload: () => void, build: number) => (
      <FineCard row={row} build={build} checks={checks} reload={reload} onFined={onFined} />
    ),
    [checks, onFined],
  );
  return (
    <ScheduleDayList
      title="Waliolaza Jana"
      fetch={(api) => api.fetchYesterdayNotPaid()}
      rule="day-before"
      footer="all"
      chipLook="large"
      renderCard={renderCard}
    />
  );
}

/**
 * The fine checks of one build of the list, by row: a card scrolled out of the window and back shows the
 * answer it had rather than asking again; a new build (a chip tap, a reload) asks anew.
 */
class FineChecks {
  private build = -1;
  private readonly answers = new Map<string, Promise<boolean>>();

  ask(build: number, row: TodaySchedule, again: boolean): Promise<boolean> {
    if (build !== this.build) {
      this.build = build;
      this.answers.clear();
    }
    const key = instalmentKey(row);
    let answer = again ? undefined : this.answers.get(key);
    if (!answer) {
      answer = new ApiService().checkFineToday({ branchId: row.branchId, customerId: row.customerId });
      this.answers.set(key, answer);
    }
    return answer;
  }
}

/**
 * checking → fined | fineable | unknown (the check failed: no fine is offered until a new check answers,
 * so that a customer already fined is not fined twice); fineable → sending → sent (until the reload).
 */
type FinePhase = 'checking' | 'fined' | 'fineable' | 'unknown' | 'sending' | 'sent';

function isFineSuccess(answer: JsonObject): boolean {
  return answer.status === 'success' || answer.status === true;
}

interface FineCardProps {
  readonly row: TodaySchedule;
  readonly build: number;
  readonly checks: FineChecks;
  readonly reload: () => void;
  readonly onFined: (reload: () => void) => void;
}

const FineCard = memo(function FineCard({ row, build, checks, reload, onFined }: FineCardProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const askAgain = useRef(false);
  const check = useLoad(() => {
    const again = askAgain.current;
    askAgain.current = false;
    return checks.ask(build, row, again);
  });
  const checkAgain = () => {
    askAgain.current = true;
    check.reload();
  };
  // Set once a fine is chosen; 'sent' stays until the reload rebuilds the card with a fresh check.
  const [sending, setSending] = useState<'sending' | 'sent'>();
  const { busy, run, alive } = useWrite();
  // From the tap to the reload the card must not be dropped by scrolling: its dialog, its request and
  // the success that follows belong to it.
  useKeepRowMounted(busy || sending === 'sent');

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
        onFined(reload);
      } else {
        setSending(undefined);
        feedback.showSnackBar('Error Please Try Again!', { duration: 4000 });
      }
    });

  return (
    <Card elevation={2} sx={{ borderRadius: '12px' }}>
      <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ ...mainField, flex: 1 }}>
          <ScheduleLines row={row} nameGap={6} />
        </Box>
        <FineControl phase={phase} onFine={() => void fine()} onCheckAgain={checkAgain} />
      </CardContent>
    </Card>
  );
});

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
