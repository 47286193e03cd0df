import { Box, Typography } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';

/** One entry of a dashboard's service list: what the tile shows and the page its tap opens, if any. */
export interface TopService {
  readonly label: string;
  readonly icon: ReactNode;
  readonly page?: () => ReactNode;
}

export interface TopServiceTileProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  /** Width of the tile in pixels; the grid that holds it decides. */
  readonly width?: number | string;
}

export const TILE_PRESS_MS = 150;

/**
 * A pressable dashboard tile. It shrinks while a finger is down and acts on release, at once (it does
 * not wait to grow back); a touch that slides away or is taken over by a scroll does nothing.
 */
export function TopServiceTile({ label, icon, onTap, width }: TopServiceTileProps) {
  const [pressed, setPressed] = useState(false);
  const release = (act: boolean) => {
    if (!pressed) return;
    setPressed(false);
    if (act) onTap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={label}
      data-pressed={pressed}
      onPointerDown={(event) => {
        if (!(event.button > 0)) setPressed(true);
      }}
      // A touch keeps its target while the finger moves, so a release away from the tile still lands here.
      onPointerUp={(event) => release(isInside(event))}
      onPointerCancel={() => release(false)}
      onPointerLeave={() => release(false)}
      onKeyDown={onKeyDown}
      sx={{
        width,
        boxSizing: 'border-box',
        p: 2,
        bgcolor: '#fff',
        borderRadius: '16px',
        cursor: 'pointer',
        userSelect: 'none',
        touchAction: 'pan-y',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        border: pressed ? `2px solid ${alpha(green[700], 0.5)}` : `1px solid ${grey[300]}`,
        boxShadow: pressed ? '0 6px 14px rgba(0,0,0,0.18)' : '0 2px 6px rgba(0,0,0,0.06)',
        transform: pressed ? 'scale(0.95)' : 'scale(1)',
        transition: `transform ${TILE_PRESS_MS}ms ease-in-out, box-shadow ${TILE_PRESS_MS}ms`,
      }}
    >
      <Box sx={{ display: 'flex', color: green[700], '& svg': { fontSize: 24 } }}>{icon}</Box>
      <Typography sx={{ mt: 1, fontSize: 12, fontWeight: 500, color: grey[800], textAlign: 'center', lineHeight: 1.2 }}>
        {label}
      </Typography>
    </Box>
  );
}

/** Whether a pointer event lies within the element that handles it. */
export function isInside(event: PointerEvent<Element>): boolean {
  const r = event.currentTarget.getBoundingClientRect();
  return event.clientX >= r.left && event.clientX <= r.right && event.clientY >= r.top && event.clientY <= r.bottom;
}
