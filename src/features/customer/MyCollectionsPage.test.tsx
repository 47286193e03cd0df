/*
 * Checks the customer's repayment list from the outside: a test usually sets the backend's answer
 * first, renders the page, then reads the cards or presses their button. Printing is mocked, so a
 * press leaves a recorded call instead of a document, and the test runs the recorded builder
 * itself to look into the receipt. The customer id and the cleared call record are set up anew
 * before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/platform/settings';
import { printPdf } from '@/platform/printPdf';
import { answerWith, rawJson } from '@/test/apiAnswers';
import { renderPage } from '@/test/renderApp';
import { MyCollectionsPage } from './MyCollectionsPage';

// The mock resolves without ever calling the builder it is given. Vitest lifts this call above the
// imports, so the page gets the mock too.
vi.mock('@/platform/printPdf', () => ({ printPdf: vi.fn(() => Promise.resolve()) }));

const REPAYMENTS = 'customers/repayments.php';

beforeEach(async () => {
  // Drops the recorded calls but keeps the resolving implementation; otherwise the count of
  // presses would carry over between tests.
  vi.mocked(printPdf).mockClear();
  await settings.setInt('user_id', 101);
});

/**
 * One row in the backend's snake_case form. The extras are spread last, so they replace a default
 * of the same name.
 */
function collection(id: number, extra: object = {}) {
  return {
    id,
    loan_id: 42,
    amount_paid: 12345.6,
    total_due: 500000,
    remaining_due: 487654.4,
    payment_method: 'Airtel Money',
    payment_date: '2025-03-05 10:15:00',
    ...extra,
  };
}

/**
 * The texts of a card in document order. The button is no paragraph, so its label is not among
 * them.
 */
const lines = (card: HTMLElement) => Array.from(card.querySelectorAll('p'), (p) => p.textContent);

describe('own repayments', () => {
  it('shows each repayment with the loan total, what was paid and what remained', async () => {
    answerWith('get', REPAYMENTS, {
      json: {
        success: true,
        collections: [collection(1), collection(2, { payment_date: 'jana', payment_method: 'Cash', amount_paid: 2.5 })],
      },
    });
    renderPage(<MyCollectionsPage />);
    const cards = await screen.findAllByTestId('my-collection');
    // Amounts round to whole shillings: 12345.6 gives 12,346, 487654.4 gives 487,654 and the half
    // in 2.5 goes up to 3. A date that can't be read, "jana", is shown as sent.
    expect(cards.map(lines)).toEqual([
      ['Mkopo: Tsh 500,000', 'Nimelipa: Tsh 12,346', 'Nadaiwa: Tsh 487,654', '5 Mar 2025', 'Airtel Money'],
      ['Mkopo: Tsh 500,000', 'Nimelipa: Tsh 3', 'Nadaiwa: Tsh 487,654', 'jana', 'Cash'],
    ]);
  });

  it('prints the receipt of the pressed repayment, again on every press', async () => {
    const user = userEvent.setup();
    answerWith('get', REPAYMENTS, {
      json: { success: true, collections: [collection(1), collection(2, { loan_id: 43 })] },
    });
    renderPage(<MyCollectionsPage />);
    const cards = await screen.findAllByTestId('my-collection');
    const print = within(cards[1]).getByRole('button', { name: 'Print Receipt' });
    await user.click(print);
    await user.click(print);
    await waitFor(() => expect(printPdf).toHaveBeenCalledTimes(2));
    // The second press's first argument is the builder. Only the second row has loan 43, so
    // finding "43" below shows that the receipt belongs to the pressed card.
    const [build] = vi.mocked(printPdf).mock.calls[1];
    const printed = JSON.stringify(await build());
    expect(printed).toContain('"Namba ya Mkopo:"');
    expect(printed).toContain('"43"');
    expect(printed).toContain('Tsh 12,346');
  });

  it('leaves the page as it was when a receipt cannot be printed', async () => {
    const user = userEvent.setup();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Rejects the next call only; later calls resolve again.
    vi.mocked(printPdf).mockRejectedValueOnce(new Error('no printer'));
    renderPage(<MyCollectionsPage />);
    const [card] = await screen.findAllByTestId('my-collection');
    await user.click(within(card).getByRole('button', { name: 'Print Receipt' }));
    // The logged text joins the prefix with String(error), which itself starts with "Error: ".
    await waitFor(() => expect(debug).toHaveBeenCalledWith('Error printing the receipt: Error: no printer'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByTestId('my-collection').length).toBeGreaterThan(0);
    debug.mockRestore();
  });

  // The last case has a single wrong field, loan_id "42" instead of 42, and that fails the whole
  // list rather than dropping the row.
  it.each([
    ['no repayments: a blank body under the bars', () => rawJson('{"success": true, "collections": []}'), ''],
    ['a failed load', () => rawJson('{}', 500), 'Error Please Try Again!'],
    [
      'a loan id as text fails the list',
      () => rawJson(`{"success": true, "collections": [${JSON.stringify(collection(1, { loan_id: '42' }))}]}`),
      'Error Please Try Again!',
    ],
  ])('%s', async (_, reply, text) => {
    answerWith('get', REPAYMENTS, reply);
    renderPage(<MyCollectionsPage />);
    // Cards are absent while loading as well, so the check for none means something only after the
    // load has ended.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByTestId('my-collection')).toBeNull();
    // The body is the element right after the header, so its whole text can be compared, the empty
    // string included.
    const body = screen.getByRole('heading', { name: 'Marejesho Yangu' }).closest('header')!.nextElementSibling!;
    expect(body.textContent).toBe(text);
    expect(screen.getByRole('navigation', { name: 'Customer navigation' })).toBeInTheDocument();
  });
});
