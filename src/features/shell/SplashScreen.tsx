import { Box, Typography, useMediaQuery } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigator';
import { settings } from '@/platform/settings';
import { LOGO_URL } from '@/widgets/logo';
import { EntryLandingPage, LockScreenPage, SettingsPage } from './shellPages';

const WAIT_MS = 3000;
const TICK_MS = 30;
/**
 * How long the routing check waits for the sign-in record before it takes what has not come as absent. A sound
 * store answers in well under a second, even at a slow phone's cold start; one that has stopped answering holds
 * the splash this much longer at most.
 */
const STORE_WAIT_MS = 3000;

const elasticIn = keyframes`
  0% { transform: scale(0.6); }
  40% { transform: scale(1.05); }
  60% { transform: scale(0.98); }
  80% { transform: scale(1.01); }
  100% { transform: scale(1); }
`;

export type StartPage = 'landing' | 'settings' | 'lock';

/** Where a start goes, by the sign-in record read before the wait. */
export function chooseStartPage(userId: number | undefined, pin: string | undefined): StartPage {
  if (userId === undefined) return 'landing';
  if (pin === undefined || pin.trim() === '') return 'settings';
  return 'lock';
}

/**
 * A read that fails, or has not answered by the deadline, counts as no value, so that a broken store sends the user
 * to a page that can do without it (the landing page, or the PIN settings, which load the PIN again) instead of
 * holding the splash at 100 % on every start.
 */
function valueOrNothing<T>(read: Promise<T | undefined>, deadline: Promise<void>): Promise<T | undefined> {
  return Promise.race([
    read.catch((error: unknown) => {
      console.warn('Splash: the sign-in record could not be read', error);
      return undefined;
    }),
    deadline.then(() => undefined),
  ]);
}

const PAGES = { landing: EntryLandingPage, settings: SettingsPage, lock: LockScreenPage } as const;

/** The first page and the one sign-out returns to: three seconds of progress, then the right page. */
export function SplashScreen() {
  const navigator = useNavigator();
  const wide = useMediaQuery('(min-width:801px)');
  const [progress, setProgress] = useState(0);
  const [dot, setDot] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => {
      setProgress((p) => {
        const next = p + 0.01;
        if (next >= 1) clearInterval(timer);
        return next >= 1 ? 1 : next;
      });
    }, TICK_MS);
    const dots = setInterval(() => setDot((d) => (d + 1) % 3), 400);
    return () => {
      clearInterval(timer);
      clearInterval(dots);
    };
  }, []);

  useEffect(() => {
    let shown = true;
    void (async () => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const deadline = new Promise<void>((resolve) => (timer = setTimeout(resolve, STORE_WAIT_MS)));
      const [userId, pin] = await Promise.all([
        valueOrNothing(settings.getInt('user_id'), deadline),
        valueOrNothing(settings.getString('user_pin'), deadline),
      ]);
      clearTimeout(timer);
      // The page to go to loads during the wait; a failed load shows on that page.
      const Next = PAGES[chooseStartPage(userId, pin)];
      Next.load().catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, WAIT_MS));
      if (!shown) return;
      void navigator.replace(<Next />);
    })();
    return () => {
      shown = false;
    };
  }, [navigator]);

  const percent = Math.min(100, Math.max(0, Math.floor(progress * 100)));
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        py: 6,
        px: wide ? '36px' : '20px',
        background: 'linear-gradient(135deg, #388E3C, rgba(102, 187, 106, 0.95))',
        color: '#fff',
      }}
    >
      <Typography component="h1" sx={{ fontWeight: 600, fontSize: wide ? 22 : 18 }}>
        Zuvari Microfinance
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
        <Box
          sx={{
            bgcolor: '#fff',
            borderRadius: 4,
            p: 2,
            boxShadow: '0 10px 30px rgba(0,0,0,0.25)',
            animation: `${elasticIn} 1s ease-out`,
          }}
        >
          <Box component="img" src={LOGO_URL} alt="" sx={{ width: wide ? 220 : 160, height: wide ? 220 : 160 }} />
        </Box>
        <Typography sx={{ textAlign: 'center', fontSize: wide ? 16 : 14 }}>
          Muhtasari wa Mikopo yako kwa urahisi
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 16 }}>
          {[0, 1, 2].map((i) => (
            <Box
              key={i}
              sx={{
                width: i === dot ? 14 : 9,
                height: i === dot ? 14 : 9,
                borderRadius: '50%',
                bgcolor: i === dot ? '#fff' : 'rgba(255,255,255,0.45)',
                boxShadow: i === dot ? '0 0 8px rgba(255,255,255,0.8)' : 'none',
                transition: 'all 300ms',
              }}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: wide ? 18 : 16 }}>{`${percent}%`}</Typography>
        <Box
          role="progressbar"
          aria-valuenow={percent}
          aria-valuemin={0}
          aria-valuemax={100}
          sx={{ width: wide ? 260 : 200, height: 8, borderRadius: 4, bgcolor: 'rgba(255,255,255,0.25)' }}
        >
          <Box sx={{ width: `${progress * 100}%`, height: '100%', borderRadius: 4, bgcolor: '#fff' }} />
        </Box>
      </Box>
    </Box>
  );
}
