/*
 * Checks the two editors that correct a closing balance, one for loans and one for other money.
 * Each test pushes an editor over a plain page through `open`, works the field and buttons, and
 * then looks at three things: the messages shown, the requests sent and the value the editor
 * closed with. The editors differ in how they take input: the first cuts the text down while it
 * changes, the second accepts any text and judges it on saving. Window width is shared by the
 * tests, so it is put back after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { theme } from '@/app/theme';
import { renderPage } from '@/test/renderApp';
import { lastRequest } from '../../../../fake-backend';
import { answerInTurn } from '../finance/scriptAnswers.testing';
import { EditClosingBalancePage } from './EditClosingBalancePage';
import { EditOtherClosingBalancePage } from './EditOtherClosingBalancePage';

const LOANS = 'admin/update_closing_balance.php';
const OTHER = 'admin/edit_closed_balance.php';

/** Opens the editor on top of a page, as the report does; resolves with what it closed with. */
async function open(editor: ReactNode): Promise<{ readonly result: Promise<unknown> }> {
  const app = renderPage(<p>report</p>);
  await screen.findByText('report');
  // Starts with a settled promise because the real one is assigned inside the callback, where
  // TypeScript cannot see that it happens before the return.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = app.navigator().push(editor);
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would not
  // resolve until the editor closed, and the test could never reach the open editor.
  return { result };
}

const initialWidth = window.innerWidth;
afterEach(() => {
  window.innerWidth = initialWidth;
});

