import { Box, IconButton } from '@mui/material';
import { blue, green } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { EnhancedBottomNavItem } from './EnhancedBottomNavItem';
import { HomeIcon, LogoutIcon, ReceiptLongIcon, SupervisedUserCircleIcon } from './icons';
import { useWidthClass } from './widthClass';

/** Selected index of an agent bar: 0 "Home", 1 "Wateja", 2 "Mikopo". */
export type AgentBarIndex = 0 | 1 | 2;

export interface AgentBottomBarProps {
  readonly selected: AgentBarIndex;
  readonly onHome: () => void;
  readonly onCustomers: () => void;
  readonly onLoans: () => void;
  readonly onLogout: () => void;
  /** The round button docked over the bar's centre gap: its symbol, accessible name and action. */
  readonly centre: { readonly icon: ReactNode; readonly label: string; readonly onPress: () => void };
}

/** Height of the bar; pages pad their scrolling body by about this much on narrow screens. */
export const AGENT_BAR_HEIGHT = 85;

/**
 * The agent pages' bottom bar with its docked centre button. It draws itself only on narrow screens
 * (below 600); each page decides what the items and the centre button do.
 */
export function AgentBottomBar({ selected, onHome, onCustomers, onLoans, onLogout, centre }: AgentBottomBarProps) {
  if (useWidthClass() !== 'narrow') return null;
  return (
    <Box
      component="nav"
      sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1100, height: AGENT_BAR_HEIGHT }}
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
        <EnhancedBottomNavItem icon={<HomeIcon />} label="Home" selected={selected === 0} onTap={onHome} />
        <EnhancedBottomNavItem
          icon={<SupervisedUserCircleIcon />}
          label="Wateja"
          selected={selected === 1}
          onTap={onCustomers}
        />
        <Box sx={{ width: 40, flex: 'none' }} />
        <EnhancedBottomNavItem icon={<ReceiptLongIcon />} label="Mikopo" selected={selected === 2} onTap={onLoans} />
        <EnhancedBottomNavItem icon={<LogoutIcon />} label="Logout" selected={false} onTap={onLogout} logout />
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
        <IconButton aria-label={centre.label} onClick={centre.onPress} sx={{ color: '#fff', width: 64, height: 64 }}>
          {centre.icon}
        </IconButton>
      </Box>
    </Box>
  );
}
