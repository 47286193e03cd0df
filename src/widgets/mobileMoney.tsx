import { Button, CircularProgress, MenuItem, TextField } from '@mui/material';
import { useCallback, useRef, useState, type RefObject } from 'react';
import { useWrite } from '@/hooks/useWrite';

/**
 * The parts that every mobile-money payment form shares: the networks, their drop-down, the pay button and
 * the guard that lets one request go at a time. What a form sends, checks and says stays with its page.
 */

/** The networks a customer pays from, in the order the drop-down lists them; each goes by its name. */
export const MOBILE_NETWORKS = ['Mpesa', 'Tpesa', 'Halopesa', 'Airtel Money', 'Mix by Yass'] as const;

export type MobileNetwork = (typeof MOBILE_NETWORKS)[number];

/** The network chosen when a form opens. */
export const FIRST_NETWORK: MobileNetwork = MOBILE_NETWORKS[0];

export interface NetworkSelectProps {
  readonly value: MobileNetwork;
  readonly onChange: (network: MobileNetwork) => void;
}

/** The drop-down "Chagua Mtandao" of the five networks. */
export function NetworkSelect({ value, onChange }: NetworkSelectProps) {
  return (
    <TextField
      select
      fullWidth
      label="Chagua Mtandao"
      value={value}
      onChange={(event) => onChange(event.target.value as MobileNetwork)}
    >
      {MOBILE_NETWORKS.map((network) => (
        <MenuItem key={network} value={network}>
          {network}
        </MenuItem>
      ))}
    </TextField>
  );
}

export interface PayButtonProps {
  readonly label: string;
  /** A request is under way: the button is disabled and shows a small white spinner instead of its label. */
  readonly busy: boolean;
  /** Disabled without the spinner (such as after an accepted payment, until the page closes). */
  readonly disabled?: boolean;
  readonly onPay: () => void;
  /** The button's colour; the theme's green when not given. */
  readonly color?: string;
  readonly fontSize?: number;
}

/** The form's full-width pay button. It keeps its name while busy, so it stays the same button for a reader. */
export function PayButton({ label, busy, disabled = false, onPay, color, fontSize }: PayButtonProps) {
  return (
    <Button
      fullWidth
      variant="contained"
      aria-label={label}
      disabled={busy || disabled}
      onClick={onPay}
      sx={{
        py: 1.5,
        fontSize,
        bgcolor: color,
        // The spinner is white: while busy the button keeps its colour so that the spinner shows.
        '&.Mui-disabled': busy ? { bgcolor: color ?? 'primary.main', color: '#fff', opacity: 0.85 } : undefined,
      }}
    >
      {busy ? <CircularProgress size={22} thickness={5} sx={{ color: '#fff' }} aria-label="Inatuma" /> : label}
    </Button>
  );
}

export interface PaymentGuard {
  /** A request is under way. */
  readonly busy: boolean;
  /** The backend accepted a request: nothing more is sent from this form, until its page closes. */
  readonly accepted: boolean;
  /**
   * Runs `send` unless a request is under way or one was accepted; `send` resolves true when the backend
   * accepted the payment. A second tap is refused at once, before the page has redrawn.
   */
  readonly submit: (send: () => Promise<boolean>) => Promise<void>;
  /** False once the form has left; a step after an await or a pause checks it first. */
  readonly alive: RefObject<boolean>;
}

/** One payment request at a time, and none after one that was accepted. */
export function usePaymentGuard(): PaymentGuard {
  const { busy, run, alive } = useWrite();
  const acceptedNow = useRef(false);
  const [accepted, setAccepted] = useState(false);
  const submit = useCallback(
    async (send: () => Promise<boolean>) => {
      if (acceptedNow.current) return;
      await run(async () => {
        if (!(await send())) return;
        acceptedNow.current = true;
        if (alive.current) setAccepted(true);
      });
    },
    [run, alive],
  );
  return { busy, accepted, submit, alive };
}
