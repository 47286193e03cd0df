/*
 * Drives the customer dashboard as a user would, with canned answers in place of the loans
 * request. The groups check the figures on the cards, the refresh timer, the pages opened from
 * tiles and bottom bar, and signing out. Tests that set no answer of their own expect two loans,
 * with 107,000 and 205,200 remaining. Whether a page was pushed or put in place of another is read
 * from the navigator's canPop.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/platform/settings';
import { answerWith } from '@/test/apiAnswers';
import { countRequests, myLoanJson } from './portalTestAnswers';
import { renderPage } from '@/test/renderApp';
import { CustomerDashboard, REFRESH_MS, serviceTileWidth } from './CustomerDashboard';

const LOANS = 'customers/loans.php';

// Puts a signed-in customer in the store for each test. The sign-out tests later look for exactly
// these two values, still there or gone.
beforeEach(async () => {
  await settings.setInt('user_id', 101);
  await settings.setInt('branch_id', 1);
});

// Two tests switch to a fake clock. Restoring it here works even when such a test fails halfway,
// so the next one gets real time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Sets what the loans request gets from now on; calling it again in the middle of a test changes
 * what the next refresh receives. The body says success even with status 500, so there the failure
 * comes from the status alone.
 */
function answerLoans(active: object[], status = 200) {
  answerWith('get', LOANS, { json: { success: true, active_loans: active, non_active_loans: [] }, status });
}

/**
 * A function, so that each call finds the cards as they are now. It throws when there are none,
 * which is why tests first wait with findAllByTestId.
 */
const cards = () => screen.getAllByTestId('loan-card');
/**
 * Reads each figure from the element right after its label, in the order total due, rate, paid,
 * remaining. Index 3 is therefore the remaining debt.
 */
const values = (card: HTMLElement) =>
  ['Kiasi cha Mkopo', 'Riba', 'Imelipwa', 'Deni'].map(
    (label) => within(card).getByText(label).nextElementSibling?.textContent,
  );

