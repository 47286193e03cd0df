import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '@/app/navigator';
import { AdminSideNavigationDrawer } from '@/widgets/AdminSideNavigationDrawer';
import { MenuIcon } from '@/widgets/icons';
import { TitleBar } from '@/widgets/TitleBar';
import { useWidthClass } from '@/widgets/widthClass';
import { AdminPageBar, reportsMenuButton } from '../shared/AdminPageBar';
import { BranchChipRow, useBranchChips } from '../shared/branchChips';
import { SummaryWidget } from './SummaryWidget';

/**
 * The "More Summaries" hub: branch chips over the summary panel. A chip writes the stored branch filter and
 * asks for nothing itself: the panel's next timed fetch, at most 5 seconds later, reads the new branch.
 */
export function MoreAdminSummary() {
  const navigator = useNavigator();
  const narrow = useWidthClass() === 'narrow';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const chips = useBranchChips({ store: 'write' });

  return (
    <Box sx={{ minHeight: '100%' }}>
      <TitleBar
        title="More Summaries"
        color="#4CAF50"
        centred
        leading={
          <IconButton edge="start" color="inherit" aria-label="Menu" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
        }
      />
      <Box component="main" sx={{ p: '20px', pb: narrow ? '90px' : '20px' }}>
        <Box sx={{ px: '16px' }}>
          <BranchChipRow chips={chips} />
        </Box>
        <Box sx={{ height: 40 }} />
        <SummaryWidget />
        <Box sx={{ height: 20 }} />
      </Box>
      <AdminPageBar initial={0} centre={reportsMenuButton(navigator)} />
      <AdminSideNavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
