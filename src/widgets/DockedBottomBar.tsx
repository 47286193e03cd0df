import { Box, IconButton } from '@mui/material';
import { blue, green } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { EnhancedBottomNavItem, type EnhancedBottomNavItemProps } from './EnhancedBottomNavItem';
import { useWidthClass } from './widthClass';

/** The round button docked over a bar's centre gap: its symbol, accessible name and action. */
export interface CentreButton {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onPress: () => void;
  /** Greyed out and deaf to taps, such as a print while there is no list to print. */
  readonly disabled?: boolean;
}

export interface DockedBottomBarProps {
  /** The four items, left to right; the centre button sits between the second and the third. */
  readonly items: readonly [
    EnhancedBottomNavItemProps,
    EnhancedBottomNavItemProps,
    EnhancedBottomNavItemProps,
    EnhancedBottomNavItemProps,
  ];
  readonly centre: CentreButton;
}

/** Height of the bar; pages pad their scrolling body by about this much on narrow screens. */
export const DOCKED_BAR_HEIGHT = 85;

/**
 * The frame of the agent's and the administrator's bottom bars: a frosted bar with rounded top corners,
 * four items with a 40-wide gap in the middle, and a raised round button docked over the gap. It draws
 * itself only on narrow screens (below 600); each bar decides what the items and the button are.
 */
export function DockedBottomBar({ items, centre }: DockedBottomBarProps) {
  if (useWidthClass() !== 'narrow') return null;
  const [first, second, third, fourth] = items;
  return (
    <Box
      component="nav"
      sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1100, height: DOCKED_BAR_HEIGHT }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '25px 25px 0 0',
          overflow: 'hidden',
          background: `linear-gradient(to bottom, rgba(255,255,255,0.85), ${blue[50]})`,
          backdropFilter: 'blur(10px)',
          boxShadow: '0 -4px 16px rgba(0,0,0,0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          px: 1,
        }}
      >
        <EnhancedBottomNavItem {...first} />
        <EnhancedBottomNavItem {...second} />
        <Box sx={{ width: 40, flex: 'none' }} />
        <EnhancedBottomNavItem {...third} />
        <EnhancedBottomNavItem {...fourth} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          top: -35,
          width: 70,
          height: 70,
          transform: 'translateX(-50%)',
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${green[500]}, ${blue[700]})`,
          border: '3px solid rgba(255,255,255,0.8)',
          boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <IconButton
          aria-label={centre.label}
          disabled={centre.disabled}
          onClick={centre.onPress}
          sx={{ color: '#fff', width: 64, height: 64, '&.Mui-disabled': { color: 'rgba(255,255,255,0.5)' } }}
        >
          {centre.icon}
        </IconButton>
      </Box>
    </Box>
  );
}
