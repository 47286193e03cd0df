import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { printPdf } from '@/platform/printPdf';
import { renderPage } from '@/test/renderApp';
import { ReceiptsPage } from './ReceiptsPage';

// Replaces the real print call with one that resolves at once and records its arguments, so a test
// can run the document builder itself.
vi.mock('@/platform/printPdf', () => ({ printPdf: vi.fn(() => Promise.resolve()) }));

/**
 * What remains is derived from the amount: a payment of 1000 leaves 100000 - 1000 = 99000, the
 * figure the card test expects.
 */
const payment = (id: number | null, amount_paid: number, payment_date: string) => ({
  id,
  customer_id: 1,
  loan_id: 1,
  branch_id: 1,
  amount_paid,
  payment_method: 'Cash',
  payment_date,
  currentRemainingDue: 100000 - amount_paid,
});

// The device's clock: Wednesday 15 January 2025, 10:00.
const receipts = [
  {
    customer: { firstname: 'Asha', middlename: '', lastname: 'Mushi', phone: '0711' },
    loanAmount: 150000,
    totalDue: 160500,
    collections: [
      payment(null, 1000, '2025-01-15 08:00:00'),
      payment(7, 2000, '2025-01-12 12:00:00'),
      payment(8, 3000, '2024-12-20 12:00:00'),
    ],
  },
  {
    customer: { firstname: 'Baraka', middlename: 'Juma', lastname: 'Njau', phone: '0722' },
    loanAmount: 300000,
    totalDue: 342000,
    collections: [
      payment(null, 4000, '2025-01-13 08:00:00'),
      payment(7, 5000, ''),
      payment(9, 6000, '2025-01-12 09:00'),
    ],
  },
];

/**
 * Installs the answer and returns a function that reads the running count of requests, so a test
 * can ask for it after its last click.
 */
function answerReceipts(body: unknown) {
  let requests = 0;
  fakeServer.use(
    http.get(apiUrl('receipt.php'), () => {
      requests++;
      return HttpResponse.json(body as never);
    }),
  );
  return () => requests;
}

/** Each card as "customer / amount paid". */
function cards(): string[] {
  // The query variant returns an empty array when no card is on screen, so a period without
  // payments would compare as [] instead of throwing. textContent keeps raw spacing, which is why
  // a customer without a middle name shows two spaces.
  return screen.queryAllByText(/^Mteja: /).map((el) => {
    const card = el.closest('.MuiCard-root')!;
    const paid = [...card.querySelectorAll('p')].find((p) => p.textContent?.startsWith('Kilicholipwa'));
    return `${el.textContent} / ${paid?.textContent}`;
  });
}

beforeEach(() => {
  // Time still moves forward under the fake timers; with a frozen clock the polling and delays
  // inside findBy, waitFor and userEvent could hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(new Date(2025, 0, 15, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('receipts', () => {
  it('keeps each payment with its own receipt and filters by period on the device', async () => {
    const requests = answerReceipts({ receipts });
    renderPage(<ReceiptsPage />);
    await screen.findByRole('option', { name: 'ALL' });
    // Five cards come from six payments: the 5000 one has an empty date and belongs to no period,
    // not even ALL. Two payments without an id and two with id 7 must each keep a card of their
    // own.
    expect(cards()).toEqual([
      'Mteja: Asha  Mushi / Kilicholipwa: 1,000 Tsh',
      'Mteja: Asha  Mushi / Kilicholipwa: 2,000 Tsh',
      'Mteja: Asha  Mushi / Kilicholipwa: 3,000 Tsh',
      'Mteja: Baraka Juma Njau / Kilicholipwa: 4,000 Tsh',
      'Mteja: Baraka Juma Njau / Kilicholipwa: 6,000 Tsh',
    ]);

    // With the clock at Wednesday 10:00, "This week" reaches back into Sunday 12 January: the
    // 2,000 paid at 12:00 that day is in, the 6,000 paid at 09:00 is out. The 3,000 from December
    // 2024 appears under ALL alone.
    const table: Array<[string, string[]]> = [
      ['Today', ['1,000']],
      ['This week', ['1,000', '2,000', '4,000']],
      ['This month', ['1,000', '2,000', '4,000', '6,000']],
      ['This Year', ['1,000', '2,000', '4,000', '6,000']],
      ['ALL', ['1,000', '2,000', '3,000', '4,000', '6,000']],
    ];
    for (const [period, amounts] of table) {
      await userEvent.click(screen.getByRole('option', { name: period }));
      expect(screen.getByRole('option', { name: period })).toHaveAttribute('aria-selected', 'true');
      expect(
        cards().map((c) => /Kilicholipwa: ([\d,]+)/.exec(c)?.[1]),
        period,
      ).toEqual(amounts);
    }
    // Five changes of period after one load must leave the count at 1, as filtering works on the
    // data already held.
    expect(requests()).toBe(1);
  });

  it('shows the total due, the method, the date and what remained; prints that payment with its receipt', async () => {
    answerReceipts({ receipts });
    renderPage(<ReceiptsPage />);
    await userEvent.click(await screen.findByRole('option', { name: 'Today' }));
    // The loan line carries totalDue, 160500, and not loanAmount, 150000.
    expect(screen.getByText('Mkopo: 160,500 Tsh')).toBeInTheDocument();
    expect(screen.getByText('Njia ya Malipo: Cash')).toBeInTheDocument();
    expect(screen.getByText('Tarehe: 15/01/2025')).toBeInTheDocument();
    expect(screen.getByText('Kiasi Kilichosalia: 99,000 Tsh')).toHaveStyle({ color: '#F44336' });

    await userEvent.click(screen.getByRole('option', { name: 'ALL' }));
    // Index 3 under ALL is the fourth card, Baraka's 4,000, which has no id; printing it shows
    // that the button is tied to its own payment and receipt.
    await userEvent.click(screen.getAllByRole('button', { name: 'Print Receipt' })[3]);
    await waitFor(() => expect(printPdf).toHaveBeenCalledTimes(1));
    const [build, name] = vi.mocked(printPdf).mock.calls[0];
    expect(name).toBe('receipt.pdf');
    // The builder was only recorded by the mock, so it is run here, and its result is turned into
    // text to search for the customer, amount and date.
    const printed = JSON.stringify(await build());
    expect(printed).toContain('Baraka Juma Njau');
    expect(printed).toContain('4,000 Tsh');
    expect(printed).toContain('13/01/2025');
    expect(printed).not.toContain('Asha');
  });

  // A `receipts` value that is no list counts as empty, while an `error` field makes the load fail
  // even with HTTP 200.
  it.each<[string, unknown, number, string]>([
    ['no receipts', { receipts: [] }, 200, 'No collections found.'],
    ['receipts that are no list', { receipts: {} }, 200, 'No collections found.'],
    ['an "error"', { error: 'no branch' }, 200, 'Error Try Again!'],
    ['a server error', {}, 500, 'Error Try Again!'],
  ])('%s', async (_, body, status, text) => {
    fakeServer.use(http.get(apiUrl('receipt.php'), () => HttpResponse.json(body as never, { status })));
    renderPage(<ReceiptsPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
