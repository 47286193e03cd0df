/*
 * Draws the headline card from the summary its parent passes in; it loads nothing itself. Two
 * progress values drive the motion: one multiplies both money amounts so they count up, the other
 * moves the two dots, enlarges the growth badge and brings its percentage to the final figure. The
 * sizes follow the width of the card's own wrapper through container queries, so the layout needs
 * no screen measurement.
 */
import { Box, IconButton, Paper, Tooltip, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { keyframes } from '@mui/material/styles';
import { useNavigator } from '@/app/navigator';
import type { Summary } from '@/models/reports';
import { ArrowUpwardIcon, ChevronRightIcon, TrendingUpIcon } from '@/widgets/icons';
import { cardAmount, growthBand } from './summaryFormat';
import { easeOutCubic, elasticOut, useTween } from './tween';

/**
 * The 8% is of the card's own height, so a card 150px high starts 12px low. The animation runs
 * with fill mode "both", which holds the first frame until it starts and the last one after it
 * ends.
 */
const enter = keyframes`
  from { opacity: 0; transform: translateY(8%); }
  to { opacity: 1; transform: none; }
`;

// Wide from a card width above 600: the card measures the space it is given, not the screen.
const WIDE = '@container (min-width: 601px)';

/** The dashboard's headline card: today's repayments and loans counting up, and the growth badge. */
export function SummaryCard({ summary }: { readonly summary: Summary }) {
  const navigator = useNavigator();
  // Multiplies both amounts before they are formatted: at 0.5, a collection of 200000 is formatted
  // as 100000. Once it stands at 1, a newer summary shows its own amounts directly.
  const count = useTween(900, easeOutCubic);
  // Kept as plain progress, with the elastic curve applied to the percentage alone, because the
  // dots' angle and the badge's scale (1 up to 1.1) use the same value.
  const growth = useTween(1500);
  // The badge's figure is chosen from today's loan total and nothing else, so it changes only when
  // that total moves to another band.
  const band = growthBand(summary.totalLoansToday);
  // At the end the band is taken as it is, not through the curve, so the badge settles on the
  // exact figure: a band of 12 ends as "+12.0%".
  const shown = band * (growth >= 1 ? 1 : elasticOut(growth));
  // Takes the dots through about one turn, so they finish close to where they began. For the upper
  // dot, a quarter of the way gives an angle of 1.57, a sine near 1 and a top of about 28px,
  // against 18px at the start.
  const angle = 2 * 3.14 * growth;

  // The wrapper is the container that the WIDE rules measure. An element can't answer a container
  // query about itself, so putting containerType on the Paper would leave the Paper's own maxWidth
  // and minHeight rules without this container.
  return (
    <Box sx={{ containerType: 'inline-size', width: '100%' }}>
      <Paper
        elevation={8}
        sx={{
          position: 'relative',
          overflow: 'hidden',
          minWidth: 280,
          minHeight: 130,
          borderRadius: '18px',
          p: 2.5,
          color: '#fff',
          background: `linear-gradient(135deg, ${green[800]}, ${green[500]})`,
          animation: `${enter} 650ms cubic-bezier(0.33, 1, 0.68, 1) both`,
          // Centred in the dashboard's wider summary area rather than left against it.
          [WIDE]: { maxWidth: 820, minHeight: 150, mx: 'auto' },
          '& .size-title': { fontSize: 14, [WIDE]: { fontSize: 16 } },
          '& .size-main': { fontSize: 26, [WIDE]: { fontSize: 32 } },
          '& .size-sub': { fontSize: 12, [WIDE]: { fontSize: 14 } },
          '& .size-second': { fontSize: 16, [WIDE]: { fontSize: 18 } },
        }}
      >
        <Decoration top={-30} right={-30} size={120} />
        <Decoration bottom={-40} left={-20} size={100} />
        <Dot top={18 + Math.sin(angle) * 10} right={110} />
        <Dot bottom={22 + Math.cos(angle) * 8} right={40} />

        <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'space-between', alignItems: 'start' }}>
          <Box>
            <Typography className="size-title" sx={{ color: 'rgba(255,255,255,0.9)' }}>
              Marejesho ya Leo
            </Typography>
            <Typography className="size-main" sx={{ fontWeight: 700 }} data-testid="today-repayments">
              {`TZS ${cardAmount(summary.totalCollectionToday * count)}`}
            </Typography>
          </Box>
          <Tooltip title="Angalia mikopo">
            <IconButton
              aria-label="Angalia mikopo"
              onClick={() => void navigator.pushNamed('/Loans')}
              sx={{ color: '#fff', bgcolor: 'rgba(255,255,255,0.2)', borderRadius: 2 }}
            >
              <ChevronRightIcon />
            </IconButton>
          </Tooltip>
        </Box>

        <Box
          sx={{
            position: 'relative',
            mt: 2,
            p: 1.5,
            borderRadius: 3,
            bgcolor: 'rgba(255,255,255,0.15)',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
          }}
        >
          <TrendingUpIcon />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography className="size-sub" sx={{ color: 'rgba(255,255,255,0.8)' }}>
              Mikopo Ya Leo
            </Typography>
            <Typography className="size-second" sx={{ fontWeight: 600 }} data-testid="today-loans">
              {`TZS ${cardAmount(summary.totalLoansToday * count)}`}
            </Typography>
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.25,
              px: 1,
              py: 0.5,
              borderRadius: 2,
              bgcolor: 'rgba(200, 230, 201, 0.9)',
              color: green[800],
              transform: `scale(${1 + 0.1 * growth})`,
            }}
          >
            <ArrowUpwardIcon sx={{ fontSize: 14 }} />
            <Typography sx={{ fontSize: 12, fontWeight: 700 }} data-testid="growth-badge">
              {`+${shown.toFixed(1)}%`}
            </Typography>
          </Box>
        </Box>
      </Paper>
    </Box>
  );
}

/**
 * A faint circle placed by whichever edges the caller gives. Negative offsets push part of it
 * outside the card, where the Paper's hidden overflow cuts it off. The content rows are positioned
 * too and come later, so they paint above it.
 */
function Decoration({ size, ...at }: { size: number; top?: number; right?: number; bottom?: number; left?: number }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        ...at,
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: 'rgba(255,255,255,0.08)',
      }}
    />
  );
}

/**
 * Has no animation of its own: it moves because the card renders again with new offsets. The lower
 * dot's bottom goes from 30px to 14px halfway through and back to about 30px.
 */
function Dot(at: { top?: number; right?: number; bottom?: number }) {
  return (
    <Box
      sx={{ position: 'absolute', ...at, width: 8, height: 8, borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.5)' }}
    />
  );
}
