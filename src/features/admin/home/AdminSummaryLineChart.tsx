import { Box, Typography } from '@mui/material';
import { green, grey, indigo, teal } from '@mui/material/colors';
import { ChartsTooltipContainer, useAxesTooltip } from '@mui/x-charts/ChartsTooltip';
import { chartsGridClasses } from '@mui/x-charts/ChartsGrid';
import { LineChart, lineClasses } from '@mui/x-charts/LineChart';
import { createContext, useContext, useId } from 'react';
import type { AdminSummary } from '@/models/finance';
import { chartTop } from '@/widgets/dashboardNumbers';
import { useScreenWidth } from '@/widgets/widthClass';
import { chartValueText, levelLabel } from './summaryTexts';
import { easeInOutCubic, useTweenedValues } from './tweens';

/** The series colours, in this order and again from the start. */
const COLOURS = [green[500], teal[500], indigo[400]] as const;

interface Figure {
  readonly label: string;
  readonly money: boolean;
  readonly value: (s: AdminSummary) => number;
}

/** The five points, left to right; counts and money share one scale. */
export const CHART_FIGURES: readonly Figure[] = [
  { label: 'Matawi', money: false, value: (s) => s.totalBranch },
  { label: 'Wateja', money: false, value: (s) => s.totalCustomers },
  { label: 'Wateja Leo', money: false, value: (s) => s.todayCustomers },
  { label: 'Mikopo', money: true, value: (s) => s.totalRemaining },
  { label: 'Makusanyo', money: true, value: (s) => s.totalCollectionToday },
];

const X = CHART_FIGURES.map((_, i) => i);

/** The figures the tooltip names: those of the summary, not of the line on its way to them. */
const ShownSummary = createContext<AdminSummary | null>(null);

/** The six levels of the left axis, from 0 to the top. */
export function chartLevels(top: number): number[] {
  return [0, 1, 2, 3, 4, 5].map((i) => (top * i) / 5);
}

/**
 * The dashboard's chart "Muhtasari wa Takwimu": five figures of the summary as one line over a shaded area,
 * with a legend that repeats each figure. New figures move the line in 900 ms.
 */
