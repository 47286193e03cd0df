/*
 * Shows modal pickers for a calendar day and for a time of day, and hands the result back as a
 * promise. Each entry function opens a dialog through the navigator and gives it a `close`
 * callback. The dialog keeps the choice in its own state while the user changes it, and only "OK"
 * passes that state to `close`. Cancelling calls `close` with no argument, which is how the caller
 * comes to get undefined. Both dialogs share one frame for the header and buttons, so they behave
 * alike when dismissed.
 */
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import { addMonths, isSameDay, startOfDay, startOfMonth } from 'date-fns';
import { useId, useState, type ReactNode } from 'react';
import type { Navigator } from '@/app/navigator';
import { formatDate } from '@/format/dates';
import { ChevronLeftIcon, ChevronRightIcon } from './icons';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  /**
   * The picker offers 0 to 23.
   */
  readonly hour: number;
  /**
   * The picker offers 0 to 59, in steps of one.
   */
  readonly minute: number;
}

export interface DateChoice {
  /** The day the calendar opens on and selects at first. */
  readonly initial: Date;
  /** The first and last day that can be chosen (their times of day are ignored). */
  readonly first: Date;
  readonly last: Date;
}

/**
 * Only `showModal` is needed, so any object with that one method can open the pickers.
 */
type Opener = Pick<Navigator, 'showModal'>;

/**
 * The date picker as a dialog of the calling page: a month calendar between `first` and `last`. Resolves
 * with the chosen day at local midnight, or undefined when it is cancelled or dismissed.
 */
export function pickDate(navigator: Opener, choice: DateChoice): Promise<Date | undefined> {
  return navigator.showModal<Date>((close) => <DatePickerDialog {...choice} close={close} />);
}

/** The time picker as a dialog of the calling page; undefined when it is cancelled or dismissed. */
export function pickTime(navigator: Opener, initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return navigator.showModal<TimeOfDay>((close) => <TimePickerDialog initial={initial} close={close} />);
}

interface FrameProps {
  readonly heading: string;
  /** What is chosen so far, large in the header. */
  readonly value: string;
  /**
   * Runs for the "Cancel" button and also when the dialog itself asks to close, as on Escape or a
   * click on the backdrop.
   */
  readonly onCancel: () => void;
  /**
   * Takes no value: each picker passes a callback that reads its own current state.
   */
  readonly onChoose: () => void;
  readonly children: ReactNode;
}

