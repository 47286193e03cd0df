import { Box, Typography } from '@mui/material';
import { blue, green, grey, orange, purple } from '@mui/material/colors';
import { LineChart } from '@mui/x-charts/LineChart';
import { ChartsTooltipContainer, useAxesTooltip } from '@mui/x-charts/ChartsTooltip';
import type { Summary } from '@/models/reports';
import { useScreenWidth } from '@/widgets/widthClass';
import { chartTop, compactNumber, tooltipValue } from './summaryFormat';
import { easeOutCubic, useTween } from './tween';

interface Series {
  readonly id: string;
  readonly title: string;
  readonly money: boolean;
  readonly color: string;
  readonly value: (s: Summary) => number;
}

/** The four figures, each rising at its own position so that the lines form a staircase. */
const SERIES: readonly Series[] = [
  { id: 'customers', title: 'Jumla Wateja', money: false, color: green[500], value: (s) => s.totalCustomers },
  { id: 'remaining', title: 'Mikopo Iliyosalia', money: true, color: blue[500], value: (s) => s.totalRemaining },
  { id: 'collected', title: 'Makusanyo Leo', money: true, color: orange[500], value: (s) => s.totalCollectionToday },
  { id: 'today', title: 'Wateja Leo', money: false, color: purple[500], value: (s) => s.todayCustomers },
];

const X_LABELS = ['Wateja', 'Mikopo', 'Makusanyo', 'Wateja'];

/** Points of series i: 0 before its position, its value from there on. */
export function staircase(index: number, value: number): number[] {
  return [0, 1, 2, 3].map((x) => (x >= index ? value : 0));
}

/** The value axis's six levels and their two-line labels: the figure and its share of the top. */
export function levelLabel(level: number, top: number): string {
  return `${compactNumber(level)}\n${Math.round((level / top) * 100)}%`;
}

/**
 * The dashboard's chart card "Muhtasari wa Takwimu": four lines that rise together from zero once,
 * when the card first shows; a newer summary changes the values at once.
 */
