import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '@/app/navigator';
import { ArrowBackIcon } from './icons';

export interface TitleBarProps {
  readonly title: string;
  /** The bar's colour: a colour or a theme path such as "primary.main". Texts and icons are white. */
  readonly color?: string;
  /** Takes the back arrow's place, such as the menu button of a page opened from the drawer. */
  readonly leading?: ReactNode;
  /** A little space between the arrow (or `leading`) and the title, as on the customer forms. */
  readonly spaced?: boolean;
  /** False for a page that offers no back arrow even above another page (the system back still works). */
  readonly back?: boolean;
  /** Centres the title across the bar, as on the summaries pages. */
  readonly centred?: boolean;
}

/** A page's app bar: its title, with a back arrow only when there is a page to go back to. */
export function TitleBar({
  title,
  color = '#2E7D32',
  leading,
  spaced = false,
  back = true,
  centred = false,
}: TitleBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar position="sticky" sx={{ bgcolor: color, color: '#fff' }}>
      <Toolbar>
        {leading ??
          (back && navigator.canPop() && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          ))}
        <Typography
          variant="h6"
          component="h1"
          // Centred over the whole bar: as far from the right edge as the leading button takes at the left.
          sx={{ fontWeight: 500, ml: spaced ? 1 : undefined, ...(centred && { flex: 1, textAlign: 'center', mr: 5 }) }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
