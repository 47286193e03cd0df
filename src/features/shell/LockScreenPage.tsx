/*
 * Asks a signed-in user for a four-digit PIN before opening the home page, and locks the keypad
 * for three minutes after five wrong entries. The behaviour lives in a plain closure that holds
 * the current view and hands each new copy to React, while the components only draw it and pass
 * key presses back. Attempts, the lock-out count and the end of a lock-out are kept in the
 * settings store, so closing the app does not reset them. The closure must be started before it
 * draws, and stopping it silences both its timer and its delayed navigation.
 */
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator, type Navigator } from '@/app/navigator';
import { settings, type SettingKey } from '@/platform/settings';
import { useFeedback, type Feedback } from '@/widgets/feedback';
import { BackspaceIcon, ClearIcon, LockIcon } from '@/widgets/icons';
import { EntryLandingPage, SettingsPage } from './shellPages';

/**
 * The number of dots drawn, and the entry length at which the check starts by itself.
 */
const PIN_LENGTH = 4;
const ATTEMPT_LIMIT = 5;
/**
 * Also gives the "Auto-unlock after 3 minutes" text, so a value that is not a whole number of
 * minutes would show as a fraction.
 */
const LOCK_MS = 180_000;
/** The end of this many lock-outs of one sign-in signs the user out. */
const SIGN_OUT_AT_LOCKOUT = 2;
const DARK_GREEN = '#1B5E20';

/**
 * Cleared when a sign-out is forced. `user_pin` and `branch_id` are not in the list and so survive
 * it.
 */
const FORCED_SIGN_OUT_KEYS: readonly SettingKey[] = [
  'user_id',
  'user_type',
  'pin_lock_cycles',
  'pin_attempts',
  'lock_until',
];

