import { Box, Typography } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import { keyframes } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigator';
import { AccountBalanceWalletOutlinedIcon, BlockIcon, WalletIcon } from '@/widgets/icons';
import { isInside } from '@/widgets/TopServiceTile';
import { pushLinked } from './linkedPages';

const PRESS_MS = 300;

const rise = keyframes`
  from { opacity: 0; transform: translateY(20px); }
  to { opacity: 1; transform: none; }
`;

/** The dashboard's three buttons to the day's lists: due today, not repaid today, missed yesterday. */
export function AgentDashboardButtonsWidget() {
  const navigator = useNavigator();
  const push = (page: ReactNode) => navigator.push(page);
  return (
    <Box
      sx={{
        containerType: 'inline-size',
        '& > div': { display: 'flex', animation: `${rise} 600ms ease-in-out both` },
        '& .quick-button': { width: 'calc(100% / 3)', '@container (min-width: 600px)': { width: 'calc(100% / 6)' } },
      }}
    >
      <div>
        <AnimatedButton
          label="Matarajio Leo"
          icon={<WalletIcon />}
          delayMs={0}
          onTap={() => pushLinked(push, 'todaySchedule')}
        />
        <AnimatedButton
          label="Hawajarejesha"
          icon={<AccountBalanceWalletOutlinedIcon />}
          delayMs={100}
          onTap={() => pushLinked(push, 'todayNonPaidSchedule')}
        />
        <AnimatedButton
          label="Wamelaza"
          icon={<BlockIcon />}
          delayMs={200}
          onTap={() => pushLinked(push, 'yesterdayNotPaid')}
        />
      </div>
    </Box>
  );
}

interface AnimatedButtonProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly delayMs: number;
  readonly onTap: () => void;
}

/**
 * A big button that shrinks while pressed and acts once it has grown back after the release; a new
 * press before then cancels that release's action. After its start delay it settles at the pressed
 * size until first used.
 */
export function AnimatedButton({ label, icon, delayMs, onTap }: AnimatedButtonProps) {
  const [pressed, setPressed] = useState(false);
  const [small, setSmall] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The shrink as a controller would hold it (0 full size, 1 pressed size): its value when it last
  // changed direction, when that was, and which way it runs since. A press during the grow-back starts
  // from where the grow-back had got, so the next release waits for exactly that much to undo.
  const motion = useRef({ value: 0, at: 0, direction: 0 });
  const runFromHere = (direction: 1 | -1): number => {
    const now = performance.now();
    const { value, at, direction: before } = motion.current;
    const here = Math.min(1, Math.max(0, value + (before * (now - at)) / PRESS_MS));
    motion.current = { value: here, at: now, direction };
    return here;
  };

  useEffect(() => {
    const start = setTimeout(() => {
      motion.current = { value: 0, at: performance.now(), direction: 1 };
      setSmall(true);
    }, delayMs);
    return () => {
      clearTimeout(start);
      clearTimeout(pending.current);
    };
  }, [delayMs]);

  const down = () => {
    clearTimeout(pending.current);
    runFromHere(1);
    setPressed(true);
    setSmall(true);
  };
  const up = (act: boolean) => {
    if (!pressed) return;
    setPressed(false);
    setSmall(false);
    // The action follows the grow-back, which takes as long as the shrink had got.
    const shrunk = runFromHere(-1);
    if (act) pending.current = setTimeout(onTap, PRESS_MS * shrunk);
  };

  const elevation = small ? 1 : 4;
  return (
    <Box className="quick-button" sx={{ p: 0.75, boxSizing: 'border-box' }}>
      <Box
        role="button"
        tabIndex={0}
        aria-label={label}
        data-pressed={pressed}
        onPointerDown={(event) => {
          if (!(event.button > 0)) down();
        }}
        onPointerUp={(event) => up(isInside(event))}
        onPointerCancel={() => up(false)}
        onPointerLeave={() => up(false)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onTap();
          }
        }}
        sx={{
          cursor: 'pointer',
          userSelect: 'none',
          touchAction: 'pan-y',
          borderRadius: 4,
          py: 1.5,
          px: 0.5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.5,
          transform: small ? 'scale(0.95)' : 'scale(1)',
          transition: `transform ${PRESS_MS}ms ease-in-out, box-shadow ${PRESS_MS}ms ease-in-out`,
          boxShadow: `0 ${elevation}px ${2 * elevation}px 1px rgba(76, 175, 80, ${elevation / 10})`,
          ...(pressed
            ? {
                background: `linear-gradient(135deg, ${green[600]}, ${green[800]})`,
                border: `2px solid ${green[400]}`,
                color: '#fff',
              }
            : {
                background: `linear-gradient(135deg, #fff, ${grey[50]})`,
                border: `1.5px solid ${green[500]}`,
                color: 'rgba(0,0,0,0.87)',
              }),
          '& svg': { fontSize: 36, color: pressed ? '#fff' : green[700] },
        }}
      >
        {icon}
        <Typography sx={{ fontSize: 10, fontWeight: 700, textAlign: 'center' }}>{label}</Typography>
      </Box>
    </Box>
  );
}
