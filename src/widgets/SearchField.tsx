import { InputAdornment, TextField, type SxProps, type Theme } from '@mui/material';
import { SearchIcon } from './icons';

/**
 * A list's name search: a full-width outlined field with the magnifier inside it. Every keystroke goes to
 * `onChange` as the whole text; filtering is the list's business.
 */
export function SearchField(props: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly small?: boolean;
  /** The magnifier's side; the start unless the page puts it at the end. */
  readonly iconAt?: 'start' | 'end';
  readonly sx?: SxProps<Theme>;
}) {
  const icon = (
    <InputAdornment position={props.iconAt ?? 'start'}>
      <SearchIcon />
    </InputAdornment>
  );
  return (
    <TextField
      fullWidth
      size={props.small ? 'small' : 'medium'}
      label={props.label}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      sx={props.sx}
      slotProps={{ input: props.iconAt === 'end' ? { endAdornment: icon } : { startAdornment: icon } }}
    />
  );
}
