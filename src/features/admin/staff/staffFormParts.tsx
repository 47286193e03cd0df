import { MenuItem, TextField, type TextFieldProps } from '@mui/material';
import type { Branch } from '@/models/admin';

/** An outlined field of a staff form, its label inside the box and its message under it. */
export function StaffTextField({ error, ...props }: Omit<TextFieldProps, 'error'> & { readonly error?: string }) {
  return <TextField fullWidth {...props} error={error !== undefined} helperText={error} />;
}

/** A branch that the drop-down shows although the loaded branches do not hold it (the member's own). */
export interface ExtraBranch {
  readonly branchId: number;
  readonly branchName: string;
}

export interface BranchSelectProps {
  readonly branches: readonly Branch[];
  readonly value: number | undefined;
  readonly onChange: (branchId: number) => void;
  readonly error?: string;
  readonly extra?: ExtraBranch;
}

/** "Tawi": one entry per branch, in the answer's order, showing its name and standing for its id. */
export function BranchSelect({ branches, value, onChange, error, extra }: BranchSelectProps) {
  const entries: readonly ExtraBranch[] =
    extra && !branches.some((b) => b.branchId === extra.branchId) ? [...branches, extra] : branches;
  return (
    <StaffTextField
      select
      label="Tawi"
      value={value ?? ''}
      onChange={(event) => onChange(Number(event.target.value))}
      error={error}
    >
      {entries.map((branch, i) => (
        // Two branches may share an id in a faulty answer; the position keeps the entries apart.
        <MenuItem key={`${i}:${branch.branchId}`} value={branch.branchId}>
          {branch.branchName}
        </MenuItem>
      ))}
    </StaffTextField>
  );
}
