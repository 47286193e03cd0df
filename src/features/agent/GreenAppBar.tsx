/*
 * Draws a sticky title bar whose left slot holds the caller's leading node or, when that is null
 * or undefined, a back button shown while the navigator can pop. Passing false as leading leaves
 * the slot empty, because ?? does not replace false.
 */
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '@/app/navigator';
import { ArrowBackIcon } from '@/widgets/icons';

/** The loan pages' app bar: white title on green, with a back arrow on pushed pages. */
export function GreenAppBar({ title, leading }: { title: string; leading?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <AppBar position="sticky" sx={{ bgcolor: 'primary.main', color: '#fff' }}>
      <Toolbar>
        {leading ??
          (navigator.canPop() && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          ))}
        <Typography variant="h6" component="h1">
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
