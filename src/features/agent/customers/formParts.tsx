import { Button, MenuItem, TextField, type TextFieldProps } from '@mui/material';
import { green } from '@mui/material/colors';
import { useState, type ReactNode } from 'react';
import { TitleBar } from '@/widgets/TitleBar';

/** The app bar of the customer forms and their map. */
export function FormAppBar({ title }: { readonly title: string }) {
  return <TitleBar title={title} color={green[600]} spaced />;
}

/**
 * A form's text fields kept in one record, with `set(key)` giving the change handler of one field; the
 * record itself stays settable for values that come from elsewhere (a picked position).
 */
export function useFieldTexts<T extends { [K in keyof T]: string }>(initial: T) {
  const [texts, setTexts] = useState<T>(initial);
  const set = (key: keyof T) => (event: { target: { value: string } }) =>
    setTexts((t) => ({ ...t, [key]: event.target.value }));
  return { texts, setTexts, set };
}

/** The customer forms' green send button, disabled while the form is being sent. */
export function FormSubmitButton({
  busy,
  onClick,
  children,
}: {
  readonly busy: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={busy}
      onClick={onClick}
      sx={{ mt: 3, py: 1.5, bgcolor: green[600], '&:hover': { bgcolor: green[700] } }}
    >
      {children}
    </Button>
  );
}

/** An outlined field with rounded corners whose message shows under it. */
export function FormField({ error, ...props }: Omit<TextFieldProps, 'error'> & { readonly error?: string }) {
  return (
    <TextField
      fullWidth
      margin="dense"
      {...props}
      error={error !== undefined}
      helperText={error}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: 3 }, ...props.sx }}
    />
  );
}

/**
 * The region drop-down over the fixed list; a value outside the list (an old record's region) is kept
 * as one more entry so that it can be sent back unchanged.
 */
export function RegionField({
  value,
  onChange,
  error,
  regions,
}: {
  readonly value: string;
  readonly onChange: (region: string) => void;
  readonly error?: string;
  readonly regions: readonly string[];
}) {
  const entries = value !== '' && !regions.includes(value) ? [value, ...regions] : regions;
  return (
    <FormField select label="Mkoa" value={value} onChange={(e) => onChange(e.target.value)} error={error}>
      {entries.map((region) => (
        <MenuItem key={region} value={region}>
          {region}
        </MenuItem>
      ))}
    </FormField>
  );
}
