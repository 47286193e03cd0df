/*
 * Lists the stored customer's placed bets as cards that open to show figures, answers and either a
 * payment button or the final sums. The page holds a round number used as the key of the inner
 * part: raising it remounts that part, which reads the user id and then the bets from the start. A
 * card raises it through the callback passed down to it, once the payment page closes with true.
 * Pulling to refresh takes a lighter path and reloads the list for the id already read.
 */
import { Box, Button, ButtonBase, Card, Collapse, Divider, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { useLoad } from '@/hooks/useLoad';
import type { UserBet } from '@/models/bets';
import { settings } from '@/platform/settings';
import { mainField } from '@/widgets/cardFields';
import { PaymentIcon } from '@/widgets/icons';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { TitleBar } from '@/widgets/TitleBar';
import { WindowedList } from '@/widgets/WindowedList';
import { betTime, STATUS_COLOURS, wholeShillings } from './betFormat';
import { betPages } from './betPages';
import { AnswerRow, StatusChip, StatusPill } from './betParts';
import { TeamLogo } from './teams';

const ORANGE = '#FB8C00';

/** The customer's word for a status: pending, won and lost by what the text holds, anything else as sent. */
export function statusLabel(status: string): string {
  // Lower-casing makes the match ignore case, and the first match decides, so the order of the
  // tests matters: "Pending win" comes out as Pending, because that test runs before the one for
  // winning.
  const s = status.toLowerCase();
  if (s.includes('pending')) return 'Pending';
  if (s.includes('won') || s.includes('win')) return 'Won';
  if (s.includes('lose') || s.includes('lost')) return 'Lose';
  return status;
}

/**
 * Runs the same tests in the same order as statusLabel, so the word and its colour agree. A status
 * added to one has to be added to the other, or a chip would show a word in the wrong colour.
 */
export function statusColor(status: string): string {
  const s = status.toLowerCase();
  if (s.includes('pending')) return STATUS_COLOURS.pending;
  if (s.includes('won') || s.includes('win')) return STATUS_COLOURS.won;
  if (s.includes('lose') || s.includes('lost')) return STATUS_COLOURS.lost;
  return STATUS_COLOURS.other;
}

/**
 * Defined once outside the components, so the list gets the same function on every render.
 */
const placedKey = (bet: UserBet) => bet.id;

/** The stake can still be paid while the bet is pending or active. */
export function isPayable(status: string): boolean {
  // "Active" counts as payable here although statusLabel has no word of its own for it: such a bet
  // shows its status as sent, in the fallback colour, and still offers the payment button.
  const s = status.toLowerCase();
  return s.includes('pending') || s.includes('active');
}

/** The signed-in customer's placed bets, each with its answers and, while unsettled, its payment. */
export function MyBetsPage() {
  // A new round reads the stored id anew and loads the list again (after an accepted payment).
  const [round, setRound] = useState(0);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="My Bets" color="#4CAF50" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <OwnBets key={round} onPaid={() => setRound((r) => r + 1)} />
      </Box>
    </Box>
  );
}

/**
 * Turns the stored id into the list. The key set by the page discards this component after a
 * payment, and that is what makes the id be read again.
 */
function OwnBets({ onPaid }: { readonly onPaid: () => void }) {
  const { load } = useLoad(() => settings.getInt('user_id'));
  // Compared with undefined and not by truthiness, so a stored 0 is a usable id. An unfinished or
  // failed read also gives undefined and shows the sign-in text.
  const userId = load.status === 'done' ? load.value : undefined;
  if (userId === undefined) return <CentredText>Tafadhali ingia kwanza.</CentredText>;
  return <OwnBetsList userId={userId} onPaid={onPaid} />;
}

function OwnBetsList({ userId, onPaid }: { readonly userId: number; readonly onPaid: () => void }) {
  // Pulls waiting for the load they started; a load that ends lets every waiting pull go.
  const pulls = useRef<Array<() => void>>([]);
  const { load, reload } = useLoad(
    async () => {
      // The finally block runs for a failed load too. Without it a pull would wait for ever after
      // an error, as its promise is settled nowhere else.
      try {
        return await new ApiService().getUserBets(userId);
      } finally {
        // Taking the entries out with splice empties the list before they are called, so a
        // resolver runs once and a pull that starts later is not mixed with those already
        // released.
        for (const done of pulls.current.splice(0)) done();
      }
    },
    { quiet: true },
  );
  const refresh = () =>
    new Promise<void>((resolve) => {
      // Registered before the reload starts, so the load finds this pull waiting when it ends. The
      // promise resolves whether the load succeeds or fails; a failure shows through the load
      // status instead.
      pulls.current.push(resolve);
      reload();
    });

  // The list value is read only after the pending and failed cases have returned. An empty list
  // gets its own text, so no bets and a failed load look different.
  if (load.status === 'pending') return <CentredSpinner />;
  if (load.status === 'failed') return <CentredText>Try Again! Refresh</CentredText>;
  if (load.value.length === 0) return <CentredText>Hujawa na bets yoyote bado.</CentredText>;
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box sx={{ p: 1.5 }}>
        <WindowedList
          items={load.value}
          itemKey={placedKey}
          renderItem={(bet) => <OwnBetCard bet={bet} onPaid={onPaid} />}
          estimatedHeight={100}
          gap={10}
        />
      </Box>
    </PullToRefresh>
  );
}

