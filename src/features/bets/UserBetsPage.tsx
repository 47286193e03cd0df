/*
 * Loads the published bets and shows them as cards, each with a button that opens the betting
 * form. The body goes from a spinner to an error text, an empty text or the list, while the title
 * and the "My Bets" button stay in place throughout. Both buttons push their page, so this list
 * remains below it.
 */
import { Box, Button, Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { useLoad } from '@/hooks/useLoad';
import { ReceiptIcon } from '@/widgets/icons';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { TitleBar } from '@/widgets/TitleBar';
import { WindowedList } from '@/widgets/WindowedList';
import { BET_CARD_HEIGHT, betKey, PublishedBetCard } from './betCard';
import { betPages } from './betPages';

/** The published match bets for customers: each can be bet on, open or closed; "My Bets" lists their own. */
export function UserBetsPage() {
  const navigator = useNavigator();
  const { load } = useLoad(() => new ApiService().getBets());

  // The order matters: the value can be read only once pending and failed are ruled out, and the
  // empty case comes before the list.
  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Error: {String(load.error)}</CentredText>;
  else if (load.value.length === 0) body = <CentredText>Hakuna bets za sasa</CentredText>;
  else {
    // The bottom padding lets the last card scroll clear of the fixed "My Bets" button. The form
    // receives the loaded bet itself, not its id.
    body = (
      <Box sx={{ p: 1.5, pb: 11 }}>
        <WindowedList
          items={load.value}
          itemKey={betKey}
          renderItem={(bet) => (
            <PublishedBetCard bet={bet} openColour="#388E3C" closedColour="#D32F2F">
              <Button
                variant="contained"
                fullWidth
                onClick={() => void navigator.push(betPages.placeBets(bet))}
                sx={{ height: 44 }}
              >
                Bet Now
              </Button>
            </PublishedBetCard>
          )}
          estimatedHeight={BET_CARD_HEIGHT}
          gap={12}
        />
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Open Bets" />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void navigator.push(betPages.myBets())}
          sx={{ position: 'fixed', right: 16, bottom: 16, gap: 1 }}
        >
          <ReceiptIcon />
          My Bets
        </Fab>
      </Box>
    </Box>
  );
}
