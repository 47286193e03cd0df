/*
 * Checks the customer's loan lists, active and finished, and the bottom bar shared by the loans
 * and collections pages. The list tests feed one answer holding both groups of loans and compare
 * the lines of every row, which covers grouping, order, rounding and dates at once. The bar tests
 * drive the real navigator: they tap an item, look at the page pushed on top, pop it and check
 * which item the page underneath still lights.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/platform/settings';
import { answerWith, rawJson } from '@/test/apiAnswers';
import { myLoanJson } from './portalTestAnswers';
import { renderPage } from '@/test/renderApp';
import { MyCollectionsPage } from './MyCollectionsPage';
import { isPaidStatus, loanStatusText, MyLoansPage } from './MyLoansPage';
import { PaidLoansPage } from './PaidLoansPage';

const LOANS = 'customers/loans.php';

// The settings outlast a render, so the ids of customer and branch are put in place before each
// page loads.
beforeEach(async () => {
  await settings.setInt('user_id', 101);
  await settings.setInt('branch_id', 1);
});

/**
 * Both groups travel in one answer; each page picks from it what it shows.
 */
function answerLoans(active: object[], nonActive: object[]) {
  answerWith('get', LOANS, { json: { success: true, active_loans: active, non_active_loans: nonActive } });
}

const lines = (card: HTMLElement) => Array.from(card.querySelectorAll('p'), (p) => p.textContent);

describe('own loans', () => {
  it('lists the active loans first, then the finished ones, each with its status as sent', async () => {
    // The first loan carries the rounding cases: 1234567.6 reads 1,234,568, a rate of 0.125 is
    // 12.5 and reads 13%, and 2.5 paid reads 3. The others vary the status and the date, where
    // 05/03/2025 can't be read and stays as sent.
    answerLoans(
      [myLoanJson(7, { loan_amount: 1234567.6, total_due: 2000000, interest: 0.125, paid_amount: 2.5 })],
      [
        myLoanJson(5, { status: 'Paid', interest: 0.25, loan_date: '2025-03-05', remaining_amount: 0 }),
        myLoanJson(4, { status: 'PAID', loan_date: '05/03/2025' }),
        myLoanJson(3, { status: 'completed' }),
      ],
    );
    renderPage(<MyLoansPage />);
    const rows = await screen.findAllByTestId('my-loan');
    expect(rows.map(lines)).toEqual([
      ['Tsh 1,234,568', 'Date: 5 Mar 2025', 'Riba: 13%', 'Nimelipa: Tsh 3', 'Nadaiwa: Tsh 107,000', 'Inayoendelea'],
      ['Tsh 150,000', 'Date: 5 Mar 2025', 'Riba: 25%', 'Nimelipa: Tsh 53,500', 'Nadaiwa: Tsh 0', 'Paid'],
      ['Tsh 150,000', 'Date: 05/03/2025', 'Riba: 7%', 'Nimelipa: Tsh 53,500', 'Nadaiwa: Tsh 107,000', 'PAID'],
      ['Tsh 150,000', 'Date: 5 Mar 2025', 'Riba: 7%', 'Nimelipa: Tsh 53,500', 'Nadaiwa: Tsh 107,000', 'completed'],
    ]);
    // The mark follows the status text, not the group: "completed" comes among the finished loans
    // and is still Pending. getByLabelText throws on none or several matches, so each row has
    // exactly one mark.
    expect(
      rows.map((row) =>
        within(row)
          .getByLabelText(/Paid|Pending/)
          .getAttribute('aria-label'),
      ),
    ).toEqual(['Pending', 'Paid', 'Paid', 'Pending']);
  });

  it.each([
    ['', 'Inayoendelea', false],
    ['Paid', 'Paid', true],
    ['PAID', 'PAID', true],
    ['paid ', 'paid ', false],
    ['completed', 'completed', false],
  ])('status "%s" shows "%s", paid: %s', (status, text, paid) => {
    expect(loanStatusText(status)).toBe(text);
    expect(isPaidStatus(loanStatusText(status))).toBe(paid);
  });

  it('says "Hakuna mikopo" without loans', async () => {
    answerLoans([], []);
    renderPage(<MyLoansPage />);
    expect(await screen.findByText('Hakuna mikopo')).toBeInTheDocument();
  });

  it('fails the whole list when an amount comes as text, and keeps its bar', async () => {
    // The text amount is in a finished loan, yet the sound active loan must vanish too: the answer
    // is read as a whole.
    answerLoans([myLoanJson(7)], [myLoanJson(5, { paid_amount: '1000' })]);
    renderPage(<MyLoansPage />);
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
    expect(screen.queryByTestId('my-loan')).toBeNull();
    expect(screen.getByRole('navigation', { name: 'Customer navigation' })).toBeInTheDocument();
  });
});

