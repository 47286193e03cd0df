import { Box, Typography } from '@mui/material';

/** Start-up page of the initial route "/". */
export function SplashScreen() {
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(135deg, #388E3C, rgba(102, 187, 106, 0.95))',
        color: '#fff',
      }}
    >
      <Typography variant="h6" sx={{ fontWeight: 600 }}>
        Zuvari Microfinance
      </Typography>
    </Box>
  );
}
