/*
 * Frames SummaryWidget with a green app bar, a side drawer and the agent bottom bar. The page
 * keeps just two pieces of state, the lit bar item and whether the drawer is open; the figures
 * come from SummaryWidget. Bar items light up first and then navigate, and logout clears stored
 * settings before it leaves.
 */
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { useState } from 'react';
import { useNavigator } from '../../app/navigator';
import { settings } from '../../platform/settings';
import { AgentBottomBar, type AgentBarIndex } from '../../widgets/AgentBottomBar';
import { AddIcon, MenuIcon } from '../../widgets/icons';
import { SideNavigationDrawer } from '../../widgets/SideNavigationDrawer';
import { useWidthClass } from '../../widgets/widthClass';
import { SplashScreen } from '../shell/SplashScreen';
import { SummaryWidget } from './SummaryWidget';

/** The agent's page of branch figures ("/zaidi"). */
export function MoreSummaryPage() {
  const navigator = useNavigator();
  const narrow = useWidthClass() === 'narrow';
  const [selected, setSelected] = useState<AgentBarIndex>(0);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const logout = async () => {
    // The keys are removed one after another and each removal is awaited, so the splash screen is
    // mounted after all four are gone. A removal that rejects ends the loop before the page is
    // replaced.
    for (const key of ['user_id', 'user_type', 'branch_id', 'user_name'] as const) await settings.remove(key);
    void navigator.replace(<SplashScreen />);
  };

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
      <Box sx={{ p: 1.5, pb: narrow ? '110px' : 2 }}>
        <SummaryWidget />
      </Box>
      <AgentBottomBar
        selected={selected}
        onHome={() => {
          setSelected(0);
          // Replacing the page with a new instance keeps the stack at the same depth.
          void navigator.replace(<MoreSummaryPage />);
        }}
        onCustomers={() => {
          setSelected(1);
          void navigator.pushNamed('/customers');
        }}
        onLoans={() => {
          setSelected(2);
          void navigator.pushNamed('/Loans');
        }}
        onLogout={() => void logout()}
        centre={{ icon: <AddIcon />, label: 'Ongeza Mkopo', onPress: () => void navigator.pushNamed('/addLoan') }}
      />
      <SideNavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
