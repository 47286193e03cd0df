import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { TitleBar } from '@/widgets/TitleBar';

export const GREEN = '#4CAF50';
export const RED_ACCENT = '#FF5252';

/** A full-height page: the app bar, then a body that fills the rest of the screen. */
export function PageColumn({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={title} color={GREEN} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}

/** The footer box under a day list: full width, light grey, a thin grey line on top. */
export function FooterBox({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      component="footer"
      sx={{
        flexShrink: 0,
        width: '100%',
        bgcolor: '#F5F5F5',
        borderTop: '1px solid #E0E0E0',
        px: 2,
        py: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      }}
    >
      {children}
    </Box>
  );
}

export function FooterLine({ children }: { readonly children: ReactNode }) {
  return <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{children}</Typography>;
}
