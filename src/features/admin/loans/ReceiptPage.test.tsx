/*
 * Checks the receipt page against a fake backend: a test sets what `admin/get_receipts.php`
 * answers, opens the page and waits for the text which that answer should lead to. The answer has
 * to be set first, as the page asks once it is rendered. Printing is mocked, so a click records
 * the builder function that the page hands over, and the test runs that builder itself to read the
 * document.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, apiUrl, get, requestLog } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { printPdf } from '@/platform/printPdf';
import { renderPage } from '@/test/renderApp';
import { ReceiptPage } from './ReceiptPage';

// Vitest hoists this above the imports, so the page and the tests get the same mock. It returns a
// resolved promise because the page chains `.catch` onto the call.
vi.mock('@/platform/printPdf', () => ({ printPdf: vi.fn(() => Promise.resolve()) }));

/**
 * A receipt row as the backend sends it. `extra` is spread last, so `receipt({ collections: [] })`
 * replaces the two payments.
 */
const receipt = (extra: Record<string, unknown> = {}) => ({
  customer: { firstname: 'Jina', middlename: '', lastname: 'Lingine', phone: '0712000111' },
  loanAmount: 150000.0,
  totalDue: 160500,
  totalCollected: 1234.56,
  remainingDue: 159265.44,
  collections: [
    {
      id: 1,
      amount_paid: 1234.56,
      payment_method: 'Cash',
      payment_date: '2025-03-05 14:10:00',
      currentRemainingDue: 159265.44,
    },
    { id: 2, amount_paid: 500, payment_method: 'Mobile', payment_date: 'jana', currentRemainingDue: 158765.44 },
  ],
  ...extra,
});

function answerReceipts(body: unknown) {
  fakeServer.use(get('admin/get_receipts.php', () => answer(body)));
}

/**
 * Branch 0 and a name other than the row's own "Jina Lingine" let the tests see that 0 is sent and
 * that the list's name wins.
 */
const open = () =>
  renderPage(<ReceiptPage branchId={0} customerId={103} customerName="Chausiku Hassan Kimaro" loanId={503} />);

// Drops the recorded calls but keeps the resolved promise as the result, so `calls[0]` belongs to
// the current test.
beforeEach(() => vi.mocked(printPdf).mockClear());

describe('loan receipt page', () => {
  it('asks with the branch (0 too), the customer as "user_id" and the loan', async () => {
    answerReceipts({ receipts: [] });
    open();
    await screen.findByText('Hakuna risiti (collections) zilizopatikana.');
    expect(requestLog.filter((r) => r.script === 'admin/get_receipts.php').map((r) => r.query)).toEqual([
      'branch_id=0&user_id=103&loan_id=503',
    ]);
  });

  it('shows the first receipt under the list’s name, in whole shillings and "dd/MM/yyyy", and prints it', async () => {
    // The second receipt has a loan amount of 999, so the 150,000 expected below can come from the
    // first alone.
    answerReceipts({ receipts: [receipt(), receipt({ loanAmount: 999, collections: [] })] });
    const user = userEvent.setup();
    open();
    expect(await screen.findByText('Mteja: Chausiku Hassan Kimaro')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Risiti: Chausiku Hassan Kimaro' })).toBeInTheDocument();
    for (const line of [
      'Simu: 0712000111',
      'Mkopo (Asili): 150,000 Tsh',
      'Jumla ya Kulipwa (Riba Imejumuishwa): 160,500 Tsh',
      'Jumla Iliyokusanywa: 1,235 Tsh',
      'Baki: 159,265 Tsh',
      'Malipo Yaliyofanyika:',
    ]) {
      expect(screen.getByText(line)).toBeInTheDocument();
    }
    // `textContent` joins a card's lines without spaces. The amounts are rounded to whole
    // shillings: 1234.56 reads 1,235 and 159265.44 reads 159,265.
    const payments = within(screen.getByRole('list', { name: 'Malipo' })).getAllByRole('listitem');
    expect(payments.map((p) => p.textContent)).toEqual([
      'Tarehe: 05/03/20251,235 TshNjia ya Malipo: CashBaki Baada ya Malipo: 159,265 Tsh',
      // A date that reads as no date shows as it came.
      'Tarehe: jana500 TshNjia ya Malipo: MobileBaki Baada ya Malipo: 158,765 Tsh',
    ]);
    await user.click(screen.getByRole('button', { name: 'Chapa PDF' }));
    expect(printPdf).toHaveBeenCalledTimes(1);
    // The mock does not run the builder it was given, so it is called here, which also loads the
    // PDF module.
    const doc = await vi.mocked(printPdf).mock.calls[0][0]();
    expect(JSON.stringify(doc.content)).toContain('Mteja: Chausiku Hassan Kimaro');
    expect(JSON.stringify(doc.content)).toContain('Kiasi cha Mkopo (Asili): 150,000 Tsh');
  });

  it('shows the amounts and no payment of a receipt without collections', async () => {
    answerReceipts({ receipts: [receipt({ collections: [] })] });
    open();
    expect(await screen.findByText('Malipo Yaliyofanyika:')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Chapa PDF' })).toBeInTheDocument();
  });

  it.each([
    ['a status other than 200', () => new HttpResponse(null, { status: 500 })],
    ['an "error" key', () => HttpResponse.json({ error: 'Loan not found', receipts: [receipt()] })],
    ['an "error" key that is null', () => HttpResponse.json({ error: null, receipts: [receipt()] })],
    [
      'an unreadable receipt',
      () => HttpResponse.json({ receipts: [receipt({ collections: [{ payment_method: 5 }] })] }),
    ],
    ['no JSON object', () => HttpResponse.json([receipt()])],
  ])('fails on %s with "Error Try Again!" and no print button', async (_, reply) => {
    // The replies are whole responses, so they go to `http.get` directly. Both "error" cases carry
    // a readable receipt too: the key alone, even when null, makes the load fail.
    fakeServer.use(http.get(apiUrl('admin/get_receipts.php'), reply));
    open();
    expect(await screen.findByText('Error Try Again!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Chapa PDF' })).not.toBeInTheDocument();
  });

  it('offers no print without receipts, and shows the spinner until the answer', async () => {
    let release = () => {};
    fakeServer.use(
      get('admin/get_receipts.php', async () => {
        // Holds the answer back, which keeps the load pending and the spinner up.
        await new Promise<void>((resolve) => (release = resolve));
        return answer({ receipts: [] });
      }),
    );
    open();
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    release();
    expect(await screen.findByText('Hakuna risiti (collections) zilizopatikana.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Chapa PDF' })).not.toBeInTheDocument();
  });
});