describe('customer dashboard cards', () => {
  it('shows each active loan in the order sent: total due, rounded rate, paid, remaining, the pay button', async () => {
    // The values sit on the rounding edges: 0.125 becomes 13%, 2.5 becomes 3 and 12345.5 becomes
    // 12,346. The second loan's loan_amount of 9 must not show up, as "Kiasi cha Mkopo" is the
    // total due.
    answerLoans([
      myLoanJson(7, { total_due: 1234567.6, interest: 0.125, paid_amount: 2.5, remaining_amount: 0 }),
      myLoanJson(8, { total_due: 500000, interest: 0.2, paid_amount: 0, remaining_amount: 12345.5, loan_amount: 9 }),
      myLoanJson(9, { total_due: 1000, interest: 0.07, paid_amount: 1500, remaining_amount: -500 }),
    ]);
    renderPage(<CustomerDashboard />);
    await screen.findAllByTestId('loan-card');
    expect(cards().map(values)).toEqual([
      ['Tsh 1,234,568', '13%', 'Tsh 3', 'Tsh 0'],
      ['Tsh 500,000', '20%', 'Tsh 0', 'Tsh 12,346'],
      ['Tsh 1,000', '7%', 'Tsh 1,500', 'Tsh -500'],
    ]);
    const pay = cards().map((card) => within(card).getByRole('button', { name: 'Lipa Rejesho' }));
    // Paying is possible only with something left to pay: off at 0 and at -500, on at 12345.5.
    expect(pay.map((button) => (button as HTMLButtonElement).disabled)).toEqual([true, false, true]);
    expect(screen.getByRole('heading', { name: 'Top services' })).toBeInTheDocument();
    expect(screen.getAllByTestId('service-tile').map((tile) => tile.textContent)).toEqual([
      'Risiti',
      'Imelipwa',
      'Ratiba',
      'Faini',
    ]);
  });

  // The second card is checked while the first is hidden, to show that hiding belongs to a card
  // and not to the dashboard.
  it('hides the four figures of one card only, and shows them again', async () => {
    const user = userEvent.setup();
    renderPage(<CustomerDashboard />);
    await screen.findAllByTestId('loan-card');
    const [first, second] = cards();
    await user.click(within(first).getByRole('button', { name: 'Hide figures' }));
    expect(values(first)).toEqual(['****', '****', '****', '****']);
    expect(values(second)).toEqual(['Tsh 228,000', '7%', 'Tsh 22,800', 'Tsh 205,200']);
    await user.click(within(first).getByRole('button', { name: 'Show figures' }));
    expect(values(first)).toEqual(['Tsh 160,500', '7%', 'Tsh 53,500', 'Tsh 107,000']);
  });

  it('shows one placeholder card without a pay button, with a disabled eye, when no loan is active', async () => {
    answerLoans([]);
    renderPage(<CustomerDashboard />);
    await screen.findAllByTestId('loan-card');
    expect(cards()).toHaveLength(1);
    expect(values(cards()[0])).toEqual(['Tsh 0', '0%', 'Tsh 0', 'Tsh 0']);
    // Uses queryByRole because the button must be absent; getByRole would throw instead of giving
    // null.
    expect(within(cards()[0]).queryByRole('button', { name: 'Lipa Rejesho' })).toBeNull();
    expect(within(cards()[0]).getByRole('button', { name: 'Show figures' })).toBeDisabled();
    expect(screen.getAllByTestId('service-tile')).toHaveLength(4);
  });

  // The pairs 599/600 and 999/1000 pin the two borders where the layout changes. A row of 400
  // gives 400 / 4 - 12 = 88, one of 600 gives 540 / 6 = 90, and one of 1000 gives 916 / 8 = 114.5.
  it.each([
    [400, 88],
    [599, 599 / 4 - 12],
    [600, (600 - 60) / 6],
    [800, (800 - 60) / 6],
    [999, (999 - 60) / 6],
    [1000, (1000 - 84) / 8],
    [1200, (1200 - 84) / 8],
  ])('a row %d wide holds tiles %d wide', (available, width) => {
    // Compared to six decimals, since widths such as 740 / 6 have no exact value.
    expect(serviceTileWidth(available)).toBeCloseTo(width, 6);
  });
});

