/*
 * Draws the day's loans, collection and profit on one green card. The summary comes in as a prop;
 * only the collection passes through useTweenedValues, so it runs towards a new total while loans,
 * badge and profit change at once. The card has to stay mounted between summaries, because the
 * running count and the finished entrance live in that one instance.
 */
import { Box, Paper, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AdminSummary } from '@/models/finance';
import { cardAmount } from '@/widgets/dashboardNumbers';
import { BarChartIcon, PaymentIcon, PeopleIcon, TrendingUpIcon } from '@/widgets/icons';
import { useScreenWidth } from '@/widgets/widthClass';
import { collectionBadge, plainWhole } from './summaryTexts';
import { easeOutCubic, useTweenedValues } from './tweens';

/**
 * The dashboard test steps its frames by this length: 400 ms is halfway, and anything above 800 is
 * past the end.
 */
const COUNT_MS = 800;
/**
 * The value the first count starts from, so a newly mounted card counts up from 0. Kept outside
 * the component, it is the same array on every render.
 */
const NOTHING_YET = [0] as const;

/**
 * The percentage is of the card's own height: a card 200 high starts 12 lower and slides up into
 * place.
 */
const rise = keyframes`
  from { transform: translateY(6%); }
  to { transform: none; }
`;
const fade = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
/**
 * Starts the badge at nine tenths of its size; like the card's entrance it plays on mounting, not
 * when the percentage changes.
 */
const growBadge = keyframes`
  from { transform: scale(0.9); }
  to { transform: none; }
`;

/**
 * Translucent, so layers add up: an icon circle on a panel lets 0.85 x 0.85, about 72%, of the
 * green through, and so stands out from the panel although both use this colour.
 */
const faint = 'rgba(255,255,255,0.15)';

/**
 * The dashboard's green card of today's figures: loans issued, the collection (counting up, with its badge)
 * and the profit. Drawn again with new figures it keeps its state: the collection counts on from the value
 * it shows, and the entrance does not play again.
 */
export function AdminSummaryCard({ summary }: { readonly summary: AdminSummary }) {
  // The card has its own limit, apart from the page's width classes: at 640 the two panels are
  // still stacked, at 641 they stand side by side, sharing the width about 2 to 4.
  const wide = useScreenWidth() > 640;
  // The hook takes and returns a list, here with a single value. In between, the value is whatever
  // the easing gives for that frame, and cardAmount formats it for display.
  const [collection] = useTweenedValues([summary.totalCollectionToday], COUNT_MS, easeOutCubic, NOTHING_YET);
  // Taken from the summary's total and not from the running count, so the percentage does not
  // flicker through other values on the way. One decimal is always shown: 25 reads "+25.0%".
  const badge = collectionBadge(summary.totalCollectionToday);

  // Both entrance animations hold their first and last frames ("both"), and drawing again with the
  // same animation names does not restart them.
  return (
    <Paper
      elevation={10}
      sx={{
        borderRadius: '14px',
        color: '#fff',
        background: `linear-gradient(135deg, ${green[800]}, ${green[400]})`,
        px: wide ? '20px' : '14px',
        py: wide ? '18px' : '14px',
        display: 'flex',
        flexDirection: wide ? 'row' : 'column',
        gap: wide ? '12px' : '10px',
        animation: `${rise} 600ms cubic-bezier(0.33, 1, 0.68, 1) both, ${fade} 600ms ease-in both`,
      }}
    >
      <Box sx={{ flex: wide ? 2 : undefined, minWidth: 0, bgcolor: faint, borderRadius: '12px', p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <IconCircle>
            <PeopleIcon />
          </IconCircle>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography sx={{ fontSize: 13, fontWeight: 600, color: 'rgba(255,255,255,0.9)' }}>Mikopo Leo</Typography>
            <Typography
              noWrap
              data-testid="loans-today"
              sx={{ fontSize: wide ? 22 : 20, fontWeight: 900, textAlign: wide ? 'center' : 'left' }}
            >
              {plainWhole(summary.totalLoansToday)}
            </Typography>
          </Box>
        </Box>
      </Box>

      <Box
        sx={{
          flex: wide ? 4 : undefined,
          minWidth: 0,
          bgcolor: faint,
          borderRadius: '12px',
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <IconCircle>
            <PaymentIcon />
          </IconCircle>
          <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 600, color: 'rgba(255,255,255,0.9)' }}>
            Marejesho Leo
          </Typography>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.5,
              borderRadius: '8px',
              bgcolor: faint,
              animation: `${growBadge} 1s ease-out both`,
              '& svg': { fontSize: 16 },
            }}
          >
            <BarChartIcon />
            <Typography sx={{ fontSize: 12, fontWeight: 700 }} data-testid="collection-badge">
              {`+${badge.toFixed(1)}%`}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
          <Typography
            component="span"
            sx={{
              flex: 'none',
              whiteSpace: 'pre',
              fontSize: wide ? 14 : 12,
              fontWeight: 600,
              color: 'rgba(255,255,255,0.95)',
            }}
          >
            {'TZS '}
          </Typography>
          <Typography
            component="span"
            noWrap
            data-testid="collection-today"
            sx={{ fontSize: wide ? 22 : 18, fontWeight: 800 }}
          >
            {cardAmount(collection)}
          </Typography>
        </Box>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: faint, borderRadius: '10px', px: 1.5, py: 1 }}
        >
          <TrendingUpIcon sx={{ fontSize: 18, flex: 'none' }} />
          <Typography noWrap data-testid="profit-today" sx={{ fontSize: 14, fontWeight: 700 }}>
            {`Faida: TZS ${cardAmount(summary.totalProfitToday)}`}
          </Typography>
        </Box>
      </Box>
    </Paper>
  );
}

/**
 * The fixed size with flex "none" keeps the circle round when the text beside it needs more room
 * than a narrow card has.
 */
function IconCircle({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 36,
        height: 36,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: faint,
        display: 'grid',
        placeItems: 'center',
        '& svg': { fontSize: 20 },
      }}
    >
      {children}
    </Box>
  );
}
