/*
 * Draws the agent's drawer: a header, a list of link cards, two larger tiles and a log-out button.
 * `useDrawerActions` supplies both the animation phase and the handlers that taps go through, so
 * closing, navigating and signing out share one source. The phase is handed to `motionStyle` for
 * the header, the cards and the tiles, which come in one after another by their `from` and `to`
 * values. The log-out button has no motion of its own.
 */
import { Avatar, Box, Button, ButtonBase, Card, Divider, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { DRAWER_HEADER_GRADIENT, DrawerFrame, HeaderAction, useDrawerActions, type DrawerProps } from './drawerFrame';
import { motionStyle, type MotionPhase } from './drawerMotion';
import {
  AddIcon,
  CheckCircleIcon,
  CloseIcon,
  DollarIcon,
  GroupAddIcon,
  HelpIcon,
  HomeIcon,
  LogoutIcon,
  PaymentIcon,
  PersonIcon,
  ReceiptLongIcon,
  ReportIcon,
  ScheduleIcon,
  SettingsIcon,
  SmsIcon,
  WarningIcon,
} from './icons';

interface DrawerItemData {
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * Passed to `onItemTap` and also used as the React key of the card, so it must be unique within
   * the list.
   */
  readonly route: string;
}

/**
 * The order here is both the order on screen and the order in which the cards animate. The timing
 * is worked out for nine entries: the last has index 8, which brings its `to` to exactly 1. Adding
 * or removing one means revisiting `lastItemFade` and the steps in `itemStyle`.
 */
const ITEMS: readonly DrawerItemData[] = [
  { label: 'Home', icon: <HomeIcon />, route: '/home' },
  { label: 'Ongeza Mteja', icon: <GroupAddIcon />, route: '/customers' },
  { label: 'Ongeza Mkopo', icon: <AddIcon />, route: '/addLoan' },
  { label: 'Mikopo Hai', icon: <ReceiptLongIcon />, route: '/Loans' },
  { label: 'Mikopo Iliolipwa', icon: <CheckCircleIcon />, route: '/fullyPaidLoans' },
  { label: 'Ratiba za Marejesho', icon: <ScheduleIcon />, route: '/loanSchedules' },
  { label: 'Fines', icon: <WarningIcon />, route: '/fines' },
  { label: 'Tuma Ujumbe', icon: <SmsIcon />, route: '/sendSms' },
  { label: 'Matumizi', icon: <DollarIcon />, route: '/expenses' },
];

/**
 * Given to `useDrawerActions` as well as to each `motionStyle` call, so the handlers and the
 * styles work with the same duration.
 */
const RUN_MS = 600;
const DARK_GREEN = '#1B5E20';

/** The field agent's side drawer: links to the agent's pages, settings and help, and sign-out. */
export function SideNavigationDrawer({ open, onClose }: DrawerProps) {
  // The content receives `onClose` too, because its own buttons close the drawer through
  // `useDrawerActions` instead of calling the frame.
  return (
    <DrawerFrame open={open} onClose={onClose} widths={['86%', 380]}>
      <DrawerContent onClose={onClose} />
    </DrawerFrame>
  );
}

function DrawerContent({ onClose }: { onClose: () => void }) {
  // The handlers are called with `void` below because nothing here waits for their result.
  const { phase, closeAnimated, onItemTap, logout } = useDrawerActions(RUN_MS, 40, onClose);

  // The 8 is the index of the last entry in `ITEMS`, giving 0.65 to 1. Both tiles use it, so they
  // arrive together with the last card rather than after it.
  const lastItemFade = { from: 0.25 + 0.05 * 8, to: 0.6 + 0.05 * 8 };
  // The header's fade ends at 0.25, which is where the first card's begins. The column is at least
  // as tall as the drawer, and the automatic top margin of the last box pushes the log-out button
  // to the bottom when the list is short.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box
        sx={{ background: DRAWER_HEADER_GRADIENT, color: '#fff', p: 2, pt: 3 }}
        style={motionStyle(
          phase,
          RUN_MS,
          { from: 0, to: 0.25, ease: 'out' },
          { from: 0, to: 0.3, offset: '-8%', axis: 'y' },
        )}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
          <Avatar sx={{ bgcolor: '#fff', color: '#2E7D32', width: 52, height: 52 }}>
            <PersonIcon />
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>Zuvari Microfinance</Typography>
            <Typography variant="body2" sx={{ opacity: 0.9 }}>
              Agent dashboard
            </Typography>
            <Box sx={{ display: 'flex', gap: 1, mt: 1, flexWrap: 'wrap' }}>
              <Pill icon={<SettingsIcon />} label="Settings" onTap={() => void onItemTap('/settings')} />
              <Pill icon={<HelpIcon />} label="Help" onTap={() => void onItemTap('/help')} />
            </Box>
          </Box>
          <IconButton aria-label="Close" onClick={() => void closeAnimated()} sx={{ color: '#fff' }}>
            <CloseIcon />
          </IconButton>
        </Box>
      </Box>

      <Box component="nav" sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {ITEMS.map((item, i) => (
          <Card
            key={item.route}
            variant="outlined"
            sx={{ borderRadius: 3, borderColor: '#E8F5E9' }}
            style={itemStyle(phase, i)}
          >
            <ButtonBase
              onClick={() => void onItemTap(item.route)}
              sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2, py: 1.5 }}
            >
              <Box sx={{ color: DARK_GREEN, display: 'flex' }}>{item.icon}</Box>
              <Typography sx={{ fontWeight: 500 }}>{item.label}</Typography>
            </ButtonBase>
          </Card>
        ))}
        <Divider sx={{ my: 1 }} />
        <TileLink
          phase={phase}
          fade={lastItemFade}
          title="Marejesho"
          subtitle="Angalia Marejesho & Risiti"
          icon={<PaymentIcon />}
          tint="#FFE0B2"
          onTap={() => void onItemTap('/receipts')}
        />
        <TileLink
          phase={phase}
          fade={lastItemFade}
          title="Reports"
          subtitle="Angalia reports & exports"
          icon={<ReportIcon />}
          tint="#BBDEFB"
          onTap={() => void onItemTap('/AgentdailyReport')}
        />
      </Box>

      <Box sx={{ mt: 'auto', p: 2 }}>
        <Button
          fullWidth
          variant="contained"
          color="error"
          startIcon={<LogoutIcon />}
          onClick={() => void logout()}
          sx={{ height: 48 }}
        >
          Log out
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Staggers the cards by 0.05 each while every window stays 0.35 long: card 0 runs from 0.25 to
 * 0.6, card 4 from 0.45 to 0.8. The same window is spread into the offset, so a card fades and
 * slides in step.
 */
