/*
 * Draws a row of three buttons that rise into view and push linked pages through the navigator.
 * Each button keeps its own press state: a pointer press shrinks it, and a release inside it
 * starts a timer that runs the action when the growth should be over. Keyboard activation skips
 * the timer and acts at once.
 */
import { Box, Typography } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import { keyframes } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../app/navigator';
import { AccountBalanceWalletOutlinedIcon, BlockIcon, WalletIcon } from '../../widgets/icons';
import { isInside } from '../../widgets/TopServiceTile';
import { pushLinked } from './linkedPages';

/**
 * Shared by the CSS transition and the release timer, so the action stays in step with the visible
 * movement when this changes.
 */
const PRESS_MS = 300;

const rise = keyframes`
  from { opacity: 0; transform: translateY(20px); }
  to { opacity: 1; transform: none; }
`;

/** The dashboard's three buttons to the day's lists: due today, not repaid today, missed yesterday. */
export function AgentDashboardButtonsWidget() {
  const navigator = useNavigator();
  // A wrapper rather than a bare navigator.push, so the method keeps its receiver when pushLinked
  // calls it.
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
  /**
   * Counted from mounting; the row passes 0, 100 and 200, so its buttons settle one after another.
   */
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
  // A ref, because down and the cleanup need the latest timer and changing it should not cause a
  // render.
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  // How far the press had shrunk the button (0 full size, 1 pressed size) and when the press began.
  const press = useRef({ from: 0, at: 0 });

  // The cleanup also clears a waiting release, so a button that is unmounted within the grow-back
  // time never runs its action.
  useEffect(() => {
    const start = setTimeout(() => setSmall(true), delayMs);
    return () => {
      clearTimeout(start);
      clearTimeout(pending.current);
    };
  }, [delayMs]);

  const down = () => {
    clearTimeout(pending.current);
    // Here small still has its value from before this press: 1 is recorded for a button already
    // settled at the pressed size, 0 for one at full size.
    press.current = { from: small ? 1 : 0, at: performance.now() };
    setPressed(true);
    setSmall(true);
  };
  const up = (act: boolean) => {
    // Leaving with the pointer also ends here when nothing was pressed; without this check, merely
    // hovering across a settled button would make it grow.
    if (!pressed) return;
    setPressed(false);
    setSmall(false);
    // The action follows the grow-back, which takes as long as the shrink had got.
    const shrunk = Math.min(1, press.current.from + (performance.now() - press.current.at) / PRESS_MS);
    // Pressed from full size and released after 120 ms, shrunk is 0.4 and onTap runs 120 ms later.
    // From the settled size it is capped at 1, giving the full 300 ms. A cancelled press or a
    // release outside grows back without a timer.
    if (act) pending.current = setTimeout(onTap, PRESS_MS * shrunk);
  };

  // Drives the shadow's offset, blur and opacity together: 4 gives 4px, 8px and 0.4 at full size,
  // 1 gives 1px, 2px and 0.1 when small.
  const elevation = small ? 1 : 4;
  return (
    <Box className="quick-button" sx={{ p: 0.75, boxSizing: 'border-box' }}>
      <Box
        role="button"
        tabIndex={0}
        aria-label={label}
        data-pressed={pressed}
        onPointerDown={(event) => {
          // Ignores the secondary and middle mouse buttons. Written as a negation so that an event
          // with no button value still counts as a press, since undefined > 0 is false.
          if (!(event.button > 0)) down();
        }}
        onPointerUp={(event) => up(isInside(event))}
        onPointerCancel={() => up(false)}
        onPointerLeave={() => up(false)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            // Keeps the space bar from scrolling the page, as this is a Box with a button role and
            // not a native button.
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