/** Minutes and seconds of a duration, each two digits: 180 s is "03:00", 179.9 s "02:59". */
export function formatDurationMMSS(ms: number): string {
  // Rounds down and stops at zero: 179,900 ms gives 179 s, hence 2 minutes and 59 seconds, and a
  // negative duration reads "00:00".
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/**
 * What the page draws. The object is replaced and never altered in place, since React redraws only
 * when it is given a new one.
 */
interface View {
  readonly loading: boolean;
  /**
   * The digits typed so far, at most four. Only their number reaches the screen.
   */
  readonly entry: string;
  /**
   * While true, the digit, backspace and clear keys are ignored and the overlay is shown.
   */
  readonly locked: boolean;
  readonly attempts: number;
  /**
   * Only drawn while `locked` is true.
   */
  readonly remainingMs: number;
  /** No PIN was stored when the screen opened: offer to create one. */
  readonly noPinAtOpen: boolean;
}

const INITIAL: View = { loading: true, entry: '', locked: false, attempts: 0, remainingMs: 0, noPinAtOpen: false };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The route of the signed-in user's home page. */
function homeRoute(userType: number | undefined): string {
  // Type 0 goes to "/home" and type 1 to "/dashboard". Any other value, including none stored,
  // goes to the customer home.
  if (userType === 0) return '/home';
  if (userType === 1) return '/dashboard';
  return '/home/customer';
}

/**
 * What the behaviour needs from React, passed in so that the closure itself calls no hooks.
 */
interface Deps {
  readonly navigator: Navigator;
  readonly feedback: Feedback;
  readonly draw: (view: View) => void;
}

/**
 * The lock screen's behaviour, apart from its drawing. Everything that must outlive the page (attempts,
 * lock-outs, the end of a running lock-out) goes to the settings store at once.
 */
function lockScreen({ navigator, feedback, draw }: Deps) {
  // The current state is kept here as well as in React, so a key press sees the result of the one
  // before it without waiting for a redraw.
  let view = INITIAL;
  // True between `start` and `stop`. Code that resumes after a pause checks it before navigating,
  // because the user may have left the page meanwhile.
  let open = false;
  let storedPin: string | undefined;
  let userType: number | undefined;
  // The wall-clock end of the running lock-out in milliseconds, or undefined when none runs.
  let lockEnd: number | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;

  // Updates the view at once but draws only while the page is mounted, so work that finishes late
  // cannot touch a page that is gone.
  const set = (patch: Partial<View>) => {
    view = { ...view, ...patch };
    if (open) draw(view);
  };

  function stopTimer() {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  function startCountdown() {
    // Clears any earlier interval first, so that two countdowns never run side by side.
    stopTimer();
    timer = setInterval(tick, 1000);
  }

  function tick() {
    if (lockEnd === undefined) return;
    // Worked out from the clock and not counted down, so late or skipped ticks cannot lengthen the
    // lock-out.
    const remaining = lockEnd - Date.now();
    // Below one second the display would read "00:00", so the lock-out ends on that tick.
    if (remaining < 1000) void endLockout();
    else set({ remainingMs: remaining });
  }

  /** Ends a lock-out: a fresh set of attempts, or, after enough lock-outs, the forced sign-out. */
  async function endLockout(): Promise<'unlocked' | 'signed-out'> {
    // The timer and the end time go before the first await; otherwise another tick during the
    // writes could start a second ending.
    stopTimer();
    lockEnd = undefined;
    await settings.remove('lock_until');
    await settings.setInt('pin_attempts', 0);
    // The count was raised when the lock-out began, so it reads 1 at the end of the first, which
    // unlocks, and 2 at the end of the second, which signs out.
    const cycles = (await settings.getInt('pin_lock_cycles')) ?? 0;
    if (cycles < SIGN_OUT_AT_LOCKOUT) {
      set({ locked: false, attempts: 0, remainingMs: 0, entry: '' });
      return 'unlocked';
    }
    for (const key of FORCED_SIGN_OUT_KEYS) await settings.remove(key);
    // The stored sign-in is already gone by now, even if the page was closed in the meantime. Only
    // the message and the navigation need an open page.
    if (!open) return 'signed-out';
    feedback.showSnackBar('Too many failed attempts. Please sign in again.', { duration: 4000 });
    await pause(400);
    // The whole stack goes, so that back cannot return to the locked-out user's pages.
    if (open) void navigator.pushNamedAndRemoveAll('/login');
    return 'signed-out';
  }

  async function activateLockout() {
    // Counts from the stored value, so lock-outs before a restart are included. A correct PIN does
    // not reset the count; the forced sign-out removes it.
    const cycles = ((await settings.getInt('pin_lock_cycles')) ?? 0) + 1;
    await settings.setInt('pin_lock_cycles', cycles);
    lockEnd = Date.now() + LOCK_MS;
    // Stored as an absolute time, which lets a reopened app work out what is left: an end 61.5 s
    // ahead shows "01:01".
    await settings.setInt('lock_until', lockEnd);
    set({ locked: true, remainingMs: lockEnd - Date.now() });
    startCountdown();
  }

  // Reads the stored state and settles any lock-out before the keypad appears, keeping the spinner
  // up meanwhile. A running lock-out resumes its countdown, and an expired one is ended first.
  async function load() {
    set({ loading: true });
    const userId = await settings.getInt('user_id');
    userType = await settings.getInt('user_type');
    storedPin = await settings.getString('user_pin');
    const attempts = (await settings.getInt('pin_attempts')) ?? 0;
    const lockUntil = await settings.getInt('lock_until');
    set({ attempts, noPinAtOpen: storedPin === undefined });
    if (lockUntil !== undefined) {
      const remaining = lockUntil - Date.now();
      if (remaining < 0) {
        // A lock-out that ran out while the app was closed ends exactly as if its countdown had run out
        // here; otherwise restarting the app during every lock-out would give endless guesses.
        set({ loading: false, locked: true });
        // The sign-out has already led to the login page, so the landing-page redirect below must
        // not follow it.
        if ((await endLockout()) === 'signed-out') return;
      } else {
        // Covers exactly zero as well; the first tick, a second later, then ends the lock-out.
        lockEnd = lockUntil;
        set({ locked: true, remainingMs: remaining });
        startCountdown();
      }
    }
    set({ loading: false });
    // Without a stored user there is nobody to authenticate, so the landing page takes the place
    // of this one.
    if (userId === undefined && open) void navigator.replace(<EntryLandingPage />);
  }

  async function verify(entry: string) {
    // Looks again if no PIN was found at opening, since the user may have created one in the
    // settings since then. A PIN already read is not fetched again.
    storedPin ??= await settings.getString('user_pin');
    if (storedPin === undefined) {
      feedback.showSnackBar('No PIN set. Please create one in Settings.', { duration: 4000 });
      await pause(600);
      if (open) void navigator.push(<SettingsPage />);
      return;
    }
    if (entry === storedPin) {
      // Only the attempts go back to zero. The page is then replaced, not covered, so back does
      // not return to the PIN entry.
      await settings.setInt('pin_attempts', 0);
      set({ attempts: 0, entry: '' });
      feedback.showSnackBar('PIN correct — signing in...', { background: DARK_GREEN });
      await pause(350);
      if (open) void navigator.replaceNamed(homeRoute(userType));
      return;
    }
    const attempts = view.attempts + 1;
    set({ attempts });
    // Written before the message and the pause, so closing the app right after a wrong PIN does
    // not win the attempt back.
    await settings.setInt('pin_attempts', attempts);
    feedback.showSnackBar('Incorrect PIN', { duration: 4000 });
    await pause(400);
    if (!open) return;
    set({ entry: '' });
    // With 4 attempts stored from an earlier run, a single wrong PIN makes 5 and locks.
    if (attempts >= ATTEMPT_LIMIT) await activateLockout();
  }

  return {
    start() {
      open = true;
      void load();
    },
    stop() {
      open = false;
      stopTimer();
    },
    digit(d: string) {
      // Digits beyond the fourth are dropped, so quick extra taps cannot change an entry that
      // awaits its check.
      if (view.locked || view.entry.length >= PIN_LENGTH) return;
      set({ entry: view.entry + d });
      // `set` has already replaced `view`, so this is the length with the new digit included.
      if (view.entry.length === PIN_LENGTH) {
        // Checked on what is typed when the pause ends: a backspace in between shortens the entry.
        setTimeout(() => open && void verify(view.entry), 150);
      }
    },
    backspace() {
      if (view.locked || view.entry === '') return;
      set({ entry: view.entry.slice(0, -1) });
    },
    clear() {
      if (view.locked) return;
      set({ entry: '' });
    },
  };
}

/** The gate between a stored sign-in and the home pages: a four-digit PIN, with lock-outs. */
export function LockScreenPage() {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const [view, draw] = useState<View>(INITIAL);
  // The initialiser form keeps one closure, and with it the timer and the entry, for the life of
  // the page. It holds on to the `navigator` and `feedback` of the first render.
  const [logic] = useState(() => lockScreen({ navigator, feedback, draw }));

  // Loading starts after mounting and not while rendering. The cleanup stops the countdown, though
  // the stored end of a lock-out remains for the next opening.
  useEffect(() => {
    logic.start();
    return () => logic.stop();
  }, [logic]);

  // No key can be pressed before the stored attempts and lock-out are known.
  if (view.loading) {
    return (
      <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }

  return (
    <Box component="main" sx={{ minHeight: '100%', bgcolor: '#fff', display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: '100%', maxWidth: 360, px: 2, py: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ position: 'relative', textAlign: 'center' }}>
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: 22 }}>
            Enter PIN
          </Typography>
          {view.noPinAtOpen && (
            <Button
              size="small"
              onClick={() => void navigator.push(<SettingsPage />)}
              sx={{ position: 'absolute', right: 0, top: 0 }}
            >
              Create PIN
            </Button>
          )}
        </Box>
        <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>Authenticate to continue</Typography>
        <PinDots filled={view.entry.length} />
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 72px)', justifyContent: 'center', gap: 2 }}>
          {['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((d) => (
            <NumButton key={d} label={d} onTap={() => logic.digit(d)} />
          ))}
          <RoundKey label="Clear" color="#EF6C00" onTap={() => logic.clear()}>
            <ClearIcon fontSize="small" />
            <Typography sx={{ fontSize: 11 }}>Clear</Typography>
          </RoundKey>
          <NumButton label="0" onTap={() => logic.digit('0')} />
          <RoundKey label="Backspace" color="#D32F2F" onTap={() => logic.backspace()}>
            <BackspaceIcon />
          </RoundKey>
        </Box>
        {view.locked ? (
          <Typography sx={{ textAlign: 'center', color: '#D32F2F' }}>Locked due to multiple failed attempts</Typography>
        ) : (
          <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>
            {`Attempts: ${view.attempts} / ${ATTEMPT_LIMIT}`}
          </Typography>
        )}
        <Typography sx={{ textAlign: 'center', color: 'grey.500', fontSize: 12 }}>
          {view.locked ? 'Locked — wait for countdown' : 'Powered by Tenvikware'}
        </Typography>
      </Box>
      {view.locked && <LockOverlay remainingMs={view.remainingMs} />}
    </Box>
  );
}