export function SummaryBarChart({ summary }: { readonly summary: Summary }) {
  const t = useTween(1500, easeOutCubic);
  const wide = useScreenWidth() > 800;
  const values = SERIES.map((s) => s.value(summary));
  const top = chartTop(values);
  const levels = [0, 1, 2, 3, 4, 5].map((i) => (top * i) / 5);
  const axisFont = wide ? 12 : 10;

  return (
    <Box
      sx={{
        m: 2,
        borderRadius: '20px',
        background: `linear-gradient(to bottom, #fff, ${green[50]})`,
        boxShadow: '0 6px 20px rgba(0,0,0,0.08)',
        opacity: t,
        transform: `translateY(${(1 - t) * 30}px)`,
      }}
    >
      <Box
        sx={{
          aspectRatio: wide ? '2.8' : '1.3',
          display: 'flex',
          flexDirection: 'column',
          pt: wide ? 3 : 2,
          px: wide ? 3 : 2,
          pb: 1,
        }}
      >
        <Typography
          component="h2"
          sx={{
            fontWeight: 700,
            color: green[900],
            letterSpacing: 1,
            textAlign: 'center',
            mb: 2,
            fontSize: wide ? 22 : 16,
          }}
        >
          Muhtasari wa Takwimu
        </Typography>
        {/* The six two-line level labels need room of their own; on a phone the card's ratio alone leaves
            the plot too short for them, so the card grows instead of letting them overlap. */}
        <Box sx={{ flex: 1, minHeight: 200 }} data-testid="summary-chart">
          <LineChart
            skipAnimation
            hideLegend
            grid={{ horizontal: true, vertical: true }}
            // The last position's label is centred on the plot's right edge: leave it room to show.
            margin={{ left: 4, right: 24, top: 12, bottom: 4 }}
            xAxis={[
              {
                data: [0, 1, 2, 3],
                scaleType: 'linear',
                min: 0,
                max: 3,
                tickInterval: [0, 1, 2, 3],
                valueFormatter: (x: number) => X_LABELS[x] ?? '',
                tickLabelStyle: { fontWeight: 700, fill: grey[800], fontSize: axisFont },
                disableLine: true,
              },
            ]}
            yAxis={[
              {
                min: 0,
                max: top,
                width: 60,
                // The chart measures both label lines as one when it decides whether to cut a label
                // short; without a tick mark the whole strip is theirs, and the shift keeps them 8 from
                // the plot.
                tickSize: 0,
                tickInterval: levels,
                valueFormatter: (level: number, context: { location: string }) =>
                  context.location === 'tick' ? levelLabel(level, top) : compactNumber(level),
                tickLabelStyle: { fontSize: 10, fontWeight: 600, fill: grey[600], transform: 'translateX(-6px)' },
                disableLine: true,
              },
            ]}
            series={SERIES.map((s, i) => ({
              id: s.id,
              label: s.title,
              color: s.color,
              curve: 'linear' as const,
              showMark: true,
              data: staircase(i, values[i] * t),
              valueFormatter: (v: number | null) => tooltipValue(v ?? 0, s.money),
            }))}
            slots={{ tooltip: SummaryTooltip }}
            sx={{
              '& .MuiChartsGrid-horizontalLine': { stroke: grey[300], strokeWidth: 0.6 },
              '& .MuiChartsGrid-verticalLine': { stroke: grey[300], strokeWidth: 0.4 },
              '& .MuiLineElement-root': { strokeWidth: 3 },
              '& .MuiMarkElement-root': { strokeWidth: 2, stroke: '#fff', r: 4 },
            }}
          />
        </Box>
        <Box
          sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 1.5, rowGap: 0.75, my: 1.5 }}
        >
          {SERIES.map((s, i) => (
            <LegendItem key={s.id} series={s} value={values[i]} wide={wide} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

function LegendItem({ series, value, wide }: { series: Series; value: number; wide: boolean }) {
  const swatch = wide ? 14 : 10;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1,
        py: 0.5,
        bgcolor: '#fff',
        border: `1px solid ${grey[200]}`,
        borderRadius: 2,
        boxShadow: '0 1px 3px rgba(0,0,0,0.05)',
        transition: 'all 300ms',
      }}
    >
      <Box sx={{ width: swatch, height: swatch, borderRadius: 0.5, bgcolor: series.color, flex: 'none' }} />
      <Box>
        <Typography sx={{ fontWeight: 600, color: grey[800], fontSize: wide ? 13 : 10, lineHeight: 1.2 }}>
          {series.title}
        </Typography>
        <Typography sx={{ color: grey[600], fontSize: wide ? 11 : 8, lineHeight: 1.2 }}>
          {series.money ? `TZS ${compactNumber(value)}` : compactNumber(value)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The touch tooltip: one entry per line at the touched position, title over value. */
function SummaryTooltip() {
  return (
    <ChartsTooltipContainer trigger="axis" position="top">
      <TooltipEntries />
    </ChartsTooltipContainer>
  );
}

function TooltipEntries() {
  const axes = useAxesTooltip();
  const items = axes?.[0]?.seriesItems ?? [];
  if (items.length === 0) return null;
  return (
    <Box
      sx={{
        bgcolor: 'rgba(76, 175, 80, 0.85)',
        borderRadius: 3,
        px: 2,
        py: 1,
        maxWidth: 120,
        color: '#fff',
      }}
    >
      {items.map((item) => {
        const series = SERIES.find((s) => s.id === item.seriesId);
        const value = typeof item.value === 'number' ? item.value : 0;
        return (
          <Typography key={String(item.seriesId)} sx={{ fontSize: 12, lineHeight: 1.3 }}>
            <Box component="span" sx={{ fontWeight: 700 }}>
              {series?.title ?? 'Unknown'}
            </Box>
            <br />
            <Box component="span" sx={{ color: 'rgba(255,255,255,0.85)' }}>
              {series ? tooltipValue(value, series.money) : String(Math.round(value))}
            </Box>
          </Typography>
        );
      })}
    </Box>
  );
}

export default SummaryBarChart;
