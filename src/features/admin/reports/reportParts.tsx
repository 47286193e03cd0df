import { Box, IconButton, Typography } from '@mui/material';
import { formatDecimal } from '@/format/numbers';
import { EditIcon } from '@/widgets/icons';
import type { ReportAmounts } from './reportRows';

/**
 * How a figure's box stands out: the form fee highlighted yellow, a closed balance of loans in a green
 * frame, the daily report's closed balance of other money in a blue-grey one.
 */
export type MetricLook = 'plain' | 'highlight' | 'closed' | 'closedOther';

const looks: Record<MetricLook, { bg: string; border: string; label: string; amount: string; button: string }> = {
  plain: { bg: '#F5F5F5', border: 'none', label: '#757575', amount: 'rgba(0, 0, 0, 0.87)', button: '#757575' },
  highlight: { bg: '#FFF9C4', border: '1.2px solid #FBC02D', label: '#F57F17', amount: '#F57F17', button: '#F57F17' },
  closed: { bg: '#E8F5E9', border: '1.5px solid #81C784', label: '#2E7D32', amount: '#1B5E20', button: '#2E7D32' },
  closedOther: { bg: '#ECEFF1', border: '1.5px solid #90A4AE', label: '#455A64', amount: '#263238', button: '#546E7A' },
};

export interface Metric {
  readonly label: string;
  readonly amount: number;
  readonly look: MetricLook;
  /** The closed balances' edit button on the daily report. */
  readonly onEdit?: () => void;
}

/** One figure: its label over its amount, "1,250,000.5 Tsh". */
export function MetricBox({ label, amount, look, onEdit }: Metric) {
  const colours = looks[look];
  return (
    <Box
      role="group"
      aria-label={label}
      data-look={look}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        bgcolor: colours.bg,
        border: colours.border,
        borderRadius: '8px',
        px: 1.25,
        py: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: colours.label }}>{label}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: colours.amount, overflowWrap: 'anywhere' }}>
          {formatDecimal(amount)} Tsh
        </Typography>
      </Box>
      {onEdit && (
        <IconButton size="small" aria-label={`Edit ${label}`} onClick={onEdit} sx={{ color: colours.button }}>
          <EditIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

export interface MetricLooks {
  readonly closedOther: MetricLook;
  readonly onEditClosedLoans?: () => void;
  readonly onEditClosedOther?: () => void;
}

/**
 * The nine figures in two columns: loans at the left (opening balance, issued, repaid, closing balance),
 * other money at the right (opening balance, form fees, fines, expenses, closing balance).
 */
export function MetricColumns({
  amounts,
  looks: extra,
}: {
  readonly amounts: ReportAmounts;
  readonly looks: MetricLooks;
}) {
  const left: Metric[] = [
    { label: 'Open Balance (Loans)', amount: amounts.openLoans, look: 'plain' },
    { label: 'Mikopo niliotoa', amount: amounts.loansIssued, look: 'plain' },
    { label: 'Marejesho', amount: amounts.repayments, look: 'plain' },
    { label: 'Closed Balance (Loans)', amount: amounts.closedLoans, look: 'closed', onEdit: extra.onEditClosedLoans },
  ];
  const right: Metric[] = [
    { label: 'Open Balance (Other)', amount: amounts.openOther, look: 'plain' },
    { label: 'Ada ya Fomu', amount: amounts.formFee, look: 'highlight' },
    { label: 'Faini', amount: amounts.fines, look: 'plain' },
    { label: 'Matumizi', amount: amounts.expenditures, look: 'plain' },
    {
      label: 'Closed Balance (Other)',
      amount: amounts.closedOther,
      look: extra.closedOther,
      onEdit: extra.onEditClosedOther,
    },
  ];
  const column = (metrics: Metric[]) => (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {metrics.map((metric) => (
        <MetricBox key={metric.label} {...metric} />
      ))}
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      {column(left)}
      {column(right)}
    </Box>
  );
}
