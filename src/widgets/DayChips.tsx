import { Box, ButtonBase } from '@mui/material';
import { formatDate } from '@/format/dates';
import { sameDay } from './days';

/**
 * The looks of the day chips: the day lists' compact chips, the missed-yesterday list's larger ones
 * with a bold, glowing choice, and the report's round pills.
 */
export type DayChipLook = 'compact' | 'large' | 'pill';

interface Props {
  /** The days offered, oldest first; they are shown newest first. */
  readonly days: readonly Date[];
  readonly selected: Date;
  readonly onSelect: (day: Date) => void;
  /** date-fns pattern of the labels. */
  readonly pattern: string;
  readonly look?: DayChipLook;
}

const GREEN = '#4CAF50';

/** A horizontally scrolling row of day chips; the chip on the selected day is filled green. */
export function DayChips({ days, selected, onSelect, pattern, look = 'compact' }: Props) {
  const newestFirst = [...days].reverse();
  return (
    <Box
      role="listbox"
      aria-label="Day"
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        alignItems: 'center',
        px: 1,
        py: 0.5,
        minHeight: 40,
        flexShrink: 0,
      }}
    >
      {newestFirst.map((day) => {
        const isSelected = sameDay(day, selected);
        return (
          <ButtonBase
            key={day.getTime()}
            role="option"
            aria-selected={isSelected}
            onClick={() => onSelect(day)}
            sx={{ flexShrink: 0, ...chipLook(look, isSelected) }}
          >
            {formatDate(day, pattern)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function chipLook(look: DayChipLook, isSelected: boolean) {
  if (look === 'pill') {
    return {
      px: 1.75,
      height: 32,
      borderRadius: '20px',
      fontSize: 13,
      bgcolor: isSelected ? GREEN : '#EEEEEE',
      color: isSelected ? '#fff' : 'rgba(0, 0, 0, 0.87)',
      fontWeight: isSelected ? 700 : 400,
    };
  }
  const large = look === 'large';
  return {
    px: large ? 1.5 : 1.25,
    height: large ? 34 : 30,
    borderRadius: large ? '12px' : '8px',
    fontSize: large ? 13 : 12,
    border: `1px solid ${isSelected ? GREEN : '#BDBDBD'}`,
    bgcolor: isSelected ? GREEN : '#FAFAFA',
    color: isSelected ? '#fff' : '#000',
    fontWeight: large && isSelected ? 700 : 400,
    boxShadow: large && isSelected ? '0 2px 6px rgba(76, 175, 80, 0.4)' : 'none',
  };
}
