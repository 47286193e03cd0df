import { Box, Card, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { realText } from '@/format/numbers';
import type { Bet } from '@/models/bets';
import { TeamsVersus, useListLogoSize } from './teams';

/** A published bet's card is about this high before it is drawn (the logos' side varies with the screen). */
export const BET_CARD_HEIGHT = 260;

export const betKey = (bet: Bet) => bet.id;

interface Props {
  readonly bet: Bet;
  /** The colours of "Open" (status 1) and "Closed" (any other status). */
  readonly openColour: string;
  readonly closedColour: string;
  /** The card's buttons. */
  readonly children: ReactNode;
}

/** A published bet on a list: the teams, the stake and whether it is open, then the buttons. */
export function PublishedBetCard({ bet, openColour, closedColour, children }: Props) {
  const logoSize = useListLogoSize();
  const open = bet.status === 1;
  return (
    <Card
      elevation={3}
      component="article"
      aria-label={`${bet.teamA} vs ${bet.teamB}`}
      sx={{ borderRadius: '14px', p: 1.5 }}
    >
      <TeamsVersus
        teamA={bet.teamA}
        teamB={bet.teamB}
        logoA={bet.teamALogo}
        logoB={bet.teamBLogo}
        logoSize={logoSize}
        nameWidth={logoSize + 10}
      />
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography>Bet Amount: Tsh {realText(bet.amount)}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 13, color: open ? openColour : closedColour }}>
          {open ? 'Open' : 'Closed'}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>{children}</Box>
    </Card>
  );
}
