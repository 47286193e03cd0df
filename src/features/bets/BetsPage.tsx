/*
 * Shows the match bets to an administrator in two variants that differ only in whether new bets
 * can be created. Both pages render the same list component, which loads the bets and reloads them
 * after one is published or closed. Each card can open a sheet with the bet's details, drawn from
 * the data already loaded, or close the bet through the API. The card holds its own write, and
 * reports success upwards so that the list is fetched again.
 */
import { Box, Button, Fab, SwipeableDrawer, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { realText } from '@/format/numbers';
import { useLoad } from '@/hooks/useLoad';
import type { Bet } from '@/models/bets';
import { mainField } from '@/widgets/cardFields';
import { AddIcon, HelpOutlineIcon } from '@/widgets/icons';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { TitleBar } from '@/widgets/TitleBar';
import { WindowedList } from '@/widgets/WindowedList';
import { messageOr } from './answers';
import { useBetWrite } from './betWrite';
import { BET_CARD_HEIGHT, betKey, PublishedBetCard } from './betCard';
import { betPages } from './betPages';

/**
 * Green serves the title bar, the add button and open bets; red is handed to the card for closed
 * ones.
 */
const DARK_GREEN = '#1B5E20';
const DARK_RED = '#B71C1C';

/** "Create Bonus": every match bet, with the add button that opens the bet form. */
export function BetsPage() {
  return <OpenBetsList canCreate />;
}

/** "Active Bets": the same list without the add button. */
export function AdminAllBetsPage() {
  return <OpenBetsList canCreate={false} />;
}

/**
 * The shared body of both pages. canCreate decides on the add button and on the room left for it
 * under the list.
 */
function OpenBetsList({ canCreate }: { readonly canCreate: boolean }) {
  const navigator = useNavigator();
  const { load, reload } = useLoad(() => new ApiService().getBets());

  const navigateToCreateBet = async () => {
    // Waits until the form page is left. Only an explicit true reloads; going back without
    // publishing leaves the list as it is and spares a request.
    const published = await navigator.push<boolean>(betPages.createBet());
    if (published === true) reload();
  };

  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Try Again! or Refresh Page</CentredText>;
  else if (load.value.length === 0) body = <CentredText>Hakuna bets za sasa</CentredText>;
  else {
    // The larger bottom padding keeps the last card's buttons clear of the fixed add button. At
    // MUI's default spacing of 8px it is 88px, more than the 72px taken by a 56px button standing
    // 16px above the edge.
    body = (
      <Box sx={{ p: 1.5, pb: canCreate ? 11 : 2 }}>
        <WindowedList
          items={load.value}
          itemKey={betKey}
          renderItem={(bet) => <AdminBetCard bet={bet} onClosed={reload} />}
          estimatedHeight={BET_CARD_HEIGHT}
          gap={12}
        />
      </Box>
    );
  }

  // The add button sits beside the body, not inside it, so a bet can be created while the list is
  // loading, empty or failed.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Open Bets" color={DARK_GREEN} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
        {canCreate && (
          <Fab
            aria-label="Create bet"
            onClick={() => void navigateToCreateBet()}
            sx={{ position: 'fixed', right: 16, bottom: 16, bgcolor: DARK_GREEN, color: '#fff' }}
          >
            <AddIcon />
          </Fab>
        )}
      </Box>
    </Box>
  );
}

/**
 * One bet with its two actions. Each card has a write of its own, so closing one bet does not hold
 * up another.
 */
function AdminBetCard({ bet, onClosed }: { readonly bet: Bet; readonly onClosed: () => void }) {
  const navigator = useNavigator();
  // The buttons stay enabled whatever the status; a second tap while this bet's close runs is ignored.
  const closing = useBetWrite();

  // Sends the bet's id straight away, without asking for confirmation. The message comes before
  // the reload, which replaces the cards with the spinner.
  const closeBet = () =>
    closing.send({
      request: () => new ApiService().updateBetStatus(bet.id),
      accepted: () => {
        closing.snack('Bet imefungwa');
        onClosed();
      },
      refused: (answer) => messageOr(answer, 'Server error'),
    });

  // Wrapping close drops the event the drawer passes to its handler, so it cannot be taken for the
  // modal's result.
  const openBet = () => void navigator.showModal((close) => <BetDetailsSheet bet={bet} close={() => close()} />);

  return (
    <PublishedBetCard bet={bet} openColour={DARK_GREEN} closedColour={DARK_RED}>
      <Button variant="contained" onClick={openBet} sx={{ flex: 1, height: 44, bgcolor: '#4CAF50' }}>
        Open Bet
      </Button>
      <Button variant="contained" onClick={() => void closeBet()} sx={{ flex: 1, height: 44, bgcolor: '#E53935' }}>
        Close Bet
      </Button>
    </PublishedBetCard>
  );
}

/** A bet's details: the teams, the stake and the questions. Dragged down or tapped outside, it closes. */
function BetDetailsSheet({ bet, close }: { readonly bet: Bet; readonly close: () => void }) {
  // The drawer is open for as long as it is mounted; it goes when close ends the modal.
  // SwipeableDrawer requires onOpen, which has nothing to do here because swiping to open is
  // disabled. The index in each question's key keeps keys distinct even if ids repeat.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      onOpen={() => undefined}
      onClose={close}
      disableSwipeToOpen
      slotProps={{
        paper: {
          'aria-label': `${bet.teamA} vs ${bet.teamB}`,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, bgcolor: '#fff', maxHeight: '75%' },
        },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1.25, pb: 1 }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#BDBDBD' }} />
      </Box>
      {/* A bet with many questions scrolls inside the sheet. */}
      <Box sx={{ px: 2.5, pb: 3, overflowY: 'auto' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>
          {bet.teamA} vs {bet.teamB}
        </Typography>
        <Typography sx={{ fontSize: 16, mt: 1 }}>Bet Amount: Tsh {realText(bet.amount)}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 16, mt: 2, mb: 1 }}>Questions:</Typography>
        {bet.questions.length === 0 ? (
          <Typography>Hakuna maswali yaliyowekwa</Typography>
        ) : (
          bet.questions.map((question, index) => (
            <Box key={`${question.id}-${index}`} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.75 }}>
              <HelpOutlineIcon sx={{ color: '#4CAF50', fontSize: 20, mt: '2px' }} />
              <Typography sx={mainField}>{question.questionText}</Typography>
            </Box>
          ))
        )}
      </Box>
    </SwipeableDrawer>
  );
}