function Figure({ label, amount, align }: { label: string; amount: number; align: 'left' | 'right' }) {
  return (
    <Box sx={{ textAlign: align }}>
      <Typography variant="caption" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700 }}>Tsh {wholeShillings(amount)}</Typography>
    </Box>
  );
}

function OwnBetCard({ bet, onPaid }: { readonly bet: UserBet; readonly onPaid: () => void }) {
  const navigator = useNavigator();
  // Open or closed belongs to the single card. The remount after a payment starts the cards closed
  // again.
  const [expanded, setExpanded] = useState(false);
  const title = `${bet.teamA} vs ${bet.teamB}`;

  const pay = async () => {
    // Waits until the payment page closes and takes its result. Only an explicit true reloads the
    // list, so going back without paying leaves the list and its open cards as they were.
    const paid = await navigator.push<boolean>(betPages.payForBet(bet.id, bet.amount));
    if (paid === true) onPaid();
  };

  // A payable bet ends with the button that opens the payment page, showing the stake; any other
  // bet ends with its stake and expected winnings as plain text.
  let ending: ReactNode;
  if (isPayable(bet.status)) {
    ending = (
      <Button
        variant="contained"
        fullWidth
        startIcon={<PaymentIcon />}
        onClick={() => void pay()}
        sx={{ bgcolor: ORANGE, height: 44, justifyContent: 'center', gap: 1 }}
      >
        <span>Lipia Bet Hii</span> <span>Tsh {wholeShillings(bet.amount)}</span>
      </Button>
    );
  } else {
    ending = (
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="body2">Jumla Bet: Tsh {wholeShillings(bet.amount)}</Typography>
        <Typography variant="body2">Kushinda: Tsh {wholeShillings(bet.expectedWinning)}</Typography>
      </Box>
    );
  }

  // The header button flips the card. The details are unmounted while it is closed, so a long list
  // does not keep the answers of closed cards in the page. Answers use the same word and colour
  // functions as the bet itself, with their own status.
  return (
    <Card elevation={2} component="article" aria-label={title} sx={{ borderRadius: '12px' }}>
      <ButtonBase
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
        sx={{ width: '100%', display: 'flex', alignItems: 'flex-start', gap: 1.25, p: 1.5, textAlign: 'left' }}
      >
        <Box sx={{ display: 'flex', gap: 0.5, flexShrink: 0 }}>
          <TeamLogo url={bet.teamALogo} team={bet.teamA} size={36} />
          <TeamLogo url={bet.teamBLogo} team={bet.teamB} size={36} />
        </Box>
        <Box sx={{ ...mainField, flex: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Typography
              sx={{
                ...mainField,
                flex: 1,
                fontWeight: 700,
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
              }}
            >
              {title}
            </Typography>
            <StatusPill word={statusLabel(bet.status)} colour={statusColor(bet.status)} />
          </Box>
          <Typography variant="caption" sx={{ color: 'text.secondary' }}>
            Placed: {betTime(bet.createdAt)}
          </Typography>
        </Box>
      </ButtonBase>
      <Collapse in={expanded} unmountOnExit>
        <Box sx={{ px: 1.5, pb: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <Box
            sx={{ bgcolor: '#E8F5E9', borderRadius: '10px', p: 1.25, display: 'flex', justifyContent: 'space-between' }}
          >
            <Figure label="Jumla ya Bet" amount={bet.amount} align="left" />
            <Figure label="Kushinda" amount={bet.expectedWinning} align="right" />
          </Box>
          <Divider />
          {bet.answers.length === 0 ? (
            <Typography variant="body2">Hakuna majibu yaliyohifadhiwa kwa bet hii</Typography>
          ) : (
            bet.answers.map((answer, index) => (
              <AnswerRow
                key={index}
                question={answer.questionText}
                answer={answer.answer}
                answered={betTime(answer.createdAt)}
                status={<StatusChip word={statusLabel(answer.status)} colour={statusColor(answer.status)} />}
              />
            ))
          )}
          <Divider />
          {ending}
        </Box>
      </Collapse>
    </Card>
  );
}
