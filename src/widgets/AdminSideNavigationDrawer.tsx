/*
 * Draws the administrator's drawer in two layers: an outer frame that takes the open flag, and a
 * content component with the header, the menu and sign-out. The content gets one motion phase from
 * useDrawerActions, and the header and menu rows turn it into staggered styles. The menu comes
 * from a constant table; a tapped link hands its route up to onItemTap, so the rows never navigate
 * themselves. The stored name and email arrive asynchronously, with defaults drawn until then.
 */
import { Avatar, Box, ButtonBase, Collapse, Divider, IconButton, Typography } from '@mui/material';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { config } from '@/config';
import { useLoad } from '@/hooks/useLoad';
import { settings } from '@/platform/settings';
import { DRAWER_HEADER_GRADIENT, DrawerFrame, HeaderAction, useDrawerActions, type DrawerProps } from './drawerFrame';
import { motionStyle, type MotionPhase } from './drawerMotion';
import {
  AddBoxIcon,
  AddBusinessIcon,
  AddCircleIcon,
  BallotIcon,
  CheckCircleIcon,
  ChevronRightIcon,
  CloseIcon,
  CoinIcon,
  DollarIcon,
  ExpandMoreIcon,
  GroupAddIcon,
  GroupIcon,
  HelpIcon,
  HomeIcon,
  LogoutIcon,
  MoreIcon,
  PendingIcon,
  PersonIcon,
  ReceiptLongIcon,
  SettingsIcon,
  SmsIcon,
  TicketIcon,
  WarningIcon,
} from './icons';

/**
 * The route doubles as the React key, so it has to be unique within its group.
 */
interface Link {
  readonly label: string;
  readonly icon: ReactNode;
  readonly route: string;
}

/**
 * The heading is both the visible title and the React key, so two groups cannot share one.
 */
interface Group {
  readonly heading: string;
  readonly icon: ReactNode;
  readonly links: readonly Link[];
}

/**
 * Array order is also the stagger order, since a group's position plus one becomes its k in
 * rowStyle. Route strings go to onItemTap unchanged, mixed case included.
 */
const GROUPS: readonly Group[] = [
  { heading: 'Wateja', icon: <GroupIcon />, links: [{ label: 'Wateja', icon: <GroupIcon />, route: '/allcustomers' }] },
  {
    heading: 'Usajili',
    icon: <AddBoxIcon />,
    links: [
      { label: 'Branch', icon: <AddBusinessIcon />, route: '/branches' },
      { label: 'Wafanyakazi', icon: <GroupAddIcon />, route: '/staffs' },
    ],
  },
  {
    heading: 'Mikopo',
    icon: <CoinIcon />,
    links: [
      { label: 'Mikopo Hai', icon: <ReceiptLongIcon />, route: '/allactiveLoans' },
      { label: 'Mikopo Iliolipwa', icon: <CheckCircleIcon />, route: '/allFullPaidLoans' },
      { label: 'Fines', icon: <WarningIcon />, route: '/fines' },
    ],
  },
  {
    heading: 'Bonuses',
    icon: <BallotIcon />,
    links: [
      { label: 'Create Bonus', icon: <AddCircleIcon />, route: '/create/bonus' },
      { label: 'Pendings Bets', icon: <PendingIcon />, route: '/pending/bonus' },
      { label: 'Active Bets', icon: <TicketIcon />, route: '/active/bonus' },
    ],
  },
  {
    heading: 'Mengineyo',
    icon: <MoreIcon />,
    links: [
      { label: 'Tuma Ujumbe', icon: <SmsIcon />, route: '/adminsendSms' },
      { label: 'Matumizi', icon: <DollarIcon />, route: '/allExpenses' },
    ],
  },
];

/**
 * Goes to useDrawerActions and to both motionStyle calls, so that phase and styles work with the
 * same run length.
 */
const RUN_MS = 800;
const DARK_GREEN = '#1B5E20';

/** The administrator's side drawer: who is signed in, the back-office pages by group, and sign-out. */
export function AdminSideNavigationDrawer({ open, onClose }: DrawerProps) {
  // The motion phase, the stored name and the opened groups are state of the child, so they last
  // only as long as DrawerFrame keeps it mounted.
  return (
    <DrawerFrame
      open={open}
      onClose={onClose}
      widths={['82%', 320]}
      paperSx={{ borderTopRightRadius: 20, borderBottomRightRadius: 20, boxShadow: '0 8px 24px rgba(0,0,0,0.18)' }}
    >
      <AdminDrawerContent onClose={onClose} />
    </DrawerFrame>
  );
}

