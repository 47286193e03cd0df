import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '@/app/navigator';
import { ArrowBackIcon } from '@/widgets/icons';

/** A coloured title bar whose back arrow shows only when there is a page to go back to. */
export function TitleBar({ title, color = '#2E7D32' }: { title: string; color?: string }) {
  const navigator = useNavigator();
  return (
    <AppBar position="sticky" sx={{ bgcolor: color, color: '#fff' }}>
      <Toolbar>
        {navigator.canPop() && (
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" sx={{ fontWeight: 500 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