export function AdminSummaryLineChart({ summary }: { readonly summary: AdminSummary }) {
  const wide = useScreenWidth() > 800;
  const values = CHART_FIGURES.map((f) => f.value(summary));
  const shown = useTweenedValues(values, 900, easeInOutCubic);
  const top = chartTop(values);
  // One id per chart: two dashboards may stand on the stack at once.
  const id = `admin-chart-${useId().replace(/[^\w-]/g, '')}`;

  return (
    <Box
      sx={{
        m: 2,
        borderRadius: '18px',
        background: `linear-gradient(to bottom, #fff, ${green[50]})`,
        boxShadow: '0 6px 20px rgba(0,0,0,0.08)',
      }}
    >
      <Box
        sx={{
          aspectRatio: wide ? '2.8' : '1.3',
          display: 'flex',
          flexDirection: 'column',
          pt: 3,
          px: 3,
          pb: 1,
        }}
      >
        <Typography
          component="h2"
          sx={{ fontWeight: 700, color: green[900], letterSpacing: 1, textAlign: 'center', fontSize: wide ? 22 : 16 }}
        >
          Muhtasari wa Takwimu
        </Typography>
        {/* The six two-line level labels need room of their own: on a phone the ratio alone leaves the plot
            too short for them, so the card grows instead of letting them overlap. */}
        <Box sx={{ flex: 1, minHeight: 200, mt: 2 }} data-testid="admin-summary-chart">
          <ShownSummary value={summary}>
            <LineChart
              skipAnimation
              hideLegend
              grid={{ horizontal: true, vertical: true }}
              // The last point's label is centred on the plot's right edge: leave it room to show.
              margin={{ left: 4, right: wide ? 44 : 28, top: 12, bottom: 4 }}
              xAxis={[
                {
                  data: X,
                  scaleType: 'linear',
                  min: 0,
                  max: X.length - 1,
                  tickInterval: X,
                  // On a phone the five labels stand 50 apart: a label of two words takes two lines there.
                  height: wide ? 30 : 42,
                  tickLabelMinGap: 0,
                  valueFormatter: (x: number) => {
                    const label = CHART_FIGURES[x]?.label ?? '';
                    return wide ? label : label.replace(' ', '\n');
                  },
                  // 8 below the axis, clear of the lower line of the level label "0%".
                  tickLabelStyle: {
                    fontWeight: 700,
                    fill: grey[800],
                    fontSize: wide ? 12 : 10,
                    transform: 'translateY(8px)',
                  },
                  disableLine: true,
                  disableTicks: true,
                },
              ]}
              yAxis={[
                {
                  min: 0,
                  max: top,
                  width: 60,
                  tickSize: 0,
                  tickInterval: chartLevels(top),
                  valueFormatter: (level: number, context: { location: string }) =>
                    context.location === 'tick' ? levelLabel(level, top) : chartValueText(level, false),
                  tickLabelStyle: { fontSize: 10, fontWeight: 600, fill: grey[600], transform: 'translateX(-6px)' },
                  disableLine: true,
                },
              ]}
              series={[
                { id: 'figures', color: COLOURS[0], curve: 'linear', area: true, showMark: true, data: [...shown] },
              ]}
              slots={{ tooltip: FigureTooltip }}
              sx={{
                [`& .${chartsGridClasses.horizontalLine}`]: { stroke: grey[300], strokeWidth: 0.6 },
                [`& .${chartsGridClasses.verticalLine}`]: { stroke: grey[300], strokeWidth: 0.4 },
                [`& .${lineClasses.line}`]: { stroke: `url(#${id}-line)`, strokeWidth: 3 },
                [`& .${lineClasses.area}`]: { fill: `url(#${id}-area)` },
                [`& .${lineClasses.mark}`]: { fill: '#fff', stroke: green[900], strokeWidth: 3 },
              }}
            >
              {/* In the drawing's own space, so that a flat line (no height to span) still gets its colours. */}
              <defs>
                <linearGradient id={`${id}-line`} gradientUnits="userSpaceOnUse" x1="0%" y1="0" x2="100%" y2="0">
                  {COLOURS.map((c, i) => (
                    <stop key={c} offset={`${i * 50}%`} stopColor={c} />
                  ))}
                </linearGradient>
                <linearGradient id={`${id}-area`} gradientUnits="userSpaceOnUse" x1="0" y1="0%" x2="0" y2="100%">
                  {COLOURS.map((c, i) => (
                    <stop key={c} offset={`${i * 50}%`} stopColor={c} stopOpacity={0.25} />
                  ))}
                </linearGradient>
              </defs>
            </LineChart>
          </ShownSummary>
        </Box>
        <Box
          sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 1.5, rowGap: 0.75, my: 1.5 }}
        >
          {CHART_FIGURES.map((f, i) => (
            <LegendItem key={f.label} index={i} figure={f} value={values[i]} wide={wide} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

function LegendItem({ index, figure, value, wide }: { index: number; figure: Figure; value: number; wide: boolean }) {
  const swatch = wide ? 14 : 10;
  return (
    <Box
      data-testid="legend-item"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1,
        py: 0.5,
        bgcolor: '#fff',
        border: `1px solid ${grey[200]}`,
        borderRadius: '8px',
        boxShadow: '0 1px 3px rgba(0,0,0,0.05)',
      }}
    >
      <Box sx={{ width: swatch, height: swatch, borderRadius: '3px', bgcolor: COLOURS[index % 3], flex: 'none' }} />
      <Box>
        <Typography sx={{ fontWeight: 600, color: grey[800], fontSize: wide ? 13 : 10, lineHeight: 1.2 }}>
          {figure.label}
        </Typography>
        <Typography sx={{ fontWeight: 500, color: grey[600], fontSize: wide ? 11 : 8, lineHeight: 1.2 }}>
          {chartValueText(value, figure.money)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The touched point's label over its figure. */
function FigureTooltip() {
  return (
    <ChartsTooltipContainer trigger="axis" position="top">
      <FigureTooltipContent />
    </ChartsTooltipContainer>
  );
}

function FigureTooltipContent() {
  const summary = useContext(ShownSummary);
  const figure = CHART_FIGURES[useAxesTooltip()?.[0]?.dataIndex ?? -1];
  if (!figure || !summary) return null;
  return (
    <Box sx={{ bgcolor: 'rgba(76, 175, 80, 0.85)', borderRadius: '12px', px: 2, py: 1, maxWidth: 120, mb: 2 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#fff', lineHeight: 1.3 }}>
        {figure.label}
        <br />
        <Box component="span" sx={{ fontWeight: 400, color: 'rgba(255,255,255,0.7)' }}>
          {chartValueText(figure.value(summary), figure.money)}
        </Box>
      </Typography>
    </Box>
  );
}

export default AdminSummaryLineChart;