function itemStyle(phase: MotionPhase, i: number) {
  const part = { from: 0.25 + 0.05 * i, to: 0.6 + 0.05 * i };
  return motionStyle(phase, RUN_MS, part, { ...part, offset: '-8%' });
}

/**
 * A link with a subtitle and a tinted icon. Unlike the cards it does not work out its timing from
 * an index but takes it from the caller, and it shifts by a fixed 6px instead of a percentage.
 */
function TileLink(props: {
  phase: MotionPhase;
  fade: { from: number; to: number };
  title: string;
  subtitle: string;
  icon: ReactNode;
  tint: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{ justifyContent: 'flex-start', gap: 2, px: 2, py: 1, borderRadius: 3, textAlign: 'left' }}
      style={motionStyle(props.phase, RUN_MS, props.fade, { ...props.fade, offset: '-6px' })}
    >
      <Box sx={{ bgcolor: props.tint, borderRadius: 2, p: 1, display: 'flex', color: DARK_GREEN }}>{props.icon}</Box>
      <Box>
        <Typography sx={{ fontWeight: 600 }}>{props.title}</Typography>
        <Typography variant="body2" color="text.secondary">
          {props.subtitle}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Passes its props straight on to `HeaderAction` and fixes the look; the translucent white lets
 * the header's gradient show through.
 */
function Pill(props: { icon: ReactNode; label: string; onTap: () => void }) {
  return <HeaderAction {...props} tint="rgba(255,255,255,0.24)" padX="10px" gap="8px" />;
}