/** A picker dialog: its heading and the choice so far on the primary colour, the picker, "Cancel" and "OK". */
function PickerFrame({ heading, value, onCancel, onChoose, children }: FrameProps) {
  // Ties the heading to the dialog as its accessible name; the id is unique to each instance.
  const titleId = useId();
  return (
    <Dialog open onClose={onCancel} aria-labelledby={titleId}>
      <Box sx={{ bgcolor: 'primary.main', color: '#fff', px: 3, py: 2 }}>
        <Typography variant="overline" id={titleId}>
          {heading}
        </Typography>
        <Typography variant="h5" aria-live="polite">
          {value}
        </Typography>
      </Box>
      {children}
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={onChoose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Sunday comes first to match `getDay()`, where Sunday is 0. Letters repeat, so the header cells
 * are keyed by index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** The days of a month's calendar page: blanks before the 1st so that weeks start on Sunday. */
function monthCells(month: Date): Array<Date | null> {
  const first = startOfMonth(month);
  // Day 0 of the next month is the last day of this one, so its date is the month's length.
  // December works too: month 12 rolls over to January, and day 0 steps back to 31 December.
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  // A month that starts on a Wednesday (`getDay()` 3) gets three blanks; one that starts on a
  // Sunday gets none.
  const cells: Array<Date | null> = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= days; day++) cells.push(new Date(first.getFullYear(), first.getMonth(), day));
  return cells;
}

function DatePickerDialog({ initial, first, last, close }: DateChoice & { close: (date?: Date) => void }) {
  // The calendar's days are local midnights, so the limits must be too. With `first` left at 15
  // March 10:00, the cell for 15 March would compare as earlier and be disabled.
  const firstDay = startOfDay(first);
  const lastDay = startOfDay(last);
  // The choice and the page shown are separate states: turning pages leaves the choice alone. Both
  // read `initial` on the first render only.
  const [chosen, setChosen] = useState(() => startOfDay(initial));
  const [month, setMonth] = useState(() => startOfMonth(initial));
  const today = new Date();
  // Whole months are compared, so with `first` on 15 March the March page is still reachable but
  // February is not.
  const canGoBack = startOfMonth(month) > startOfMonth(firstDay);
  const canGoOn = startOfMonth(month) < startOfMonth(lastDay);

  return (
    <PickerFrame
      heading="Select date"
      value={formatDate(chosen, 'EEE, d MMM yyyy')}
      onCancel={() => close()}
      onChoose={() => close(chosen)}
    >
      <DialogContent sx={{ px: 2, pb: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
          <IconButton aria-label="Previous month" disabled={!canGoBack} onClick={() => setMonth(addMonths(month, -1))}>
            <ChevronLeftIcon />
          </IconButton>
          <Typography sx={{ fontWeight: 600 }} aria-live="polite">
            {formatDate(month, 'MMMM yyyy')}
          </Typography>
          <IconButton aria-label="Next month" disabled={!canGoOn} onClick={() => setMonth(addMonths(month, 1))}>
            <ChevronRightIcon />
          </IconButton>
        </Box>
        <Box
          role="group"
          aria-label={formatDate(month, 'MMMM yyyy')}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 40px)', gap: '2px', justifyContent: 'center' }}
        >
          {WEEKDAYS.map((day, i) => (
            <Typography
              key={`w${i}`}
              aria-hidden
              sx={{ textAlign: 'center', fontSize: 12, color: 'text.secondary', lineHeight: '32px' }}
            >
              {day}
            </Typography>
          ))}
          {monthCells(month).map((day, i) => {
            // The "b" prefix keeps the blanks' keys apart from the day buttons' keys, which are
            // plain day numbers.
            if (!day) return <Box key={`b${i}`} />;
            const selected = isSameDay(day, chosen);
            // Both limits are themselves selectable, since only days strictly outside them are
            // disabled.
            const disabled = day < firstDay || day > lastDay;
            return (
              <ButtonBase
                key={day.getDate()}
                aria-label={formatDate(day, 'd MMMM yyyy')}
                aria-pressed={selected}
                disabled={disabled}
                onClick={() => setChosen(day)}
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  fontSize: 14,
                  bgcolor: selected ? 'primary.main' : undefined,
                  color: selected ? '#fff' : disabled ? 'text.disabled' : 'text.primary',
                  border: !selected && isSameDay(day, today) ? '1px solid' : undefined,
                  borderColor: 'primary.main',
                }}
              >
                {day.getDate()}
              </ButtonBase>
            );
          })}
        </Box>
      </DialogContent>
    </PickerFrame>
  );
}

/**
 * Pads to two digits: 7 becomes "07", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

function TimePickerDialog({ initial, close }: { initial: TimeOfDay; close: (time?: TimeOfDay) => void }) {
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  // Builds one drop-down with the options 0 to `count` - 1, so 24 gives "00" to "23". It is called
  // as a plain function: used as a component defined in here, it would be a new type on each
  // render and its field would remount, losing focus. The select reports its value as a string,
  // hence `Number`.
  const choose = (label: string, value: number, count: number, set: (n: number) => void) => (
    <TextField
      select
      label={label}
      value={value}
      onChange={(event) => set(Number(event.target.value))}
      slotProps={{ select: { native: true } }}
      sx={{ width: 96 }}
    >
      {Array.from({ length: count }, (_, n) => (
        <option key={n} value={n}>
          {pad(n)}
        </option>
      ))}
    </TextField>
  );

  return (
    <PickerFrame
      heading="Select time"
      value={`${pad(hour)}:${pad(minute)}`}
      onCancel={() => close()}
      onChoose={() => close({ hour, minute })}
    >
      <DialogContent sx={{ display: 'flex', gap: 2, justifyContent: 'center', pt: '20px !important' }}>
        {choose('Hour', hour, 24, setHour)}
        {choose('Minute', minute, 60, setMinute)}
      </DialogContent>
    </PickerFrame>
  );
}
