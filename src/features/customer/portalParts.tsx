import { Box, CircularProgress, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigator';
import { CustomBottomNavBar } from '@/widgets/CustomBottomNavBar';
import { TitleBar } from '@/widgets/TitleBar';

export const GREEN = '#4CAF50';
export const DARK_GREEN = '#2E7D32';
export const RED_ACCENT = '#FF5252';
export const GREY = '#757575';

/** The pages that the bottom bar's items 0 to 3 open by name; "Profile" (4) opens nothing. */
export const BAR_ROUTES: readonly string[] = ['/home/customer', '/my/loans', '/bonus', '/collections'];

export interface PortalPageProps {
  readonly title: string;
  /** The back arrow in the title bar; the portal's bar pages have none. */
  readonly back?: boolean;
  /** Drawn under the scrolling body at every width. */
  readonly bar?: ReactNode;
  readonly children: ReactNode;
}

/** A portal page: its title bar, a body that scrolls in the rest of the screen, and its bottom bar. */
export function PortalPage({ title, back = true, bar, children }: PortalPageProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <TitleBar title={title} color={GREEN} back={back} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>{children}</Box>
      {bar && <Box sx={{ flexShrink: 0 }}>{bar}</Box>}
    </Box>
  );
}

/**
 * The customer bottom bar of a list page: the tapped item is lit on this page's bar first, then its
 * page goes on top of this one, so that back returns here with that item still lit.
 */
export function CustomerListBar({ initial }: { readonly initial: number }) {
  const navigator = useNavigator();
  const [selected, setSelected] = useState(initial);
  return (
    <CustomBottomNavBar
      currentIndex={selected}
      onTap={(index) => {
        const route = BAR_ROUTES[index];
        if (route === undefined) return;
        setSelected(index);
        void navigator.pushNamed(route);
      }}
    />
  );
}

export function CentredSpinner() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label="Loading" sx={{ color: GREEN }} />
    </Box>
  );
}

export function CentredText({ children, size }: { readonly children: ReactNode; readonly size?: number }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ textAlign: 'center', fontSize: size }}>{children}</Typography>
    </Box>
  );
}
