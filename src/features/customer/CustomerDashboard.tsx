/*
 * Draws the borrower's home page and keeps its loan figures fresh. The state that `useLoad` gives
 * decides the body: a spinner alone while pending, otherwise an error block, a placeholder card or
 * one card per active loan, with the service tiles below. A timer asks for a reload, but only
 * after a ref has recorded a first success. The page owns the set of hidden loan ids and hands
 * each memoised card its own flag plus callbacks shared by all cards, so a press on one eye need
 * not redraw the others. Paying and the tiles push pages on top, while the bottom bar replaces
 * this one.
 */
import {
  AppBar,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import { amber, green, grey } from '@mui/material/colors';
import { keyframes } from '@mui/material/styles';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { signOut } from '@/app/signOut';
import { useLoad, type Load } from '@/hooks/useLoad';
import type { MyLoan, MyLoansResponse } from '@/models/portal';
import { AnimatedNotificationIcon } from '@/widgets/AnimatedNotificationIcon';
import { CustomBottomNavBar } from '@/widgets/CustomBottomNavBar';
import { CyclingCompanyName } from '@/widgets/CyclingCompanyName';
import { useFeedback } from '@/widgets/feedback';
import {
  CalendarMonthIcon,
  CurrencyExchangeIcon,
  LogoutIcon,
  ReceiptIcon,
  VisibilityIcon,
  VisibilityOffIcon,
  WarningAmberIcon,
} from '@/widgets/icons';
import { LOGO_URL } from '@/widgets/logo';
import { CentredSpinner } from '@/widgets/pageStates';
import { TopServiceTile } from '@/widgets/TopServiceTile';
import { useElementWidth } from '@/widgets/useElementWidth';
import { percent, tsh } from './portalFormat';
import { portalPages } from './portalPages';
import { RED_ACCENT } from './portalParts';

/**
 * Made once for the module, so every refresh goes through the same instance.
 */
const api = new ApiService();

/** The loans are fetched again this often, once a first load has succeeded. */
export const REFRESH_MS = 30_000;
/**
 * The whole entrance in milliseconds; `entrance` scales its fractions by this, so changing it
 * stretches or shrinks all parts together.
 */
const ENTRANCE_MS = 900;
const TILE_GAP = 12;
/**
 * The mask has the same length for every figure, so it gives no hint of how large the amount is.
 */
const HIDDEN = '****';

/** What the bottom bar's items open in place of the dashboard; "Home" and "Profile" open nothing. */
const BAR_REPLACES: Readonly<Record<number, string>> = { 1: '/my/loans', 2: '/bonus', 3: '/collections' };

/**
 * Tiles are drawn in this order and keyed by `label`, so labels must differ. `page` holds a
 * function, which means a page is built on the tap and not when the module loads.
 */
const SERVICES: readonly { readonly label: string; readonly icon: ReactNode; readonly page: () => ReactNode }[] = [
  { label: 'Risiti', icon: <ReceiptIcon />, page: portalPages.collections },
  { label: 'Imelipwa', icon: <CurrencyExchangeIcon />, page: portalPages.paidLoans },
  { label: 'Ratiba', icon: <CalendarMonthIcon />, page: portalPages.schedules },
  { label: 'Faini', icon: <WarningAmberIcon sx={{ color: amber[700] }} />, page: portalPages.fines },
];

/**
 * A service tile's width in a row of the width `available` (inside the page's margin): four a row on a
 * phone, six or eight a row on wider screens, 12 apart.
 */
export function serviceTileWidth(available: number): number {
  // A width of 360 gives 360 / 4 - 12 = 78. Four tiles with three gaps take 348, and the 12 left
  // over cannot hold a fifth. The result is positive only when `available` is above 48.
  if (available < 600) return available / 4 - TILE_GAP;
  const perRow = available < 1000 ? 6 : 8;
  // Here the gaps between tiles are taken off first, so a full row fills the width exactly: 1200
  // gives (1200 - 7 * 12) / 8 = 139.5. Wrapping depends on the same `TILE_GAP` being used for the
  // row's `gap`.
  return (available - (perRow - 1) * TILE_GAP) / perRow;
}

/**
 * The starting offset comes from a custom property, so one set of keyframes serves parts that rise
 * by different distances. A percentage here is a share of the part's own height.
 */
const rise = keyframes`
  from { transform: translateY(var(--rise-from)); }
  to { transform: none; }
`;
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The entrance of a part over the stretch `from` to `to` (fractions of the page's entrance). */
function entrance(from: number, to: number, riseFrom: string) {
  const delay = from * ENTRANCE_MS;
  // The floor of 1 ms keeps a real animation when `from` and `to` coincide. The stretch 0.25 to
  // 0.7 gives a delay of 225 ms and a duration of 405 ms.
  const duration = Math.max((to - from) * ENTRANCE_MS, 1);
  // The fill mode `both` applies the first frame during the delay, so a part waits transparent and
  // does not flash in place before its turn. Both animations must share delay and duration to move
  // as one.
  return {
    '--rise-from': riseFrom,
    animation: `${rise} ${duration}ms ease-out ${delay}ms both, ${fadeIn} ${duration}ms ease-in ${delay}ms both`,
  };
}

/**
 * The borrower's home: a card for each active loan with a way to pay it, the portal's service tiles and
 * the bottom bar. The loans are fetched again every 30 seconds while the page is open, pages on top of it
 * included; which cards hide their figures lives as long as the page.
 */
export function CustomerDashboard() {
  const navigator = useNavigator();
  const feedback = useFeedback();
  // A ref and not state: the timer and the error handler read the latest value without being made
  // anew, and changing it needs no render.
  const loaded = useRef(false);
  const { load, reload } = useLoad(() => api.getMyLoans(), {
    quiet: true,
    // Reads the ref when the failure arrives, so the wording tells a failed first load from a
    // failed refresh.
    onError: (error) =>
      console.debug(`${loaded.current ? 'Error refreshing loans: ' : 'Error loading loans: '}${String(error)}`),
  });
  // The failed load that "Jaribu tena" answers: until a new answer replaces it, the cards' place waits again
  // while the heading and the tiles stay within reach.
  const [retried, setRetried] = useState<Load<MyLoansResponse>>();
  // Kept by loan id and not by position, so a refresh that reorders or replaces the loans leaves
  // each choice with its loan. It starts empty, so all figures show at first.
  const [hidden, setHidden] = useState<ReadonlySet<number>>(() => new Set());

  // Nothing sets the ref back to false, so a failure after the first success does not stop the
  // later refreshes.
  useEffect(() => {
    if (load.status === 'done') loaded.current = true;
  }, [load]);

  // The timer starts with the page, not with the first success, and a tick that finds `loaded`
  // false is skipped. A first load that succeeds after 12 seconds is therefore refreshed 18
  // seconds later. A new `reload` function would restart the count.
  useEffect(() => {
    const refresh = setInterval(() => {
      if (loaded.current) reload();
    }, REFRESH_MS);
    // Without this the timer would go on calling `reload` after the page is gone, and a changed
    // `reload` would leave two timers running.
    return () => clearInterval(refresh);
  }, [reload]);

  // The updater form reads the current set from React, so the callback needs no dependencies and
  // keeps its identity, which `LoanCard`'s `memo` relies on.
  const toggle = useCallback(
    (loanId: number) =>
      setHidden((before) => {
        // The copy is required: React compares state by reference, so changing `before` itself
        // would bring no render.
        const next = new Set(before);
        // `delete` returns whether the id was present, so one call both removes and tests. With
        // {4} hidden, toggling 4 gives an empty set and toggling 7 gives {4, 7}.
        if (!next.delete(loanId)) next.add(loanId);
        return next;
      }),
    [],
  );
  // The dashboard does not reload when the payment page closes: the next refresh brings the new figures.
  const pay = useCallback(
    (loan: MyLoan) => void navigator.push(portalPages.payLoan(loan.loanId, loan.remainingAmount)),
    [navigator],
  );

  async function logout() {
    const yes = await navigator.showModal<boolean>((close) => <SignOutDialog close={close} />);
    // Only an explicit true signs out; the false of "Ghairi" and the undefined of a dismissal both
    // leave the session alone.
    if (yes === true) await signOut(navigator);
  }

  let body: ReactNode;
  if (load.status === 'pending') {
    body = <CentredSpinner />;
  } else {
    body = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {load === retried ? (
          <CentredSpinner />
        ) : load.status === 'failed' ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 3 }}>
            <Typography>Error Please Try Again!</Typography>
            <Button
              variant="contained"
              onClick={() => {
                // Remembers this very load object, and the body compares by identity. The spinner
                // gives way as soon as `load` is another object, even if that one failed too, and
                // the button is then back.
                setRetried(load);
                reload();
              }}
            >
              Jaribu tena
            </Button>
          </Box>
        ) : load.value.activeLoans.length === 0 ? (
          <LoanCard />
        ) : (
          load.value.activeLoans.map((loan) => (
            <LoanCard key={loan.loanId} loan={loan} hidden={hidden.has(loan.loanId)} onToggle={toggle} onPay={pay} />
          ))
        )}
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, ...entrance(0, 1, '18%') }}>
          Top services
        </Typography>
        <ServiceTiles onOpen={(page) => void navigator.push(page())} />
      </Box>
    );
  }

  // Only the middle part scrolls. `minHeight: 0` lets it become shorter than its content, without
  // which the bottom bar would be pushed out of view.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F7F9F7' }}>
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: '#fff', color: grey[900], height: 86, justifyContent: 'center', flexShrink: 0 }}
      >
        <Toolbar>
          <Box
            sx={{
              width: 48,
              height: 48,
              p: '2px',
              borderRadius: '50%',
              background: `linear-gradient(135deg, ${green[400]}, ${green[800]})`,
              flexShrink: 0,
            }}
          >
            <Box
              component="img"
              src={LOGO_URL}
              alt=""
              sx={{ width: 44, height: 44, borderRadius: '50%', bgcolor: '#fff', objectFit: 'contain' }}
            />
          </Box>
          <Box sx={{ ml: 1.5, minWidth: 0, flex: 1 }}>
            <Typography sx={{ fontSize: 12, color: grey[600] }}>Welcome,</Typography>
            <CyclingCompanyName>ZuvariMicrofinance</CyclingCompanyName>
          </Box>
          <AnimatedNotificationIcon
            intervalSeconds={7}
            color={grey[800]}
            onTap={() => feedback.showSnackBar('Notifications', { duration: 4000 })}
          />
          <IconButton aria-label="Logout" onClick={() => void logout()} sx={{ color: grey[800], ml: 0.5 }}>
            <LogoutIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
      <Box sx={{ flexShrink: 0 }}>
        <CustomBottomNavBar
          currentIndex={0}
          onTap={(index) => {
            // An index without an entry, such as 0, gives undefined despite the declared type,
            // hence the test before navigating.
            const route = BAR_REPLACES[index];
            if (route) void navigator.replaceNamed(route);
          }}
        />
      </Box>
    </Box>
  );
}

