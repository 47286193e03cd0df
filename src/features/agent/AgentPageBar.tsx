import { useState } from 'react';
import { useNavigator } from '@/app/navigator';
import { signOut } from '@/app/signOut';
import type { SettingKey } from '@/platform/settings';
import { AgentBottomBar, type AgentBarIndex, type AgentBottomBarProps } from '@/widgets/AgentBottomBar';

export interface AgentPageBarProps {
  /** The item lit when the page opens. */
  readonly initial: AgentBarIndex;
  /** What "Home" does on this page. */
  readonly onHome: () => void;
  /** What "Mikopo" does on this page. */
  readonly onLoans: () => void;
  /** Settings keys that "Logout" removes; all of them when undefined. */
  readonly logoutKeys?: readonly SettingKey[];
  readonly centre: AgentBottomBarProps['centre'];
}

/**
 * The agent bottom bar as the agent pages wire it: a tapped item lights up before its action runs,
 * "Wateja" always opens the customer list, and "Logout" signs out with the page's keys. "Home" and
 * "Mikopo" differ from page to page, so each page passes its own.
 */
export function AgentPageBar({ initial, onHome, onLoans, logoutKeys, centre }: AgentPageBarProps) {
  const navigator = useNavigator();
  const [selected, setSelected] = useState<AgentBarIndex>(initial);
  const choose = (index: AgentBarIndex, action: () => void) => () => {
    setSelected(index);
    action();
  };
  return (
    <AgentBottomBar
      selected={selected}
      onHome={choose(0, onHome)}
      onCustomers={choose(1, () => void navigator.pushNamed('/customers'))}
      onLoans={choose(2, onLoans)}
      onLogout={() => void signOut(navigator, { keys: logoutKeys })}
      centre={centre}
    />
  );
}