describe('paid loans', () => {
  it('lists the finished loans only, each with its total due', async () => {
    // Loan 7 is active and in the same answer, so it would appear as a third row if the page did
    // not leave it out.
    answerLoans(
      [myLoanJson(7)],
      [myLoanJson(5, { total_due: 1234567.6, interest: 0.25 }), myLoanJson(4, { total_due: 2.5, loan_date: 'x' })],
    );
    renderPage(<PaidLoansPage />);
    const rows = await screen.findAllByTestId('paid-loan');
    expect(rows.map(lines)).toEqual([
      ['Tsh 1,234,568', '5 Mar 2025', 'Riba: 25%', 'Umelipa'],
      ['Tsh 3', 'x', 'Riba: 7%', 'Umelipa'],
    ]);
  });

  // Two ways to fail: an HTTP error is named by its status, while an answer with "success" false
  // shows the message it carries.
  it.each([
    [() => rawJson('{}', 500), 'Imetokea hitilafu: Exception: Failed to load loans (status 500)'],
    [() => rawJson('{"success": false, "message": "Hakuna mteja"}'), 'Imetokea hitilafu: Exception: Hakuna mteja'],
  ])('shows its error text', async (reply, text) => {
    answerWith('get', LOANS, reply);
    renderPage(<PaidLoansPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('says "Hakuna mikopo uliomaliza" without finished loans', async () => {
    // An active loan alone still counts as empty here.
    answerLoans([myLoanJson(7)], []);
    renderPage(<PaidLoansPage />);
    expect(await screen.findByText('Hakuna mikopo uliomaliza')).toBeInTheDocument();
  });
});

describe('the bottom bar of the list pages', () => {
  // Every page's bar, the covered ones too (a covered page is hidden from the accessibility tree).
  const bars = () => Array.from(document.querySelectorAll<HTMLElement>('nav[aria-label="Customer navigation"]'));
  // Returns a list rather than one name, so a bar with two lit items, or none, fails the
  // comparison.
  const lit = (bar: HTMLElement) =>
    within(bar)
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-current') === 'page')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);

  // Pages are given as functions, so each test builds its own element. The item's label and the
  // page's heading are separate because they differ for collections: "Marejesho" against
  // "Marejesho Yangu".
  describe.each([
    ['MyLoansPage', () => <MyLoansPage />, 'Mikopo Yangu', 'Mikopo Yangu'],
    ['MyCollectionsPage', () => <MyCollectionsPage />, 'Marejesho', 'Marejesho Yangu'],
  ])('%s', (_, page, ownItem, title) => {
    it('lights its own item and has no back arrow, even above another page', async () => {
      // A page underneath makes going back possible, so the missing arrow is the page's own choice
      // and not the result of an empty stack.
      const app = renderPage(<PaidLoansPage />);
      // void keeps the result of push from act, which would turn asynchronous if handed a promise.
      act(() => void app.navigator().push(page()));
      await screen.findByRole('heading', { name: title });
      expect(lit(bars()[0])).toEqual([ownItem]);
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    });

    it.each([
      ['Home', 'ZuvariMicrofinance'],
      ['Mikopo Yangu', 'Mikopo Yangu'],
      ['Marejesho', 'Marejesho Yangu'],
    ])('"%s" lights the item, then pushes its page on top', async (item, shows) => {
      const user = userEvent.setup();
      const app = renderPage(page());
      await screen.findByRole('heading', { name: title });
      await user.click(within(bars()[0]).getByRole('button', { name: item }));
      expect(await screen.findAllByText(shows)).not.toHaveLength(0);
      // The text alone proves little, as the starting page's own bar or heading may already
      // contain it. A second bar shows that a page was really pushed, even when the tapped item is
      // the page's own.
      await waitFor(() => expect(bars()).toHaveLength(2));
      act(() => app.navigator().pop());
      await waitFor(() => expect(bars()).toHaveLength(1));
      // The covered page stayed mounted and kept its selection, so the tapped item is lit, not the
      // one it started with.
      expect(lit(bars()[0])).toEqual([item]);
      // Nothing is left to pop, so the tap pushed exactly one page.
      expect(app.navigator().canPop()).toBe(false);
    });

    it('"Bonus" lights the item and pushes the published bets; "Profile" does nothing', async () => {
      const user = userEvent.setup();
      const app = renderPage(page());
      await screen.findByRole('heading', { name: title });
      // "Profile" has no entry in BAR_ROUTES, so the tap returns before the selection changes. It
      // is tried first, while the page's own item is still the lit one.
      await user.click(within(bars()[0]).getByRole('button', { name: 'Profile' }));
      expect(lit(bars()[0])).toEqual([ownItem]);
      expect(app.navigator().canPop()).toBe(false);
      await user.click(within(bars()[0]).getByRole('button', { name: 'Bonus' }));
      expect(await screen.findByRole('heading', { name: 'Open Bets' })).toBeInTheDocument();
      expect(app.navigator().canPop()).toBe(true);
      act(() => app.navigator().pop());
      // A covered page is hidden from role queries, so finding the heading means this page is on
      // top again.
      await screen.findByRole('heading', { name: title });
      expect(lit(bars()[0])).toEqual(['Bonus']);
    });
  });
});