function ServiceTiles({ onOpen }: { readonly onOpen: (page: () => ReactNode) => void }) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const tileWidth = serviceTileWidth(width);
  // The measured box is the row itself, so the page's margin is already outside `width`. The gap
  // is written in px because `sx` would multiply a bare 12 by the theme's spacing.
  return (
    <Box ref={ref} sx={{ display: 'flex', flexWrap: 'wrap', gap: `${TILE_GAP}px` }}>
      {SERVICES.map((service, i) => {
        // Each tile starts 0.06 after the one before: 0.25, 0.31, 0.37 and 0.43, the last ending
        // at 0.88. The caps matter only for a longer list: the end is held at 1 from the seventh
        // tile, the start at 0.9 from the twelfth.
        const from = Math.min(0.25 + 0.06 * i, 0.9);
        return (
          <Box
            key={service.label}
            data-testid="service-tile"
            sx={{ width: tileWidth, ...entrance(from, Math.min(from + 0.45, 1), '20%') }}
          >
            <TopServiceTile label={service.label} icon={service.icon} width="100%" onTap={() => onOpen(service.page)} />
          </Box>
        );
      })}
    </Box>
  );
}

interface LoanCardProps {
  /** The active loan; none for the placeholder card of a customer without one. */
  readonly loan?: MyLoan;
  readonly hidden?: boolean;
  /**
   * Both callbacks receive the loan or its id as an argument, so the page can pass the same
   * function to every card. A closure made per card would defeat `memo`.
   */
  readonly onToggle?: (loanId: number) => void;
  readonly onPay?: (loan: MyLoan) => void;
}

