import { Box, ButtonBase } from '@mui/material';
import { grey } from '@mui/material/colors';
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import { NotificationsNoneIcon } from './icons';
import { useOnTopBeat } from './onTopBeat';

export interface AnimatedNotificationIconProps {
  readonly onTap: () => void;
  /** Whole seconds between wiggles (the dashboards pass 7). */
  readonly intervalSeconds: number;
  readonly color: string;
}

export const WIGGLE_MS = 650;
export const FIRST_WIGGLE_MS = 400;

// Scale 1 → 1.15 → 0.95 → 1 over 40/30/30 %, rotation 0 → -0.08 → 0.08 → 0 rad over 30/40/30 %.
const wiggle = keyframes`
  0% { transform: scale(1) rotate(0rad); animation-timing-function: ease-out; }
  30% { transform: scale(1.1269) rotate(-0.08rad); animation-timing-function: ease-in-out; }
  40% { transform: scale(1.15) rotate(-0.056rad); animation-timing-function: ease-in-out; }
  70% { transform: scale(0.95) rotate(0.08rad); animation-timing-function: ease-out; }
  100% { transform: scale(1) rotate(0rad); }
`;

/**
 * The dashboards' bell: it wiggles once shortly after it appears and then once per interval, counted
 * from when it appeared, in the time its page is on top: covered, it keeps still and runs no timer. Its
 * timers end with it, so a bell removed early never wiggles.
 */
export function AnimatedNotificationIcon({ onTap, intervalSeconds, color }: AnimatedNotificationIconProps) {
  const [wiggles, setWiggles] = useState(0);
  useOnTopBeat(() => setWiggles((n) => n + 1), intervalSeconds * 1000, FIRST_WIGGLE_MS);
  return (
    <ButtonBase aria-label="Notifications" onClick={onTap} sx={{ borderRadius: '50%', p: 0.5 }}>
      <Box
        key={wiggles}
        data-wiggles={wiggles}
        sx={{
          p: 1,
          borderRadius: '50%',
          bgcolor: grey[200],
          display: 'flex',
          color,
          '& svg': { fontSize: 22 },
          animation: wiggles > 0 ? `${wiggle} ${WIGGLE_MS}ms` : 'none',
        }}
      >
        <NotificationsNoneIcon />
      </Box>
    </ButtonBase>
  );
}
