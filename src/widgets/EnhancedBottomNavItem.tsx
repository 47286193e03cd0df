import { Box, ButtonBase, Typography } from '@mui/material';
import { blue, green, grey, red } from '@mui/material/colors';
import { alpha, keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface EnhancedBottomNavItemProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** Draws the item in red; only the agent bars' "Logout" item sets it. */
  readonly logout?: boolean;
}

export const NAV_ITEM_ANIMATION_MS = 300;

// Elastic overshoot towards 1.1: the bubble swells past its size and settles, as a spring would.
const swell = keyframes`
  0% { transform: scale(1); }
  25% { transform: scale(1.13); }
  45% { transform: scale(1.085); }
  65% { transform: scale(1.106); }
  85% { transform: scale(1.098); }
  100% { transform: scale(1.1); }
`;
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * One item of a page's own bottom bar: icon over label, with a swelling bubble and a glowing dot while
 * selected. The bubble and the dot appear with the selection (animating at once, also for an item that
 * starts selected) and drop at once when it goes; only the label's weight and colour ease back.
 */
export function EnhancedBottomNavItem({ icon, label, selected, onTap, logout = false }: EnhancedBottomNavItemProps) {
  const main = logout ? red[500] : green[700];
  const light = logout ? red[50] : blue[50];
  const iconColour = logout ? red[500] : selected ? main : grey[600];
  const labelColour = logout ? red[500] : selected ? green[700] : grey[600];
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      data-selected={selected}
      sx={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        borderRadius: 3,
        flexDirection: 'column',
        justifyContent: 'center',
        bgcolor: selected ? alpha(light, 0.3) : 'transparent',
      }}
    >
      <Box sx={{ position: 'relative', width: 40, height: 40, display: 'grid', placeItems: 'center' }}>
        {selected && (
          <Box
            data-testid="nav-bubble"
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              bgcolor: alpha(light, 0.2),
              transform: 'scale(1.1)',
              animation: `${swell} ${NAV_ITEM_ANIMATION_MS}ms linear`,
            }}
          />
        )}
        <Box sx={{ position: 'relative', display: 'flex', color: iconColour, '& svg': { fontSize: 24 } }}>{icon}</Box>
        {selected && (
          <Box
            data-testid="nav-dot"
            sx={{
              position: 'absolute',
              top: 4,
              right: 4,
              width: 6,
              height: 6,
              borderRadius: '50%',
              bgcolor: main,
              boxShadow: `0 0 6px ${main}`,
              animation: `${fadeIn} ${NAV_ITEM_ANIMATION_MS}ms ease-in-out`,
            }}
          />
        )}
      </Box>
      <Typography
        component="span"
        noWrap
        sx={{
          maxWidth: '100%',
          fontSize: 10,
          fontWeight: selected ? 700 : 400,
          color: labelColour,
          transition: `color ${NAV_ITEM_ANIMATION_MS}ms, font-weight ${NAV_ITEM_ANIMATION_MS}ms`,
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
