/*
 * Offers the entries of `PERIODS` as a row of chips and keeps no state: a tap goes to `onSelect`,
 * and the mark moves once the parent passes the new period back.
 */
import { Box, Chip } from '@mui/material';
import { PERIODS } from './periods';

interface Props {
  /**
   * Matched by exact text; a value that is not in `PERIODS` marks no chip.
   */
  readonly selected: string;
  readonly onSelect: (period: string) => void;
}

/** A horizontally scrolling row of choice chips, one per period; the chosen one is marked. */
export function PeriodChips({ selected, onSelect }: Props) {
  return (
    <Box
      role="listbox"
      aria-label="Period"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, py: 1, flexShrink: 0 }}
    >
      {PERIODS.map((period) => {
        const isSelected = period === selected;
        return (
          <Chip
            key={period}
            role="option"
            aria-selected={isSelected}
            label={period}
            color={isSelected ? 'primary' : 'default'}
            variant={isSelected ? 'filled' : 'outlined'}
            onClick={() => onSelect(period)}
            sx={{ flexShrink: 0 }}
          />
        );
      })}
    </Box>
  );
}
