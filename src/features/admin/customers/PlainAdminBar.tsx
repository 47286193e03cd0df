import { Box, IconButton } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigator';
import { AddBusinessIcon, HomeIcon, ReceiptLongIcon, SupervisedUserCircleIcon } from '@/widgets/icons';
import { useWidthClass } from '@/widgets/widthClass';
import type { AdminBarIndex } from '../shared/AdminPageBar';
import { pushAdminPage, replaceWithAdminPage } from '../shared/adminPages';

/** Height of the plain bar; the page pads its body by about this much on narrow screens. */
export const PLAIN_BAR_HEIGHT = 60;

/**
 * The inactive customers' bar, below 600 wide only: four icon buttons on plain white, the lit one green,
 * with the administrator bar's targets ("Home" in the page's place, the others pushed). No labels, no gap.
 */
export function PlainAdminBar({ initial }: { readonly initial: AdminBarIndex }) {
  const navigator = useNavigator();
  const [selected, setSelected] = useState<AdminBarIndex>(initial);
  if (useWidthClass() !== 'narrow') return null;

  const item = (index: AdminBarIndex, label: string, icon: ReactNode, action: () => void) => (
    <IconButton
      aria-label={label}
      data-selected={selected === index}
      onClick={() => {
        setSelected(index);
        action();
      }}
      sx={{ color: selected === index ? green[600] : grey[600], '& svg': { fontSize: 26 } }}
    >
      {icon}
    </IconButton>
  );
  return (
    <Box
      component="nav"
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1100,
        height: PLAIN_BAR_HEIGHT,
        bgcolor: '#fff',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      {item(0, 'Home', <HomeIcon />, () => replaceWithAdminPage(navigator, 'AdminDashboard'))}
      {item(1, 'Wateja', <SupervisedUserCircleIcon />, () => void pushAdminPage(navigator, 'AllCustomersPage'))}
      {item(2, 'Mikopo', <ReceiptLongIcon />, () => void pushAdminPage(navigator, 'AllLoansPage'))}
      {item(3, 'Matawi', <AddBusinessIcon />, () => void pushAdminPage(navigator, 'BranchesPage'))}
    </Box>
  );
}