/** One active loan's figures on green, with the eye that hides them and the way to pay it. */
const LoanCard = memo(function LoanCard({ loan, hidden = false, onToggle, onPay }: LoanCardProps) {
  // Masks the finished text, so the formatting stays the same whether or not the figures are
  // hidden.
  const shown = (text: string) => (hidden ? HIDDEN : text);
  const rows: readonly [string, string, string][] = [
    ['Kiasi cha Mkopo', shown(tsh(loan?.totalDue ?? 0)), '#fff'],
    ['Riba', shown(percent(loan?.interest ?? 0)), 'rgba(255,255,255,0.7)'],
    ['Imelipwa', shown(tsh(loan?.paidAmount ?? 0)), 'rgba(255,255,255,0.7)'],
    ['Deni', shown(tsh(loan?.remainingAmount ?? 0)), RED_ACCENT],
  ];
  // The pay button needs a loan, and its test is written as `!(… > 0)` so that zero, a negative
  // amount and NaN all disable it; `<= 0` would let NaN through.
  return (
    <Box
      data-testid="loan-card"
      sx={{
        p: 2,
        borderRadius: '16px',
        color: '#fff',
        background: `linear-gradient(135deg, ${green[600]}, ${green[900]})`,
        boxShadow: '0 4px 12px rgba(46,125,50,0.3)',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1, mr: -1 }}>
        <IconButton
          aria-label={hidden || !loan ? 'Show figures' : 'Hide figures'}
          disabled={!loan}
          onClick={() => loan && onToggle?.(loan.loanId)}
          sx={{ color: '#fff', '&.Mui-disabled': { color: 'rgba(255,255,255,0.5)' } }}
        >
          {hidden || !loan ? <VisibilityOffIcon /> : <VisibilityIcon />}
        </IconButton>
      </Box>
      {rows.map(([label, value, colour]) => (
        <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
          <Typography sx={{ fontSize: 14 }}>{label}</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: colour }}>{value}</Typography>
        </Box>
      ))}
      {loan && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1.5 }}>
          <Button
            variant="contained"
            disabled={!(loan.remainingAmount > 0)}
            onClick={() => onPay?.(loan)}
            sx={{
              bgcolor: '#fff',
              color: green[800],
              fontWeight: 700,
              '&:hover': { bgcolor: grey[100] },
              '&.Mui-disabled': { bgcolor: 'rgba(255,255,255,0.5)', color: 'rgba(46,125,50,0.6)' },
            }}
          >
            Lipa Rejesho
          </Button>
        </Box>
      )}
    </Box>
  );
});

/** "Toka": closes with true on "Ndio, Toka", with false on "Ghairi"; a dismissal closes it with nothing. */
function SignOutDialog({ close }: { readonly close: (yes?: boolean) => void }) {
  // `open` is constant, so the dialog stays until its holder stops rendering it. `onClose` is
  // wrapped because MUI passes it an event, which would otherwise arrive as the answer.
  return (
    <Dialog open onClose={() => close()} aria-labelledby="sign-out-title">
      <DialogTitle id="sign-out-title">Toka</DialogTitle>
      <DialogContent>
        <DialogContentText>Una uhakika unataka kutoka?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Ghairi</Button>
        <Button onClick={() => close(true)} color="error">
          Ndio, Toka
        </Button>
      </DialogActions>
    </Dialog>
  );
}
