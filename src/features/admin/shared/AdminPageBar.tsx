import { useState } from 'react';
import { useNavigator, type Navigator } from '@/app/navigator';
import { DockedBottomBar, type CentreButton } from '@/widgets/DockedBottomBar';
import { AddBusinessIcon, HomeIcon, ReceiptIcon, ReceiptLongIcon, SupervisedUserCircleIcon } from '@/widgets/icons';
import { pushAdminPage, replaceWithAdminPage, type AdminPageName } from './adminPages';

/** The items of the administrator bar: 0 "Home", 1 "Wateja", 2 "Mikopo", 3 "Matawi". */
export type AdminBarIndex = 0 | 1 | 2 | 3;

export interface AdminPageBarProps {
  /** The item lit when the page opens. */
  readonly initial: AdminBarIndex;
  /** The round button over the bar's centre: the reports menu, a print, a new branch. */
  readonly centre: CentreButton;
  /** False on the active customers, where "Wateja" only lights up. */
  readonly customersItemOpens?: boolean;
  /** What "Mikopo" pushes: a fresh copy of the loan list the page is, the active loans elsewhere. */
  readonly loansPage?: AdminPageName;
}

/**
 * The administrator's bottom bar, below 600 wide only. A tapped item lights up (and stays lit when the user
 * comes back), then "Home" puts a new dashboard in the page's place, and "Wateja", "Mikopo" and "Matawi"
 * push the customer list, the active loans and the branches. Every page gives its own centre button.
 */
export function AdminPageBar({
  initial,
  centre,
  customersItemOpens = true,
  loansPage = 'AllLoansPage',
}: AdminPageBarProps) {
  const navigator = useNavigator();
  const [selected, setSelected] = useState<AdminBarIndex>(initial);
  const item = (index: AdminBarIndex, action: () => void) => ({
    selected: selected === index,
    onTap: () => {
      setSelected(index);
      action();
    },
  });
  return (
    <DockedBottomBar
      items={[
        { icon: <HomeIcon />, label: 'Home', ...item(0, () => replaceWithAdminPage(navigator, 'AdminDashboard')) },
        {
          icon: <SupervisedUserCircleIcon />,
          label: 'Wateja',
          ...item(1, () => {
            if (customersItemOpens) void pushAdminPage(navigator, 'AllCustomersPage');
          }),
        },
        { icon: <ReceiptLongIcon />, label: 'Mikopo', ...item(2, () => void pushAdminPage(navigator, loansPage)) },
        { icon: <AddBusinessIcon />, label: 'Matawi', ...item(3, () => void pushAdminPage(navigator, 'BranchesPage')) },
      ]}
      centre={centre}
    />
  );
}

/** The centre button of the dashboard and the hub: a receipt that opens the reports menu. */
export function reportsMenuButton(navigator: Navigator): CentreButton {
  return {
    icon: <ReceiptIcon sx={{ fontSize: 28 }} />,
    label: 'Ripoti',
    onPress: () => void pushAdminPage(navigator, 'ReportsPage'),
  };
}
