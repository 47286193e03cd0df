import {
  Avatar,
  Box,
  Button,
  ButtonBase,
  Card,
  Divider,
  Drawer,
  IconButton,
  Typography,
  useMediaQuery,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../app/navigator';
import { signOut } from '../app/signOut';
import { motionStyle, useDrawerMotion, type MotionPhase } from './drawerMotion';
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

export interface DrawerProps {
  /** Whether the page has the drawer open. */
  readonly open: boolean;
  /** Closes the drawer; the page owns its open state. */
  readonly onClose: () => void;
}

interface DrawerItemData {
  readonly label: string;
  readonly icon: ReactNode;
  readonly route: string;
}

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

const RUN_MS = 600;
const DARK_GREEN = '#1B5E20';

/** The field agent's side drawer: links to the agent's pages, settings and help, and sign-out. */
export function SideNavigationDrawer({ open, onClose }: DrawerProps) {
  const wide = useMediaQuery('(min-width:700px)');
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: wide ? 380 : '86%', bgcolor: '#fff' } } }}
    >
      <DrawerContent onClose={onClose} />
    </Drawer>
  );
}

function DrawerContent({ onClose }: { onClose: () => void }) {
  const navigator = useNavigator();
  const { phase, playBackwards } = useDrawerMotion(RUN_MS, 40);

  async function closeAnimated(): Promise<boolean> {
    const stillShown = await playBackwards();
    if (stillShown) onClose();
    return stillShown;
  }

  async function onItemTap(route: string) {
    if (!(await closeAnimated())) return;
    if (route) void navigator.pushNamed(route);
  }

  async function logout() {
    await closeAnimated();
    await signOut(navigator);
  }

  const lastItemFade = { from: 0.25 + 0.05 * 8, to: 0.6 + 0.05 * 8 };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box
        sx={{ background: 'linear-gradient(135deg, #1B5E20, #66BB6A)', color: '#fff', p: 2, pt: 3 }}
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
              <HeaderAction icon={<SettingsIcon />} label="Settings" onTap={() => void onItemTap('/settings')} />
              <HeaderAction icon={<HelpIcon />} label="Help" onTap={() => void onItemTap('/help')} />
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

function itemStyle(phase: MotionPhase, i: number) {
  const part = { from: 0.25 + 0.05 * i, to: 0.6 + 0.05 * i };
  return motionStyle(phase, RUN_MS, part, { ...part, offset: '-8%' });
}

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

/** A small pill button of the drawer's header. */
function HeaderAction({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        bgcolor: 'rgba(255,255,255,0.24)',
        borderRadius: '8px',
        px: '10px',
        py: '6px',
        gap: '8px',
        color: '#fff',
        '& svg': { fontSize: 16 },
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 12, color: '#fff' }}>{label}</Typography>
    </ButtonBase>
  );
}