/**
 * Shows how many digits are typed, never which. With `filled` at 2, the dots with index 0 and 1
 * are coloured. The label says the same in words for screen readers.
 */
function PinDots({ filled }: { filled: number }) {
  return (
    <Box
      role="img"
      aria-label={`${filled} of ${PIN_LENGTH} digits`}
      sx={{ display: 'flex', justifyContent: 'center', gap: 2, my: 2 }}
    >
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <Box
          key={i}
          sx={{
            width: 16,
            height: 16,
            borderRadius: '50%',
            border: `2px solid ${i < filled ? DARK_GREEN : '#9E9E9E'}`,
            bgcolor: i < filled ? DARK_GREEN : 'transparent',
            transition: 'all 200ms',
          }}
        />
      ))}
    </Box>
  );
}

function NumButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <RoundKey label={label} color="#212121" onTap={onTap}>
      <Typography sx={{ fontSize: 26, fontWeight: 500 }}>{label}</Typography>
    </RoundKey>
  );
}

/**
 * The explicit label names the button for screen readers, which the backspace key needs because it
 * holds only an icon.
 */
function RoundKey(props: { label: string; color: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={props.label}
      onClick={props.onTap}
      sx={{
        width: 72,
        height: 72,
        borderRadius: '50%',
        bgcolor: '#F5F5F5',
        color: props.color,
        flexDirection: 'column',
      }}
    >
      {props.children}
    </ButtonBase>
  );
}

