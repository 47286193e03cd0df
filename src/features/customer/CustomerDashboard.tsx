import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '@/app/navigator';
import { useLoad } from '@/hooks/useLoad';
import { settings } from '@/platform/settings';
import { CustomBottomNavBar } from '@/widgets/CustomBottomNavBar';

const ROUTES: Readonly<Record<number, string>> = { 1: '/my/loans', 2: '/bonus', 3: '/collections', 4: '/profile' };

/** The customer's home page (a first, plain version: the bottom bar and who is signed in). */
export function CustomerDashboard() {
  const navigator = useNavigator();
  const { load } = useLoad(async () => {
    const first = (await settings.getString('first_name')) ?? '';
    const last = (await settings.getString('last_name')) ?? '';
    return `${first} ${last}`.trim();
  });
  const name = load.status === 'done' ? load.value : '';
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6">Karibu</Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 2, flex: 1 }}>{name}</Typography>
      <Box sx={{ position: 'sticky', bottom: 0 }}>
        <CustomBottomNavBar
          currentIndex={0}
          onTap={(index) => {
            const route = ROUTES[index];
            if (route) void navigator.pushNamed(route);
          }}
        />
      </Box>
    </Box>
  );
}
