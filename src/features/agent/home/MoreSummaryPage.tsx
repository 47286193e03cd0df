/*
 * Frames the grid of branch figures with a sticky title bar, a side drawer and a bottom bar. The
 * figures are loaded and refreshed inside SummaryWidget, so the page itself holds no data, only
 * whether the drawer is open. Loans and the add-loan button go through the navigator by route
 * name, while home replaces the current page with a new element of this one instead of stacking
 * it.
 */
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { useState } from 'react';
import { useNavigator } from '@/app/navigator';
import { AddIcon, MenuIcon } from '@/widgets/icons';
import { SideNavigationDrawer } from '@/widgets/SideNavigationDrawer';
import { useWidthClass } from '@/widgets/widthClass';
import { AgentPageBar } from '../AgentPageBar';
import { SummaryWidget } from './SummaryWidget';

/** The agent's page of branch figures ("/zaidi"). */
export function MoreSummaryPage() {
  const navigator = useNavigator();
  // Decides only the space below the grid: 110px when narrow, otherwise two spacing units.
  const narrow = useWidthClass() === 'narrow';
  const [drawerOpen, setDrawerOpen] = useState(false);

  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky" sx={{ bgcolor: green[600] }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Menu" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', color: '#fff', mr: 5 }}>
            Summaries
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 1.5, pb: narrow ? '110px' : 2 }}>
        <SummaryWidget />
      </Box>
      <AgentPageBar
        initial={0}
        onHome={() => void navigator.replace(<MoreSummaryPage />)}
        onLoans={() => void navigator.pushNamed('/Loans')}
        logoutKeys={['user_id', 'user_type', 'branch_id', 'user_name']}
        centre={{ icon: <AddIcon />, label: 'Ongeza Mkopo', onPress: () => void navigator.pushNamed('/addLoan') }}
      />
      <SideNavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
