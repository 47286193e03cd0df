import { Alert, Snackbar } from '@mui/material';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface SnackBarOptions {
  /** Milliseconds on screen; 4 seconds unless a page says otherwise. */
  readonly duration?: number;
  readonly background?: string;
}

export type ToastKind = 'success' | 'failure';

export interface Feedback {
  showSnackBar(message: ReactNode, options?: SnackBarOptions): void;
  /** A short toast at the bottom: white on green for success, on red for failure. */
  showToast(message: string, kind: ToastKind): void;
}

const FeedbackContext = createContext<Feedback | null>(null);

export function useFeedback(): Feedback {
  const feedback = useContext(FeedbackContext);
  if (!feedback) throw new Error('useFeedback outside FeedbackProvider');
  return feedback;
}

interface Shown {
  readonly id: number;
  readonly message: ReactNode;
  readonly duration: number;
  readonly background?: string;
  readonly toast?: ToastKind;
}

const SNACK_BAR_MS = 4000;
const TOAST_MS = 2000;
let nextId = 1;

/** One host for snack bars and toasts; a new message replaces the one on screen. */
export function FeedbackProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);

  const showSnackBar = useCallback((message: ReactNode, options?: SnackBarOptions) => {
    setShown({
      id: nextId++,
      message,
      duration: options?.duration ?? SNACK_BAR_MS,
      background: options?.background,
    });
  }, []);
  const showToast = useCallback((message: string, kind: ToastKind) => {
    setShown({ id: nextId++, message, duration: TOAST_MS, toast: kind });
  }, []);
  const value = useMemo(() => ({ showSnackBar, showToast }), [showSnackBar, showToast]);
  // Only the message that asks to close goes: the tap that raised a new one also "clicks away" the old.
  const close = (id: number) => setShown((current) => (current?.id === id ? null : current));

  return (
    <FeedbackContext.Provider value={value}>
      {children}
      {shown?.toast ? (
        <Snackbar
          key={shown.id}
          open
          autoHideDuration={shown.duration}
          onClose={() => close(shown.id)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ zIndex: 2000 }}
        >
          <Alert
            role="status"
            icon={false}
            variant="filled"
            sx={{ bgcolor: shown.toast === 'success' ? '#4CAF50' : '#F44336', color: '#fff' }}
          >
            {shown.message}
          </Alert>
        </Snackbar>
      ) : shown ? (
        <Snackbar
          key={shown.id}
          open
          autoHideDuration={shown.duration}
          onClose={(_, reason) => reason !== 'clickaway' && close(shown.id)}
          message={shown.message}
          sx={{ zIndex: 2000 }}
          slotProps={{ content: { sx: shown.background ? { bgcolor: shown.background } : undefined } }}
        />
      ) : null}
    </FeedbackContext.Provider>
  );
}
