/*
 * Draws the administrator's home: a bar whose menu button opens the side drawer, and below it the
 * user name read from the settings store. The drawer's open state lives here, and the drawer asks
 * for closing through onClose.
 */
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { useLoad } from '@/hooks/useLoad';
import { settings } from '@/platform/settings';
import { MenuIcon } from '@/widgets/icons';
import { AdminSideNavigationDrawer } from '@/widgets/AdminSideNavigationDrawer';

/** The administrator's home page (a first, plain version: the drawer and who is signed in). */
export function Admindashboard() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { load } = useLoad(() => settings.getString('user_name'));
  // Blank for any status other than done, and also when the store holds no user_name.
  const name = load.status === 'done' ? (load.value ?? '') : '';
  return (
    <Box>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Menu" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6">Admin Dashboard</Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 2 }}>{name}</Typography>
      <AdminSideNavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
