import { createTheme } from '@mui/material/styles';

/**
 * A Material 3 style light scheme derived from the seed green #4CAF50: the tonal roles below are the
 * seed's tones (primary 40, container 90, surface 98 and so on). There is no dark theme.
 */
export const seedColor = '#4CAF50';

export const scheme = {
  primary: '#006E1C',
  onPrimary: '#FFFFFF',
  primaryContainer: '#94F990',
  onPrimaryContainer: '#002204',
  secondary: '#52634F',
  secondaryContainer: '#D5E8CF',
  onSecondaryContainer: '#101F10',
  tertiary: '#38656A',
  error: '#BA1A1A',
  surface: '#FCFDF6',
  surfaceContainer: '#F0F1EA',
  onSurface: '#1A1C19',
  onSurfaceVariant: '#424940',
  outline: '#72796F',
  outlineVariant: '#C2C9BD',
} as const;

export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: scheme.primary, contrastText: scheme.onPrimary, light: seedColor },
    secondary: { main: scheme.secondary, contrastText: '#FFFFFF' },
    error: { main: scheme.error },
    success: { main: '#2E7D32' },
    background: { default: scheme.surface, paper: scheme.surface },
    text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
    divider: scheme.outlineVariant,
  },
  shape: { borderRadius: 12 },
  typography: {
    fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif',
    button: { textTransform: 'none', fontWeight: 500 },
  },
  components: {
    MuiButton: { styleOverrides: { root: { borderRadius: 20 } } },
    MuiCard: { defaultProps: { elevation: 1 } },
    MuiAppBar: { defaultProps: { elevation: 0 } },
    MuiChip: { styleOverrides: { root: { borderRadius: 8 } } },
  },
});
