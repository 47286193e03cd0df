import { TextField, type TextFieldProps } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';

/** A field's text with its caret (an empty selection). */
export interface EditingValue {
  readonly text: string;
  readonly caret: number;
}

/**
 * The longest figure a money field takes: every 18-digit number fits a signed 64-bit integer, which is
 * what the backend reads amounts into.
 */
export const MAX_AMOUNT_DIGITS = 18;

/** Groups a run of digits in threes from the right: "1500000" → "1,500,000". */
function groupDigits(digits: string, separator: string): string {
  const head = digits.length % 3 || 3;
  let out = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) out += separator + digits.slice(i, i + 3);
  return out;
}

/**
 * The input filter of whole-shilling money fields: digits only, grouped in thousands while the user
 * types, caret at the end. The grouping works on the text itself, so figures beyond what a double holds
 * exactly keep every digit.
 */
export class ThousandsFormatter {
  /** en-US grouping: "," between groups of three, no decimals for whole numbers. */
  constructor(private readonly separator = ',') {}

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    if (digits === '') return { text: '', caret: 0 };
    // As a whole number the figure drops its leading zeros ("007" is 7).
    const figure = digits.replace(/^0+(?=\d)/, '');
    // Refuse an entry that no longer fits, keeping what was there.
    if (figure.length > MAX_AMOUNT_DIGITS) return { text: oldValue.text, caret: oldValue.text.length };
    const text = groupDigits(figure, this.separator);
    return { text, caret: text.length };
  }
}

/** The figure of a grouped amount text: every "," removed. */
export function withoutSeparators(text: string): string {
  return text.replaceAll(',', '');
}

const defaultFormatter = new ThousandsFormatter();

type MoneyFieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'type'> & {
  readonly value: string;
  readonly onChange: (text: string) => void;
};

/** A text field for a whole-shilling amount, filtered through `ThousandsFormatter`. */
export function ThousandsField({ value, onChange, slotProps, ...rest }: MoneyFieldProps) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && caret.current !== null && document.activeElement === input) {
      input.setSelectionRange(caret.current, caret.current);
    }
    caret.current = null;
  }, [value]);

  return (
    <TextField
      {...rest}
      value={value}
      inputRef={inputRef}
      onChange={(event) => {
        const next = defaultFormatter.formatEditUpdate(
          { text: value, caret: value.length },
          { text: event.target.value, caret: event.target.selectionStart ?? event.target.value.length },
        );
        caret.current = next.caret;
        // Re-show the old text when the edit is refused, so the input does not keep the raw keystroke.
        if (next.text === value) event.target.value = value;
        onChange(next.text);
      }}
      slotProps={{ ...slotProps, htmlInput: { inputMode: 'numeric', ...slotProps?.htmlInput } }}
    />
  );
}