describe('customer dashboard refresh', () => {
  it('after a failed start offers a retry and asks nothing at 30 s; once loaded, it refreshes every 30 s', async () => {
    // Set before rendering so that the dashboard's timer runs on the fake clock. shouldAdvanceTime
    // lets that clock also move with real time, which the waiting queries need.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Counting starts before the page is drawn, so the first load is request number one.
    const requests = countRequests(LOANS);
    answerLoans([], 500);
    renderPage(<CustomerDashboard />);
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
    // The heading and tiles stay in reach below the error.
    expect(screen.getAllByTestId('service-tile')).toHaveLength(4);
    // Goes just past the first refresh time; a count still at 1 shows that no refresh runs after a
    // failed start.
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_MS + 100));
    expect(requests.count()).toBe(1);

    // The good answer must be in place before the tap, or the retry would fail as well.
    answerLoans([myLoanJson(7)]);
    // fireEvent acts at once and without delays, so the next lines still see the retry under way.
    fireEvent.click(screen.getByRole('button', { name: 'Jaribu tena' }));
    // While the retry runs, the cards' place waits and the tiles stay.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getAllByTestId('service-tile')).toHaveLength(4);
    expect(await screen.findByTestId('loan-card')).toBeInTheDocument();
    expect(requests.count()).toBe(2);
    expect(screen.queryByText('Error Please Try Again!')).toBeNull();
    // One full interval after the successful retry brings the third request.
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_MS));
    expect(requests.count()).toBe(3);
    requests.stop();
  });

  it('a refresh keeps a hidden card hidden and shows the new figures; a failed one changes nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // user-event waits between its steps; handing it the fake clock's advance keeps those waits
    // from hanging.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    const requests = countRequests(LOANS);
    answerLoans([myLoanJson(7), myLoanJson(8)]);
    renderPage(<CustomerDashboard />);
    await screen.findAllByTestId('loan-card');
    await user.click(within(cards()[0]).getByRole('button', { name: 'Hide figures' }));

    // Changes just the second loan, whose card is visible, so the new figure can be seen while the
    // first card stays hidden.
    answerLoans([myLoanJson(7), myLoanJson(8, { remaining_amount: 100 })]);
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_MS));
    expect(requests.count()).toBe(2);
    // The request is counted before its answer is drawn, so the figure has to be waited for.
    await waitFor(() => expect(values(cards()[1])[3]).toBe('Tsh 100'));
    expect(values(cards()[0])).toEqual(['****', '****', '****', '****']);

    answerLoans([], 500);
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_MS));
    // Proves that the failing refresh was really sent; without this, the unchanged cards below
    // would prove nothing.
    expect(requests.count()).toBe(3);
    expect(cards()).toHaveLength(2);
    expect(values(cards()[1])[3]).toBe('Tsh 100');
    requests.stop();
  });

  it('stays below the pages it opens with its hidden cards, and does not reload when the payment page closes', async () => {
    const user = userEvent.setup();
    const app = renderPage(<CustomerDashboard />);
    await screen.findAllByTestId('loan-card');
    await user.click(within(cards()[1]).getByRole('button', { name: 'Hide figures' }));
    // Starts after the first load, so the expected count of 0 covers just the time of opening and
    // closing pages.
    const requests = countRequests(LOANS);

    await user.click(within(cards()[0]).getByRole('button', { name: 'Lipa Rejesho' }));
    // The payment page starts with the first card's remaining debt filled in.
    expect(await screen.findByLabelText('Kiasi Cha Kulipa')).toHaveValue('107,000');
    act(() => app.navigator().pop());
    await user.click(screen.getByRole('button', { name: 'Faini' }));
    expect(await screen.findByText('Faini Zangu')).toBeInTheDocument();
    act(() => app.navigator().pop());

    await waitFor(() => expect(screen.queryByText('Faini Zangu')).toBeNull());
    // The figures are still hidden, so this is the same dashboard that was there before, not a
    // fresh one.
    expect(values(cards()[1])).toEqual(['****', '****', '****', '****']);
    expect(requests.count()).toBe(0);
    requests.stop();
  });

  it('opens one payment page for two taps on "Lipa Rejesho" in one go', async () => {
    const user = userEvent.setup();
    const app = renderPage(<CustomerDashboard />);
    await screen.findAllByTestId('loan-card');
    await user.dblClick(within(cards()[0]).getByRole('button', { name: 'Lipa Rejesho' }));
    // Two layers are the dashboard and one payment page; a second page from the second click would
    // make three.
    expect(document.querySelectorAll('[data-page-layer]')).toHaveLength(2);
    const amounts = await screen.findAllByLabelText('Kiasi Cha Kulipa');
    expect(amounts.map((field) => (field as HTMLInputElement).value)).toEqual(['107,000']);
    act(() => app.navigator().pop());
    // A single pop leads back to the bottom of the stack, which again rules out a second payment
    // page.
    expect(app.navigator().canPop()).toBe(false);
  });

  it('a new dashboard shows every figure again', async () => {
    const user = userEvent.setup();
    const app = renderPage(<CustomerDashboard />);
    await screen.findAllByTestId('loan-card');
    await user.click(within(cards()[0]).getByRole('button', { name: 'Hide figures' }));
    // Puts a new dashboard in place of the old one. Both its cards offer "Hide figures", so the
    // hidden state is not carried over.
    act(() => void app.navigator().replace(<CustomerDashboard />));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Hide figures' })).toHaveLength(2));
  });
});

