import { ButtonBase, Drawer, Typography, useMediaQuery } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigator';
import { signOut } from '@/app/signOut';
import { useDrawerMotion } from './drawerMotion';

export interface DrawerProps {
  /** Whether the page has the drawer open. */
  readonly open: boolean;
  /** Closes the drawer; the page owns its open state. */
  readonly onClose: () => void;
}

export const DRAWER_HEADER_GRADIENT = 'linear-gradient(135deg, #1B5E20, #66BB6A)';

/** A left drawer on white, `widths[1]` wide from 700 px up and `widths[0]` below. */
export function DrawerFrame(
  props: DrawerProps & {
    widths: readonly [narrow: string, wide: number];
    paperSx?: Record<string, string | number>;
    children: ReactNode;
  },
) {
  const wide = useMediaQuery('(min-width:700px)');
  return (
    <Drawer
      anchor="left"
      open={props.open}
      onClose={props.onClose}
      slotProps={{
        paper: {
          // The paper is the dialog; it is named after the button that opens it.
          'aria-label': 'Menu',
          sx: { width: wide ? props.widths[1] : props.widths[0], bgcolor: '#fff', ...props.paperSx },
        },
      }}
    >
      {props.children}
    </Drawer>
  );
}

/**
 * What a drawer's taps do. Every way out plays the entrance backwards before the drawer closes; an item
 * opens its route on top of the page only if the drawer was still there at the end, so a page that left
 * meanwhile gets nothing pushed over it. While the drawer is on its way out a tap on an item does nothing,
 * so that a double tap opens one page. Sign-out goes ahead either way.
 */
export function useDrawerActions(runMs: number, delayMs: number, onClose: () => void) {
  const navigator = useNavigator();
  const { phase, playBackwards } = useDrawerMotion(runMs, delayMs);
  // A ref rather than the phase: two taps in one go both see the phase of before the first.
  const leaving = useRef(false);

  async function closeAnimated(): Promise<boolean> {
    leaving.current = true;
    const stillShown = await playBackwards();
    if (stillShown) onClose();
    return stillShown;
  }

  async function onItemTap(route: string) {
    if (leaving.current) return;
    if (!(await closeAnimated())) return;
    if (route) void navigator.pushNamed(route);
  }

  async function logout() {
    await closeAnimated();
    await signOut(navigator);
  }

  return { phase, closeAnimated, onItemTap, logout };
}

/** A small pill button of a drawer's header; each drawer gives its own tint and spacing. */
export function HeaderAction(props: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  tint: string;
  padX: string;
  gap: string;
}) {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        bgcolor: props.tint,
        borderRadius: '8px',
        px: props.padX,
        py: '6px',
        gap: props.gap,
        color: '#fff',
        '& svg': { fontSize: 16 },
      }}
    >
      {props.icon}
      <Typography sx={{ fontSize: 12, color: '#fff' }}>{props.label}</Typography>
    </ButtonBase>
  );
}