function AdminDrawerContent({ onClose }: { onClose: () => void }) {
  const { phase, closeAnimated, onItemTap, logout } = useDrawerActions(RUN_MS, 100, onClose);
  // The reads run one after the other and land together, so the name never shows before the email
  // is in.
  const { load } = useLoad(async () => ({
    name: await settings.getString('user_name'),
    mail: await settings.getString('email'),
  }));
  // In any status but 'done' this is undefined and both lines fall back, the name to 'Admin'.
  // Because ?? replaces only null and undefined, a stored empty name would show as a blank line.
  const stored = load.status === 'done' ? load.value : undefined;
  const userName = stored?.name ?? 'Admin';
  const email = stored?.mail ?? config.adminDefaultEmail;

  // The column's full minimum height and the auto top margin on the last box keep sign-out at the
  // bottom while the menu is short; expanding groups can push it further down.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box
        sx={{ background: DRAWER_HEADER_GRADIENT, color: '#fff', p: 2.5 }}
        style={motionStyle(phase, RUN_MS, { from: 0, to: 0.3, ease: 'out' }, { from: 0, to: 0.4, offset: '-50%' })}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <Avatar sx={{ bgcolor: '#fff', color: '#2E7D32', width: 56, height: 56 }}>
            <PersonIcon />
          </Avatar>
          <IconButton
            aria-label="Close"
            onClick={() => void closeAnimated()}
            sx={{ color: '#fff', bgcolor: 'rgba(255,255,255,0.15)' }}
          >
            <CloseIcon />
          </IconButton>
        </Box>
        <Typography sx={{ fontSize: 20, fontWeight: 700, mt: 1.5 }}>{userName}</Typography>
        <Typography sx={{ fontSize: 14 }}>{email}</Typography>
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          <Pill icon={<SettingsIcon />} label="Settings" onTap={() => void onItemTap('/settings')} />
          <Pill icon={<HelpIcon />} label="help" onTap={() => void onItemTap('/help')} />
        </Box>
      </Box>

      <Box component="nav" sx={{ p: 1 }}>
        <ButtonBase
          onClick={() => void onItemTap('/dashboard')}
          sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2, py: 1.5, borderRadius: 2 }}
          style={rowStyle(phase, 0)}
        >
          <Box sx={{ color: DARK_GREEN, display: 'flex' }}>
            <HomeIcon />
          </Box>
          <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 500 }}>Home</Typography>
          <ChevronRightIcon sx={{ color: 'text.secondary' }} />
        </ButtonBase>
        <Divider sx={{ my: 1 }} />
        {GROUPS.map((group, k) => (
          <ExpandableGroup
            key={group.heading}
            group={group}
            style={rowStyle(phase, k + 1)}
            onLink={(route) => void onItemTap(route)}
          />
        ))}
      </Box>

      <Box sx={{ mt: 'auto', p: 2 }}>
        <Divider sx={{ mb: 2 }} />
        <ButtonBase
          onClick={() => void logout()}
          sx={{
            width: '100%',
            height: 50,
            borderRadius: 3,
            gap: 1,
            color: '#fff',
            background: 'linear-gradient(90deg, #E53935, #B71C1C)',
          }}
        >
          <LogoutIcon />
          <Typography sx={{ fontWeight: 600 }}>Log Out</Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * Each row starts 0.05 later than the one above: Home (k = 0) runs from 0.3 to 0.7, the fifth
 * group (k = 5) from 0.55 to 0.95. The end would pass 1 at k = 7, that is, with a seventh group.
 */
function rowStyle(phase: MotionPhase, k: number) {
  const part = { from: 0.3 + 0.05 * k, to: 0.7 + 0.05 * k };
  return motionStyle(phase, RUN_MS, part, { ...part, offset: '-50%' });
}

function ExpandableGroup(props: { group: Group; style: CSSProperties; onLink: (route: string) => void }) {
  // Held per group, so several can be open at once.
  const [expanded, setExpanded] = useState(false);
  const { group } = props;
  // unmountOnExit removes the link buttons once the collapse has finished, so tests and screen
  // readers find them only while the group is open.
  return (
    <Box style={props.style}>
      <ButtonBase
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2, py: 1.25, borderRadius: 2 }}
      >
        <Box sx={{ bgcolor: '#E8F5E9', color: '#2E7D32', borderRadius: 2, p: 0.75, display: 'flex' }}>{group.icon}</Box>
        <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 600 }}>{group.heading}</Typography>
        <ExpandMoreIcon
          sx={{ color: 'text.secondary', transform: expanded ? 'rotate(180deg)' : 'none', transition: '200ms' }}
        />
      </ButtonBase>
      <Collapse in={expanded} unmountOnExit>
        {group.links.map((link) => (
          <ButtonBase
            key={link.route}
            onClick={() => props.onLink(link.route)}
            sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, pl: 7, pr: 2, py: 1.25, borderRadius: 2 }}
          >
            <Box sx={{ color: DARK_GREEN, display: 'flex' }}>{link.icon}</Box>
            <Typography>{link.label}</Typography>
          </ButtonBase>
        ))}
      </Collapse>
    </Box>
  );
}

/**
 * The fixed tint and spacing follow the spread, so they win over props of the same name.
 */
function Pill(props: { icon: ReactNode; label: string; onTap: () => void }) {
  return <HeaderAction {...props} tint="rgba(255,255,255,0.15)" padX="12px" gap="6px" />;
}