describe('the editor of the closing balance of loans', () => {
  let user: ReturnType<typeof userEvent.setup>;
  beforeEach(() => {
    user = userEvent.setup();
  });

  it('starts with two decimals and keeps the leading amount of what is typed', async () => {
    await open(<EditClosingBalancePage branchId={2} date="2026-03-05" closedLoans={1500} />);
    expect(await screen.findByText('Branch ID: 2')).toBeVisible();
    expect(screen.getByText('Date: 5 March 2026')).toBeVisible();
    const field = screen.getByLabelText('Closed Balance');
    expect(field).toHaveValue('1500.00');
    // The longest start that reads as an unsigned amount with at most two decimals is kept:
    // '12.345' loses its third decimal, '1.2.3' stops before the second point, and '-5' fails at
    // its first character, so nothing is left.
    for (const [typed, kept] of [
      ['12.345', '12.34'],
      ['12a5', '12'],
      ['1.2.3', '1.2'],
      ['-5', ''],
      ['.5', '.5'],
    ]) {
      // Pasted at once: a key that does not fit is dropped on its own as it is typed.
      await user.clear(field);
      // `paste` goes to the focused element, and `clear` has just focused the field.
      await user.paste(typed);
      expect(field, typed).toHaveValue(kept);
    }
  });

  it('empties a negative starting balance at the first change', async () => {
    await open(<EditClosingBalancePage branchId={2} date="2026-03-05" closedLoans={-500} />);
    const field = await screen.findByLabelText('Closed Balance');
    expect(field).toHaveValue('-500.00');
    // The text becomes '-500.001'. The minus sign fits no leading amount, so the whole text goes,
    // the typed digit included.
    await user.type(field, '1');
    expect(field).toHaveValue('');
  });

  it.each([
    ['an empty field', '', 'Tafadhali ingiza Closed Balance'],
    ['a lone point', '.', 'Tafadhali ingiza namba halali'],
  ])('refuses %s without asking', async (_, typed, message) => {
    // A success is scripted so that a request let through by mistake would close the editor
    // instead of showing the message.
    const sent = answerInTurn('post', LOANS, { json: { success: true } });
    await open(<EditClosingBalancePage branchId={2} date="2026-03-05" closedLoans={1500} />);
    const field = await screen.findByLabelText('Closed Balance');
    await user.clear(field);
    if (typed) await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeVisible();
    expect(sent).toEqual([]);
  });

  // A refusal by the backend and a failed request have different messages, and neither may close
  // the editor or lose the amount.
  it.each([
    ['an answer without success', { json: { success: false } }, 'Error Please Try Again!'],
    ['a status 500', { json: {}, status: 500 }, 'An error occurred. Please try again.'],
  ])('stays open with the amount after %s, in red below the button', async (_, reply, message) => {
    answerInTurn('post', LOANS, reply);
    await open(<EditClosingBalancePage branchId={2} date="2026-03-05" closedLoans={1500} />);
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    const error = await screen.findByText(message);
    expect(error).toHaveStyle({ color: theme.palette.error.main });
    expect(screen.getByLabelText('Closed Balance')).toHaveValue('1500.00');
    // The button must be usable again, so that the user can retry.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  // No answer is scripted here, so the save relies on the test backend accepting it by default.
  it('closes with true once saved', async () => {
    const { result } = await open(<EditClosingBalancePage branchId={3} date="2026-03-05" closedLoans={1500} />);
    const field = await screen.findByLabelText('Closed Balance');
    await user.clear(field);
    await user.type(field, '2000');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expect(result).resolves.toBe(true);
  });
});

describe('the editor of the closing balance of other money', () => {
  let user: ReturnType<typeof userEvent.setup>;
  beforeEach(() => {
    user = userEvent.setup();
  });

  // Blanks at the ends and commas are dropped, and a whole number is sent with ".0": ' 1,500 '
  // becomes '1500.0'. A minus sign is allowed here, unlike in the editor for loans.
  it.each([
    [' 1,500 ', '1500.0'],
    ['-250.5', '-250.5'],
    ['1,234,567.25', '1234567.25'],
  ])('reads %j without commas and sends %s, the date as received', async (typed, amount) => {
    const { result } = await open(<EditOtherClosingBalancePage branchId={2} date="2026-03-05" closedOther={1500} />);
    expect(await screen.findByText('Tarehe: 2026-03-05')).toBeVisible();
    const field = screen.getByLabelText('Closed Balance (Other)');
    expect(field).toHaveValue('1500.0');
    await user.clear(field);
    await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'Hifadhi' }));
    await expect(result).resolves.toBe(true);
    // The fields are compared as a list of pairs, so their order counts too. The editor has closed
    // by now, so the request has been made.
    expect(lastRequest(OTHER)?.fields).toEqual([
      ['branch_id', '2'],
      ['date', '2026-03-05'],
      ['other_amount', amount],
    ]);
  });

  // Blanks count as an empty field. Letters stay in the field as typed, since '12abc' cut to '12'
  // would have been a valid amount.
  it.each([
    ['blanks', '   ', 'Inahitaji kiasi'],
    ['letters', '12abc', 'Tafadhali nambari halali'],
  ])('refuses %s without asking', async (_, typed, message) => {
    const sent = answerInTurn('post', OTHER, { json: { success: true } });
    await open(<EditOtherClosingBalancePage branchId={2} date="2026-03-05" closedOther={1500} />);
    const field = await screen.findByLabelText('Closed Balance (Other)');
    await user.clear(field);
    await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'Hifadhi' }));
    expect(await screen.findByText(message)).toBeVisible();
    expect(sent).toEqual([]);
  });

  // In the last two columns, `undefined` means that the editor stays open and that no snack
  // message is looked for.
  it.each([
    ['a saved amount', 'Hifadhi', { json: { success: true } }, true, 'Closed other balance imehifadhiwa'],
    ['a status 500', 'Hifadhi', { json: {}, status: 500 }, undefined, 'Error Please Try Again!'],
    ['"Cancel"', 'Cancel', { json: { success: true } }, false, undefined],
  ])('after %s', async (_, button, reply, closedWith, snack) => {
    const sent = answerInTurn('post', OTHER, reply);
    const { result } = await open(<EditOtherClosingBalancePage branchId={2} date="2026-03-05" closedOther={1500} />);
    // A marker that no case closes with, so an editor still open can be told from one that closed
    // with some value.
    let closed: unknown = 'open';
    // Watched rather than awaited: after a status 500 the promise stays pending, and awaiting it
    // would hang the test.
    void result.then((value) => (closed = value));
    await user.click(await screen.findByRole('button', { name: button }));
    if (snack) expect(await screen.findByText(snack)).toBeVisible();
    if (closedWith === undefined) {
      expect(screen.getByLabelText('Closed Balance (Other)')).toHaveValue('1500.0');
      expect(closed).toBe('open');
    } else await waitFor(() => expect(closed).toBe(closedWith));
    // "Cancel" must send nothing, while a save sends exactly one request, whether it succeeds or
    // fails.
    expect(sent).toHaveLength(button === 'Cancel' ? 0 : 1);
  });

  // The layout changes somewhere between these two widths; the exact limit is not pinned down
  // here.
  it.each([
    [390, 'column'],
    [420, 'row'],
  ])('at %i wide sets its buttons in a %s, "Cancel" first', async (width, direction) => {
    // Set before the editor opens, so its first render already sees this width.
    window.innerWidth = width;
    await open(<EditOtherClosingBalancePage branchId={2} date="2026-03-05" closedOther={1500} />);
    const buttons = await screen.findByTestId('editor-buttons');
    expect(getComputedStyle(buttons).flexDirection).toBe(direction);
    // The order is read from the document, so it must be the same in both directions.
    expect([...buttons.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Cancel', 'Hifadhi']);
  });
});
