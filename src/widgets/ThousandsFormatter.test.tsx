/*
 * Checks the amount filter on two levels: the formatter directly, with an old and a new text, and
 * the field as a user types, deletes and pastes in it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ThousandsField, ThousandsFormatter, withoutSeparators } from './ThousandsFormatter';

/**
 * Shared by the cases, since the formatter keeps nothing between edits.
 */
const formatter = new ThousandsFormatter();
/**
 * Puts the caret at the end of both texts, as after typing or pasting there.
 */
const edit = (oldText: string, newText: string) =>
  formatter.formatEditUpdate({ text: oldText, caret: oldText.length }, { text: newText, caret: newText.length });

describe('ThousandsFormatter', () => {
  it.each([
    ['1500000', '1,500,000'],
    ['12a3', '123'],
    ['abc', ''],
    ['007', '7'],
    ['000', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    // Deleting only a separator brings it straight back.
    ['1500,000', '1,500,000'],
    // Beyond 2^53 every digit survives: the text is grouped, not a double.
    ['123456789012345678', '123,456,789,012,345,678'],
  ])('%s shows as "%s" with the caret at the end', (typed, shown) => {
    const result = edit('', typed);
    expect(result).toEqual({ text: shown, caret: shown.length });
    // Works out the expected figure from the raw input instead of the table. The lookahead spares
    // the last digit, so "000" gives "0", while "abc" gives an empty text.
    expect(withoutSeparators(result.text)).toBe(typed.replace(/\D/g, '').replace(/^0+(?=\d)/, ''));
  });

  it('refuses a figure longer than 18 digits and keeps what was there', () => {
    // The new text has 19 digits, so the old one returns whole; its caret is 18 digits plus 5
    // commas, 23.
    expect(edit('123,456,789,012,345,678', '1234567890123456789')).toEqual({
      text: '123,456,789,012,345,678',
      caret: 23,
    });
  });
});

/**
 * Holds the value as a parent would. An `output` element has the implicit role "status", which the
 * test looks it up by.
 */
function Harness() {
  const [value, setValue] = useState('');
  return (
    <>
      <ThousandsField label="Kiasi" value={value} onChange={setValue} />
      <output>{withoutSeparators(value)}</output>
    </>
  );
}

describe('ThousandsField', () => {
  it('groups while typing and keeps only digits', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    const field = screen.getByLabelText('Kiasi');
    await user.type(field, '25x000');
    expect(field).toHaveValue('25,000');
    expect(screen.getByRole('status')).toHaveTextContent('25000');
    // Deleting the last zero leaves "25,00", which is regrouped as "2,500".
    await user.type(field, '{Backspace}');
    expect(field).toHaveValue('2,500');
    await user.clear(field);
    // This is 2^53 + 1, which a double cannot hold: a detour through `Number` would end in 2
    // instead of 3.
    await user.paste('9007199254740993');
    expect(field).toHaveValue('9,007,199,254,740,993');
    expect(screen.getByRole('status')).toHaveTextContent('9007199254740993');
  });
});