describe('customer dashboard service tiles', () => {
  it.each([
    ['Risiti', 'Marejesho Yangu'],
    ['Imelipwa', 'Mikopo Iliyolipwa'],
    ['Ratiba', 'Schedules'],
    ['Faini', 'Faini Zangu'],
  ])('"%s" pushes %s on top of the dashboard', async (tile, title) => {
    const user = userEvent.setup();
    const app = renderPage(<CustomerDashboard />);
    await screen.findAllByTestId('loan-card');
    await user.click(screen.getByRole('button', { name: tile }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // True because the tile's page lies on top of the dashboard; the bottom bar tests expect
    // false, as those pages replace it.
    expect(app.navigator().canPop()).toBe(true);
  });
});

describe('customer dashboard bottom bar', () => {
  // Takes the last bar in the document, looked up anew at each call.
  const bar = () => within(screen.getAllByRole('navigation', { name: 'Customer navigation' }).at(-1)!);

  // An undefined title marks an item that leaves the dashboard where it is.
  it.each([
    ['Home', undefined],
    ['Mikopo Yangu', 'Mikopo Yangu'],
    ['Bonus', 'Open Bets'],
    ['Marejesho', 'Marejesho Yangu'],
    ['Profile', undefined],
  ])('"%s" replaces the dashboard by %s (none: it stays)', async (item, title) => {
    const user = userEvent.setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = renderPage(<CustomerDashboard />);
    await screen.findAllByTestId('loan-card');
    await user.click(bar().getByRole('button', { name: item }));
    if (title) {
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      // The new heading can appear before the old page has gone, so the disappearance is waited
      // for separately.
      await waitFor(() => expect(screen.queryByText('ZuvariMicrofinance')).toBeNull());
    } else {
      expect(screen.getByText('ZuvariMicrofinance')).toBeVisible();
    }
    expect(app.navigator().canPop()).toBe(false);
    error.mockRestore();
  });
});

describe('customer sign-out', () => {
  // Pushes a second dashboard so that canPop is true before the dialog opens; with one page it
  // would be false either way and could not tell leaving from staying. The last "Logout" button is
  // that of the upper page. Returns with the dialog still open.
  async function askToLeave() {
    const user = userEvent.setup();
    const app = renderPage(<CustomerDashboard />);
    act(() => void app.navigator().push(<CustomerDashboard />));
    await user.click(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!);
    const dialog = await screen.findByRole('dialog', { name: 'Toka' });
    expect(dialog).toHaveTextContent('Una uhakika unataka kutoka?');
    return { user, app, dialog };
  }

  it.each([['Ghairi'], ['Escape']])('"%s" leaves the store and the pages as they were', async (way) => {
    const { user, app, dialog } = await askToLeave();
    if (way === 'Escape') await user.keyboard('{Escape}');
    else await user.click(within(dialog).getByRole('button', { name: way }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await settings.getInt('user_id')).toBe(101);
    expect(app.navigator().canPop()).toBe(true);
  });

  it('"Ndio, Toka" clears the whole store and leaves the splash screen alone on the stack', async () => {
    // Adds a PIN and a name to the two ids, so that the test fails if signing out removes the ids
    // alone.
    await settings.setString('user_pin', '1234');
    await settings.setString('first_name', 'Amina');
    const { user, app, dialog } = await askToLeave();
    await user.click(within(dialog).getByRole('button', { name: 'Ndio, Toka' }));
    expect(await screen.findByRole('heading', { name: 'Zuvari Microfinance' })).toBeInTheDocument();
    // Both dashboards must be gone, so going back cannot lead into the signed-out account.
    expect(app.navigator().canPop()).toBe(false);
    expect([
      await settings.getInt('user_id'),
      await settings.getInt('branch_id'),
      await settings.getString('user_pin'),
      await settings.getString('first_name'),
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