/**
 * Covers the whole window while locked and shows the time left. It has no button of its own, as
 * only the end of the countdown takes it away; the key handlers check the lock themselves and do
 * not rely on being covered.
 */
function LockOverlay({ remainingMs }: { remainingMs: number }) {
  return (
    <Box
      role="alertdialog"
      aria-label="Too many incorrect attempts"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        bgcolor: 'rgba(0,0,0,0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
      }}
    >
      <Box sx={{ bgcolor: '#fff', borderRadius: 4, p: 3, maxWidth: 340, textAlign: 'center' }}>
        <LockIcon sx={{ color: '#D32F2F', fontSize: 48 }} />
        <Typography sx={{ fontWeight: 700, fontSize: 18, mt: 1 }}>Too many incorrect attempts</Typography>
        <Typography sx={{ mt: 1, color: 'text.secondary' }}>
          You have been temporarily locked out. Please wait until the countdown finishes.
        </Typography>
        <Typography aria-label="Time left" sx={{ fontWeight: 700, fontSize: 40, my: 2 }}>
          {formatDurationMMSS(remainingMs)}
        </Typography>
        <Typography sx={{ color: 'text.secondary' }}>{`Auto-unlock after ${LOCK_MS / 60_000} minutes`}</Typography>
      </Box>
    </Box>
  );
}
