import { DOCKED_BAR_HEIGHT, DockedBottomBar, type CentreButton } from './DockedBottomBar';
import { HomeIcon, LogoutIcon, ReceiptLongIcon, SupervisedUserCircleIcon } from './icons';

/** Selected index of an agent bar: 0 "Home", 1 "Wateja", 2 "Mikopo". */
export type AgentBarIndex = 0 | 1 | 2;

export interface AgentBottomBarProps {
  readonly selected: AgentBarIndex;
  readonly onHome: () => void;
  readonly onCustomers: () => void;
  readonly onLoans: () => void;
  readonly onLogout: () => void;
  /** The round button docked over the bar's centre gap: its symbol, accessible name and action. */
  readonly centre: CentreButton;
}

/** Height of the bar; pages pad their scrolling body by about this much on narrow screens. */
export const AGENT_BAR_HEIGHT = DOCKED_BAR_HEIGHT;

/**
 * The agent pages' bottom bar with its docked centre button. It draws itself only on narrow screens
 * (below 600); each page decides what the items and the centre button do.
 */
export function AgentBottomBar({ selected, onHome, onCustomers, onLoans, onLogout, centre }: AgentBottomBarProps) {
  return (
    <DockedBottomBar
      items={[
        { icon: <HomeIcon />, label: 'Home', selected: selected === 0, onTap: onHome },
        { icon: <SupervisedUserCircleIcon />, label: 'Wateja', selected: selected === 1, onTap: onCustomers },
        { icon: <ReceiptLongIcon />, label: 'Mikopo', selected: selected === 2, onTap: onLoans },
        { icon: <LogoutIcon />, label: 'Logout', selected: false, onTap: onLogout, logout: true },
      ]}
      centre={centre}
    />
  );
}
