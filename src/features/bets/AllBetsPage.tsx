/*
 * Loads the customers' unsettled bets, groups them by bettor and lets an administrator settle each
 * bet as won or lost. The page owns the loaded list and the keyed settlements, and hands both down
 * through the bettor's card to the bet's card. A won bet is sent at once, while a lost one first
 * asks in a dialog which answers were right. Either way an accepted settlement calls back up to
 * reload the whole list, so no card edits its bet locally. The status, grouping and initials
 * helpers are plain functions without state.
 */
import {
  Avatar,
  Box,
  Button,
  ButtonBase,
  Card,
  Collapse,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Divider,
  IconButton,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { useLoad } from '@/hooks/useLoad';
import type { UserAnswer2, UserBet2, UserInfo2 } from '@/models/bets';
import { mainField } from '@/widgets/cardFields';
import { CelebrationIcon, CheckIcon, CloseIcon, RadioButtonUncheckedIcon, WarningAmberIcon } from '@/widgets/icons';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { TitleBar } from '@/widgets/TitleBar';
import { WindowedList } from '@/widgets/WindowedList';
import { textMessageOr } from './answers';
import { useKeyedBetWrites, type Sending } from './betWrite';
import { betTime, STATUS_COLOURS, wholeShillings } from './betFormat';
import { AnswerRow, StatusChip, StatusPill } from './betParts';
import { TeamsVersus } from './teams';

/**
 * Green marks the winning side (and the avatar), orange everything on the way to a lost bet: its
 * button, the ticks and the confirmation.
 */
const GREEN = '#43A047';
const ORANGE = '#EF6C00';

/** The administrator's word for a status: unsettled bets and answers are all "Active". */
export function statusLabel(status: string): string {
  // Matching ignores case and accepts the word anywhere in the text; the first test that fits
  // decides. "PENDING" gives "Active" and "won" gives "Won", while a status that fits no test is
  // shown exactly as received, in its own case.
  const s = status.toLowerCase();
  if (s.includes('pending') || s.includes('active')) return 'Active';
  if (s.includes('won') || s.includes('win')) return 'Won';
  if (s.includes('lose') || s.includes('lost')) return 'Lose';
  return status;
}

/**
 * Repeats the tests of statusLabel in the same order, so that a pill's word and its colour agree.
 * A status word added to one function has to be added to the other. A status that fits no test
 * gets the "other" colour.
 */
export function statusColor(status: string): string {
  const s = status.toLowerCase();
  if (s.includes('pending') || s.includes('active')) return STATUS_COLOURS.pending;
  if (s.includes('won') || s.includes('win')) return STATUS_COLOURS.won;
  if (s.includes('lose') || s.includes('lost')) return STATUS_COLOURS.lost;
  return STATUS_COLOURS.other;
}

/**
 * One bettor's card. The bets are never empty when groupByUser builds the group, because a group
 * only comes into being with its first bet.
 */
export interface BettorGroup {
  readonly user: UserInfo2;
  readonly bets: readonly UserBet2[];
}

/**
 * The placed bets by bettor (the id of the bet's bettor object, not its own "user_id"): groups in the
 * order their first bet came, bets in the order received. Bets without a bettor share one group.
 */
export function groupByUser(bets: readonly UserBet2[]): BettorGroup[] {
  // A Map hands its values back in the order the keys were first inserted, and pushing to a group
  // does not move it. Bets from bettors 7, 3, 7 thus give two groups: 7 with two bets, then 3 with
  // one. The name and phone shown are those on the bettor's first bet.
  const groups = new Map<number, { user: UserInfo2; bets: UserBet2[] }>();
  for (const bet of bets) {
    const group = groups.get(bet.user.id);
    if (group) group.bets.push(bet);
    else groups.set(bet.user.id, { user: bet.user, bets: [bet] });
  }
  return [...groups.values()];
}

/**
 * Unique within the list, since groupByUser makes one group for each id. It also stays the same
 * across reloads, whatever position the bettor moves to.
 */
const bettorKey = (group: BettorGroup) => group.user.id;

/** The first letters of the name's first two words, in capitals; "--" for a name without words. */
export function initials(fullName: string): string {
  // Leading, trailing and doubled spaces produce empty pieces, which are dropped here: "  amina
  // juma ali" leaves three words and gives "AJ". One word gives one letter.
  const words = fullName.split(' ').filter((word) => word !== '');
  if (words.length === 0) return '--';
  // Array.from splits by code point, so a first character outside the basic plane, such as an
  // emoji, is taken whole; indexing the string would cut it in half.
  return words
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}

/** The page's settlements: one at a time for each bet, several bets side by side. */
type Settlements = ReturnType<typeof useKeyedBetWrites>;

/**
 * "All Active Bets": the customers' unsettled bets by customer, each to be marked won or lost. The page
 * holds the settlements, not the bet's card: a settlement's success reloads the list, whose cards go while
 * it loads, and the outcome of another settlement still under way must reach the screen all the same.
 */
export function AllBetsPage() {
  // Reload is passed both to the pull gesture and to each bet's card, so a refresh by hand and one
  // after a settlement take the same path.
  const { load, reload } = useLoad(() => new ApiService().getAllActiveUserBets());
  const settlements = useKeyedBetWrites();

  // The order of the tests matters to the types as well: load.value may only be read once pending
  // and failed are ruled out.
  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Try Again! Refresh</CentredText>;
  else if (load.value.length === 0) body = <CentredText>Hakuna bets active sasa.</CentredText>;
  else {
    // The grouping is worked out anew on each render from the loaded bets, so there is no second
    // copy of the list to keep in step.
    body = (
      <PullToRefresh onRefresh={reload}>
        <Box sx={{ p: 1.5 }}>
          <WindowedList
            items={groupByUser(load.value)}
            itemKey={bettorKey}
            renderItem={(group) => <BettorCard group={group} settlements={settlements} onSettled={reload} />}
            estimatedHeight={110}
            gap={10}
          />
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="All Active Bets" color="#4CAF50" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}

/**
 * What a bet's card needs from the page, passed through the bettor's card untouched: the shared
 * settlements, and the callback to run after one is accepted.
 */
interface SettlingProps {
  readonly settlements: Settlements;
  readonly onSettled: () => void;
}

/**
 * One customer's card, collapsed at first; its header toggles the list of bets. Collapsing
 * unmounts the bets' cards once the animation ends, which is harmless to a running settlement
 * because that lives in the page.
 */
function BettorCard({ group, settlements, onSettled }: SettlingProps & { readonly group: BettorGroup }) {
  const [expanded, setExpanded] = useState(false);
  const { user, bets } = group;
  // The stakes of this bettor's bets added up, starting at 0: bets of 1000 and 2500 show a total
  // of 3500. It is rounded or formatted only when displayed.
  const total = bets.reduce((sum, bet) => sum + bet.amount, 0);
  return (
    <Card elevation={2} component="section" aria-label={user.fullName} sx={{ borderRadius: '12px' }}>
      <ButtonBase
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, textAlign: 'left' }}
      >
        <Avatar sx={{ width: 52, height: 52, bgcolor: GREEN, color: '#fff', fontWeight: 700 }}>
          {initials(user.fullName)}
        </Avatar>
        <Box sx={{ ...mainField, flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{user.fullName}</Typography>
          <Typography variant="body2">{user.phone}</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {bets.length} bet(s) • Total: Tsh {wholeShillings(total)}
          </Typography>
        </Box>
      </ButtonBase>
      <Collapse in={expanded} unmountOnExit>
        <Box sx={{ px: 1.5, pb: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          {bets.map((bet, index) => (
            <SingleBetCard key={`${bet.id}-${index}`} bet={bet} settlements={settlements} onSettled={onSettled} />
          ))}
        </Box>
      </Collapse>
    </Card>
  );
}

function SingleBetCard({ bet, settlements, onSettled }: SettlingProps & { readonly bet: UserBet2 }) {
  const navigator = useNavigator();
  // Both buttons stay available; a second tap while this bet's settlement runs is ignored.
  const settle = (sending: Sending) => settlements.send(bet.id, sending);

  // Needs no dialog, so the request goes out on the tap itself, with only the status and the bet's
  // id.
  const markWon = () =>
    settle({
      request: () => new ApiService().updateUserBetStatus({ status: 'won', userBetId: bet.id }),
      // The message is raised through the page's settlements and not from the card, as the reload
      // that follows takes the card off the screen.
      accepted: () => {
        settlements.snack('Bet marked as WON');
        onSettled();
      },
      refused: (answer) => textMessageOr(answer, 'Error'),
    });

  // Tells how the answers were split after a lost bet. Answers that were not ticked count as lost:
  // with 5 answers and 2 ticked it shows "Won: 2" and "Lost: 3". The promise is deliberately not
  // awaited, so the caller goes on while the dialog is open.
  const showUpdated = (count: number) =>
    void navigator.showModal((close) => (
      <Dialog open onClose={() => close()}>
        <DialogTitle>Updated</DialogTitle>
        <DialogContent>
          <DialogContentText component="div">
            <div>Marked bet as LOSE.</div>
            <div>Won: {count}</div>
            <div>Lost: {bet.answers.length - count}</div>
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>OK</Button>
        </DialogActions>
      </Dialog>
    ));

  const openMarkLoseDialog = () => {
    // Carries the number of ticked answers from the request to the accepted callback. Each tap has
    // its own variable.
    let won = 0;
    return settle({
      // The question is part of the request, so the settlement counts as running from the moment
      // the dialog opens. Moving the dialog ahead of settle would let a second tap open another
      // one.
      request: async () => {
        const wonAnswerIds = await navigator.showModal<number[]>((close) => <MarkLoseDialog bet={bet} close={close} />);
        // Undefined means the dialog was closed without confirming, and nothing is sent. An empty
        // list is different: confirming with no ticks is valid and sends the bet as lost with no
        // answers won, so a test for length would be wrong here.
        if (wonAnswerIds === undefined) return undefined;
        won = wonAnswerIds.length;
        return new ApiService().updateUserBetStatus({ status: 'lose', userBetId: bet.id, wonAnswerIds });
      },
      accepted: () => {
        showUpdated(won);
        // The list comes again at once, without waiting for "OK".
        onSettled();
      },
      refused: (answer) => textMessageOr(answer, 'Server error'),
    });
  };

  return (
    <Box
      component="article"
      aria-label={`${bet.teamA} vs ${bet.teamB}`}
      sx={{ border: '1px solid #E0E0E0', borderRadius: '12px', p: 1.5, bgcolor: '#fff' }}
    >
      <TeamsVersus
        teamA={bet.teamA}
        teamB={bet.teamB}
        logoA={bet.teamALogo}
        logoB={bet.teamBLogo}
        logoSize={54}
        nameWidth={110}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mt: 1.5 }}>
        <Typography sx={{ ...mainField, fontWeight: 600 }}>Bet: Tsh {wholeShillings(bet.amount)}</Typography>
        <StatusPill word={statusLabel(bet.status)} colour={statusColor(bet.status)} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1.25 }}>
        {bet.answers.length === 0 ? (
          <Typography variant="body2">Hakuna majibu</Typography>
        ) : (
          bet.answers.map((answer, index) => (
            <AnswerRow
              key={`${answer.id}-${index}`}
              question={answer.questionText}
              answer={answer.answer}
              answered={betTime(answer.createdAt)}
              status={<StatusChip word={statusLabel(answer.status)} colour={statusColor(answer.status)} />}
            />
          ))
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.25, mt: 1.5 }}>
        <Button
          variant="contained"
          startIcon={<CelebrationIcon />}
          onClick={() => void markWon()}
          sx={{ flex: 1, height: 44, bgcolor: GREEN }}
        >
          Mark Won
        </Button>
        <Button
          variant="outlined"
          startIcon={<WarningAmberIcon />}
          onClick={() => void openMarkLoseDialog()}
          sx={{ width: 140, height: 44, color: ORANGE, borderColor: ORANGE }}
        >
          Mark Lose
        </Button>
      </Box>
    </Box>
  );
}

/** Asks which answers won; closes with their ids in the bet's order on "Confirm", with nothing otherwise. */
function MarkLoseDialog({ bet, close }: { readonly bet: UserBet2; readonly close: (ids?: number[]) => void }) {
  // Ticks are held by position, not by answer id, so two answers with the same id could still be
  // ticked apart. All start unticked, and the array is as long as the bet's answers.
  const [ticked, setTicked] = useState<readonly boolean[]>(() => bet.answers.map(() => false));
  const flip = (index: number) => setTicked((all) => all.map((on, i) => (i === index ? !on : on)));
  const count = ticked.filter(Boolean).length;
  // Turns positions back into ids at the moment of confirming. With answer ids 11, 12, 13 and the
  // first and third ticked, the result is [11, 13].
  const wonIds = () => bet.answers.filter((_, i) => ticked[i]).map((answer: UserAnswer2) => answer.id);

  // Escape reaches onClose with a reason other than the backdrop's and closes without ids, just as
  // Cancel does. Only the list of answers scrolls; the heading, the count and the buttons stay in
  // view however many answers there are.
  return (
    <Dialog
      open
      // A tap outside keeps the dialog; only its buttons and its close icon end it.
      onClose={(_, reason) => reason !== 'backdropClick' && close()}
      aria-labelledby="mark-lose-title"
      slotProps={{ paper: { sx: { maxHeight: '80vh', width: '100%' } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, p: 2, pb: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography id="mark-lose-title" sx={{ fontWeight: 700 }}>
            {bet.teamA} vs {bet.teamB}
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            Chagua maswali aliyoshinda (waachie wengine wawe lost)
          </Typography>
        </Box>
        <IconButton aria-label="Close" onClick={() => close()} size="small">
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, pb: 1 }}>
        <Box
          component="span"
          sx={{
            bgcolor: '#FFF3E0',
            color: ORANGE,
            borderRadius: 999,
            px: 1.25,
            py: 0.25,
            fontWeight: 700,
            fontSize: 13,
          }}
        >
          Selected: {count}
        </Box>
      </Box>
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', borderTop: '1px solid #EEE', borderBottom: '1px solid #EEE' }}
      >
        {bet.answers.map((answer, index) => (
          <Box key={`${answer.id}-${index}`}>
            {index > 0 && <Divider />}
            <ButtonBase
              role="checkbox"
              aria-checked={ticked[index]}
              onClick={() => flip(index)}
              sx={{
                width: '100%',
                display: 'flex',
                alignItems: 'flex-start',
                gap: 1.25,
                px: 2,
                py: 1.25,
                textAlign: 'left',
              }}
            >
              <Box
                sx={{
                  width: 24,
                  height: 24,
                  flexShrink: 0,
                  borderRadius: '6px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: ticked[index] ? ORANGE : 'transparent',
                  border: ticked[index] ? 'none' : '1.5px solid #BDBDBD',
                  color: ticked[index] ? '#fff' : '#BDBDBD',
                }}
              >
                {ticked[index] ? (
                  <CheckIcon sx={{ fontSize: 18 }} />
                ) : (
                  <RadioButtonUncheckedIcon sx={{ fontSize: 14 }} />
                )}
              </Box>
              <Box
                component="span"
                sx={{ bgcolor: '#EEEEEE', borderRadius: '6px', px: 0.75, fontSize: 12, fontWeight: 700, flexShrink: 0 }}
              >
                Q{index + 1}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{answer.questionText}</Typography>
                <Typography variant="body2">{answer.answer === '' ? 'Hakuna jibu' : answer.answer}</Typography>
                <Typography variant="caption" sx={{ color: 'text.secondary' }}>
                  Answered: {betTime(answer.createdAt)}
                </Typography>
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Box>
      <DialogActions sx={{ px: 2, py: 1.5 }}>
        <Button variant="outlined" onClick={() => close()}>
          Cancel
        </Button>
        <Button variant="contained" onClick={() => close(wonIds())} sx={{ width: 140, bgcolor: ORANGE }}>
          Confirm
        </Button>
      </DialogActions>
    </Dialog>
  );
}
