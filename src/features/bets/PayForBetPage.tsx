import { Box, Button, CircularProgress, InputAdornment, MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { storedUserId } from '@/api/storedIds';
import { useNavigator } from '@/app/navigator';
import { PhoneIcon } from '@/widgets/icons';
import { TitleBar } from '@/widgets/TitleBar';
import { textMessageOr } from './answers';
import { useBetWrite } from './betWrite';
import { numberOfText, wholeShillings } from './betFormat';

const ORANGE = '#FB8C00';
const NETWORKS = ['Mpesa', 'Tpesa', 'Halopesa', 'Airtel Money', 'Mix by Yass'] as const;
const CLOSE_AFTER_MS = 800;

export interface PayForBetPageProps {
  /** The customer's placed bet (not the published match bet). */
  readonly betId: number;
  /** Its stake in shillings. */
  readonly amount: number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Starts the mobile-money payment of a placed bet's stake; closes with true once the backend took it. */
export function PayForBetPage({ betId, amount: stake }: PayForBetPageProps) {
  const navigator = useNavigator();
  const write = useBetWrite();
  const { snack } = write;
  const amountText = wholeShillings(stake);
  const [phone, setPhone] = useState('');
  const [network, setNetwork] = useState<string>(NETWORKS[0]);

  const submitPayment = () => {
    const number = phone.trim();
    if (number === '') return snack('Ingiza nambari ya simu.');
    void write.send({
      request: async () =>
        new ApiService().payForBet({
          betId,
          paymentMethod: network,
          phone: number,
          userId: await storedUserId(),
          amount: numberOfText(amountText) ?? stake,
        }),
      // The write stays busy through the pause, so "Pay Now" stays disabled until the page has closed and
      // the same stake cannot be collected twice.
      accepted: async (answer) => {
        snack(textMessageOr(answer, 'Transaction initiated'));
        await pause(CLOSE_AFTER_MS);
        if (write.alive.current) navigator.pop(true);
      },
      refused: (answer) => textMessageOr(answer, 'Transaction failed'),
    });
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Pay for Bet" color={ORANGE} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField
          label="Kiasi (Tsh)"
          value={amountText}
          slotProps={{
            input: { readOnly: true, startAdornment: <InputAdornment position="start">Tsh </InputAdornment> },
            htmlInput: { inputMode: 'numeric' },
          }}
        />
        <TextField
          label="Nambari ya simu (kwa kulipia)"
          placeholder="e.g. 2557xxxxxxx"
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
          type="tel"
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PhoneIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField select label="Chagua Mtandao" value={network} onChange={(event) => setNetwork(event.target.value)}>
          {NETWORKS.map((name) => (
            <MenuItem key={name} value={name}>
              {name}
            </MenuItem>
          ))}
        </TextField>
        <Button
          variant="contained"
          fullWidth
          aria-label="Pay Now"
          disabled={write.busy}
          onClick={submitPayment}
          sx={{ bgcolor: ORANGE, height: 48 }}
        >
          {write.busy ? <CircularProgress size={20} sx={{ color: '#fff' }} /> : 'Pay Now'}
        </Button>
      </Box>
    </Box>
  );
}
