import { Box, Typography, useMediaQuery } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '@/app/navigator';
import { settings } from '@/platform/settings';
import { LOGO_URL } from '@/widgets/logo';
import { EntryLandingPage, LockScreenPage, SettingsPage } from './shellPages';

const WAIT_MS = 3000;
/** The progress bar's step: one percent every 30 ms, full after the three seconds of the wait. */
const TICK_MS = 30;
const DOT_MS = 400;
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

  return (
    <Box
      component="main"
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
        <Dots />
      </Box>
      <Progress wide={wide} />
    </Box>
  );
}

// A dot is drawn at the lit size and shrunk when unlit, its glow on a layer of its own: the moving highlight
// then changes only transform and opacity, which the compositor animates without redrawing the page.
const DOT_PX = 14;
const UNLIT_PX = 9;
const dotLook = (lit: boolean) =>
  ({
    position: 'relative',
    width: DOT_PX,
    height: DOT_PX,
    borderRadius: '50%',
    bgcolor: '#fff',
    opacity: lit ? 1 : 0.45,
    transform: lit ? 'none' : `scale(${UNLIT_PX / DOT_PX})`,
    transition: 'transform 300ms, opacity 300ms',
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      borderRadius: '50%',
      boxShadow: '0 0 8px rgba(255,255,255,0.8)',
      opacity: lit ? 1 : 0,
      transition: 'opacity 300ms',
    },
  }) as const;
const DOT_LOOKS = [dotLook(false), dotLook(true)] as const;

/** Three dots, the highlight moving along them every 0.4 s; a step redraws the dots alone. */
function Dots() {
  const [lit, setLit] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setLit((d) => (d + 1) % 3), DOT_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    // Unlit neighbours stand 8 apart, as drawn at their own size.
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${8 - (DOT_PX - UNLIT_PX)}px`, height: 16 }}>
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={DOT_LOOKS[i === lit ? 1 : 0]} />
      ))}
    </Box>
  );
}

/**
 * The percentage and its bar, a step every 30 ms. The steps are written straight into the three nodes they
 * change, past React: a redraw per step, even of these two alone, kept a slow phone's main thread busy
 * for most of the splash. React draws the frame once and never the figures, so it cannot undo a step.
 */
function Progress({ wide }: { wide: boolean }) {
  const label = useRef<HTMLParagraphElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const fill = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    let percent = 0;
    const show = () => {
      label.current!.textContent = `${percent}%`;
      bar.current!.setAttribute('aria-valuenow', String(percent));
      fill.current!.style.width = `${percent}%`;
    };
    show();
    const timer = setInterval(() => {
      percent += 1;
      show();
      if (percent >= 100) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Typography ref={label} sx={{ fontWeight: 700, fontSize: wide ? 18 : 16 }} />
      <Box
        ref={bar}
        role="progressbar"
        aria-label="Loading"
        aria-valuemin={0}
        aria-valuemax={100}
        sx={{ width: wide ? 260 : 200, height: 8, borderRadius: 4, bgcolor: 'rgba(255,255,255,0.25)' }}
      >
        <Box ref={fill} sx={{ height: '100%', borderRadius: 4, bgcolor: '#fff' }} />
      </Box>
    </Box>
  );
}
