import { AppBar, Avatar, Box, ButtonBase, CircularProgress, Toolbar, Typography } from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import { keyframes } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { AnimatedNotificationIcon } from './AnimatedNotificationIcon';
import { CyclingCompanyName } from './CyclingCompanyName';
import type { DrawerProps } from './drawerFrame';
import { useFeedback } from './feedback';
import { LOGO_URL } from './logo';
import { TopServiceTile } from './TopServiceTile';
import { useWidthClass } from './widthClass';

/** The dashboards' entrance: the headings, cards and blocks rise and fade in over this time. */
export const ENTRANCE_MS = 800;

const riseIn = keyframes`
  from { opacity: 0; transform: translateY(30%); }
  to { opacity: 1; transform: none; }
`;
const tileIn = keyframes`
  from { opacity: 0; transform: translateY(var(--from-y)); }
  to { opacity: 1; transform: none; }
`;

/** An element that takes part in the whole entrance: up from 30 % of its height below, fading in. */
export const entering = { animation: `${riseIn} ${ENTRANCE_MS}ms cubic-bezier(0.33, 1, 0.68, 1) both` } as const;

/** An entry's part of the page entrance, from `start` (a fraction of it) to its end. */
export function staggered(name: string, start: number): string {
  const begin = Math.min(start, 1) * ENTRANCE_MS;
  return `${name} ${Math.max(ENTRANCE_MS - begin, 1)}ms ease-out ${begin}ms both`;
}

export interface DashboardFrameProps {
  /** The page's side drawer, given its open state. */
  readonly drawer: (props: DrawerProps) => ReactNode;
  /** The bell's colour. */
  readonly bellColour: string;
  /** The ring around the logo button: a colour or a gradient. */
  readonly logoRing: string;
  /** The body's padding: the bottom one matters, where a bar covers the body on narrow screens. */
  readonly bodyPadding: { readonly top: number; readonly sides: number; readonly bottom: number };
  /** The scrolling body's blocks, top to bottom. */
  readonly children: ReactNode;
  /** What stands outside the scrolling body, such as the bottom bar. */
  readonly bar?: ReactNode;
}

/**
 * The frame the agent's and the administrator's dashboards share: the white app bar with the logo button
 * (it opens the drawer), "Welcome," over the cycling company name and the bell (a tap says "Notifications"),
 * then the page's body as a column. The drawer's open state lives here, so opening it redraws the frame
 * alone, and the title's colour steps redraw the title alone.
 */
export function DashboardFrame({ drawer, bellColour, logoRing, bodyPadding, children, bar }: DashboardFrameProps) {
  const feedback = useFeedback();
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F7F9F7' }}>
      <AppBar position="sticky" sx={{ bgcolor: '#fff', color: grey[900], height: 86, justifyContent: 'center' }}>
        <Toolbar>
          <ButtonBase
            aria-label="Menu"
            onClick={() => setDrawerOpen(true)}
            sx={{ width: 48, height: 48, borderRadius: '50%', background: logoRing, flex: 'none' }}
          >
            <Box sx={{ width: 44, height: 44, borderRadius: '50%', bgcolor: '#fff', display: 'grid' }}>
              <Avatar src={LOGO_URL} alt="" sx={{ width: 40, height: 40, bgcolor: '#fff', placeSelf: 'center' }} />
            </Box>
          </ButtonBase>
          <Box sx={{ ml: 1.5, minWidth: 0, flex: 1 }}>
            <Typography sx={{ fontSize: 12, color: grey[600] }}>Welcome,</Typography>
            <CyclingCompanyName>ZuvariMicrofinance</CyclingCompanyName>
          </Box>
          <AnimatedNotificationIcon
            intervalSeconds={7}
            color={bellColour}
            onTap={() => feedback.showSnackBar('Notifications', { duration: 4000 })}
          />
        </Toolbar>
      </AppBar>

      <Box
        component="main"
        sx={{
          pt: `${bodyPadding.top}px`,
          px: `${bodyPadding.sides}px`,
          pb: `${bodyPadding.bottom}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {children}
      </Box>
      {bar}
      {drawer({ open: drawerOpen, onClose: () => setDrawerOpen(false) })}
    </Box>
  );
}

export interface ServiceTileEntry {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

/**
 * The dashboards' service tiles in a wrapping row, 12 apart: 4 to a row below 600, 6 below 1000, 8 from
 * there; each tile enters in turn during the page's entrance.
 */
export function ServiceTileGrid({ tiles }: { readonly tiles: readonly ServiceTileEntry[] }) {
  const widthClass = useWidthClass();
  const narrow = widthClass === 'narrow';
  const columns = narrow ? 4 : widthClass === 'medium' ? 6 : 8;
  const tileWidth = narrow ? 'calc(25% - 12px)' : `calc((100% - ${12 * (columns - 1)}px) / ${columns})`;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }} data-columns={columns}>
      {tiles.map((tile, i) => (
        <Box
          key={tile.label}
          sx={{
            width: tileWidth,
            '--from-y': `${(0.2 + 0.05 * i) * 100}%`,
            animation: staggered(tileIn, 0.3 + 0.1 * i),
          }}
        >
          <TopServiceTile label={tile.label} icon={tile.icon} width="100%" onTap={tile.onTap} />
        </Box>
      ))}
    </Box>
  );
}

/** A dashboard area's waiting state: a green spinner in a pale green box, in a band 120 high when framed. */
export function WaitingBox({ framed }: { readonly framed: boolean }) {
  return (
    <Box sx={{ height: framed ? 120 : undefined, display: 'grid', placeItems: 'center' }}>
      <Box sx={{ p: 2, borderRadius: 3, bgcolor: green[50], display: 'flex' }}>
        <CircularProgress aria-label="Loading" sx={{ color: green[600] }} />
      </Box>
    </Box>
  );
}

/**
 * A dashboard area's failure: "Error Please Try Again!" in red on a pale red box (with a red border when
 * outlined), in a band 120 high when framed. The error's own text is never shown.
 */
export function ErrorBox({ framed, outlined = false }: { readonly framed: boolean; readonly outlined?: boolean }) {
  return (
    <Box sx={{ height: framed ? 120 : undefined, display: 'grid', placeItems: 'center' }}>
      <Box sx={{ p: 2, borderRadius: 3, bgcolor: red[50], border: outlined ? `1px solid ${red[300]}` : undefined }}>
        <Typography sx={{ color: red[700], fontSize: outlined ? 14 : undefined }}>Error Please Try Again!</Typography>
      </Box>
    </Box>
  );
}
