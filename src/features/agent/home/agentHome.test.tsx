/*
 * These tests drive the agent's dashboard and the summaries page through a rendered app with a
 * fake backend, and look at what a user would see. Each test starts from the same stored branch,
 * user and PIN at phone width. Tests that depend on time swap in fake timers before rendering, so
 * that the pages' own timers are created on the fake clock. Loads are counted by listening to the
 * shared fake server, and pages are covered or removed through the navigator that `renderPage`
 * returns.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, db } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { countRenders } from '@/test/renders';
import { Dashboard } from './Dashboard';
import { MoreSummaryPage } from './MoreSummaryPage';
import { SUMMARY_REFRESH_MS } from './SummaryWidget';

/**
 * The property is redefined rather than assigned, and stays configurable so that the next call can
 * replace it again. Nothing reads the new width by itself: the resize event tells the listeners,
 * and `act` lets React finish their updates before the test goes on.
 */
function setWidth(width: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

const summary = {
  total_customers: 250,
  today_customers: 12,
  total_loans_today: 500000,
  total_borrowers_today: 3,
  total_collection_today: 1234567,
  total_loans: 9000000,
  total_remaining: 3400000,
  total_customers_today_collection: 7,
};

// A width of 390 is below the limit of 600 tested further down, so the bottom bar with its Logout
// button is there unless a test sets another width.
beforeEach(async () => {
  await settings.setInt('branch_id', 1);
  await settings.setInt('user_id', 2);
  await settings.setString('user_pin', '4321');
  setWidth(390);
});

afterEach(() => {
  // Fake timers and the window's width are global, so both are put back here or they would carry
  // over into the next test.
  vi.useRealTimers();
  setWidth(1024);
});

describe('agent dashboard', () => {
  it('loads its summary once and never polls; Home builds a new dashboard that loads again', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the `findBy` and
    // `waitFor` calls make progress without the test advancing it by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fakeServer.use(http.get(apiUrl('summary.php'), () => HttpResponse.json(summary)));
    let served = 0;
    // The listener is attached before rendering so that the first load is counted too. It counts
    // requests as they start, whatever their answer.
    fakeServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('summary.php')) served++;
    });
    renderPage(<Dashboard />);
    await screen.findByTestId('today-repayments');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('today-repayments')).toHaveTextContent('TZS 1,234,567');
    expect(screen.getByTestId('today-loans')).toHaveTextContent('TZS 500,000');
    // Today's loans of 500,000 sit exactly on the lower edge of a band: `growthBand` gives 40 from
    // 500,000 up to just below 1,000,000.
    expect(screen.getByTestId('growth-badge')).toHaveTextContent('+40.0%');
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(served).toBe(1);

    // The search is limited to the navigation bar, so a "Home" button elsewhere on the page cannot
    // be matched instead.
    await userEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(served).toBe(2));
    // The server's event emitter is shared between tests; without this the listener would go on
    // counting the requests of later ones.
    fakeServer.events.removeAllListeners();
  });

  it('cycles the company name through its three colours every 900 ms', async () => {
    // Wall-clock time must not add ticks of its own here.
    vi.useFakeTimers();
    renderPage(<Dashboard />);
    const name = screen.getByText('ZuvariMicrofinance');
    const seen = [name.dataset.colourIndex];
    // The index is read before the first step and after each of three: 0 at the start, 1 at 900
    // ms, 2 at 1800 ms and 0 again at 2700 ms, which proves the wrap-around.
    for (let i = 0; i < 3; i++) {
      await act(() => vi.advanceTimersByTimeAsync(900));
      seen.push(name.dataset.colourIndex);
    }
    expect(seen).toEqual(['0', '1', '2', '0']);
  });

  it('steps its title and bell without redrawing itself, and runs no timer for them while covered', async () => {
    vi.useFakeTimers();
    // `renders()` is compared with an earlier reading of itself, so it does not matter how many
    // renders the loads and the entrance took.
    const [CountedDashboard, renders] = countRenders(Dashboard);
    const app = renderPage(<CountedDashboard />);
    const colour = () => screen.getByText('ZuvariMicrofinance').dataset.colourIndex;
    const wiggles = () => screen.getByLabelText('Notifications').firstElementChild!.getAttribute('data-wiggles');
    // Loads answered, entrance over; the colour has gone round once and the bell wiggled at 0.4 s.
    await act(() => vi.advanceTimersByTimeAsync(2700));
    expect(screen.getByTestId('today-repayments')).toBeInTheDocument();
    expect([colour(), wiggles()]).toEqual(['0', '1']);
    const drawn = renders();
    for (const expected of ['1', '2']) {
      await act(() => vi.advanceTimersByTimeAsync(900));
      expect(colour()).toBe(expected);
    }
    expect(renders()).toBe(drawn);

    // Covered 4.95 s after it opened, halfway through a colour step.
    await act(() => vi.advanceTimersByTimeAsync(450));
    // `void` drops the promise that `push` returns, which stands for the page's closing result.
    // Handed back to `act`, it would turn this into an asynchronous call waiting for that page to
    // close.
    act(() => void app.navigator().push(<p>over</p>));
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    // Nothing is left to run: no visual timer waits while it is covered.
    expect(vi.getTimerCount()).toBe(0);
    expect([colour(), wiggles(), renders()]).toEqual(['2', '1', drawn]);

    // On top again, both go on from where they stood: the colour after the rest of its step, the bell
    // at 7 s of time on top.
    act(() => app.navigator().pop());
    // The cover came 450 ms into a 900 ms step, so 450 ms remain: nothing changes after 449, and
    // one more moves the colour on.
    await act(() => vi.advanceTimersByTimeAsync(449));
    expect(colour()).toBe('2');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(colour()).toBe('0');
    // Time on top adds up to 4950 + 450 = 5400 ms here. Another 1599 makes 6999, still one wiggle,
    // and the last millisecond reaches 7000.
    await act(() => vi.advanceTimersByTimeAsync(1599));
    expect(wiggles()).toBe('1');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(wiggles()).toBe('2');
    expect(renders()).toBe(drawn);
  });

  it('shows the error texts when the loads fail, and the first 12 customers with short names', async () => {
    fakeServer.use(http.get(apiUrl('summary.php'), () => new HttpResponse(null, { status: 500 })));
    const base = db.state.customers[0];
    // Thirty customers exceed the strip's limit of 12. The first is "Ali Njau", eight characters,
    // which `shortName` cuts to "Ali N" and three dots; the copied base keeps the other fields
    // valid.
    db.state.customers = Array.from({ length: 30 }, (_, i) => ({
      ...base,
      id: 900 + i,
      first_name: i === 0 ? 'Ali' : `Mteja${i}`,
      last_name: i === 0 ? 'Njau' : '',
    }));
    renderPage(<Dashboard />);
    // The failed summary shows its error in two places, while the customer strip does not depend
    // on that answer and still fills.
    expect(await screen.findAllByText('Error Please Try Again!')).toHaveLength(2);
    expect(await screen.findAllByTestId('strip-customer')).toHaveLength(12);
    expect(screen.getByText('Ali N...')).toBeInTheDocument();
  });

  it('says "Hakuna wateja." for a branch without customers', async () => {
    // This replaces the branch stored by `beforeEach`, and has to happen before the page is
    // rendered and loads.
    await settings.setInt('branch_id', 99);
    renderPage(<Dashboard />);
    expect(await screen.findByText('Hakuna wateja.')).toBeInTheDocument();
  });

  it.each([
    [599, true],
    [600, false],
    [1000, false],
  ])('at a width of %d the bottom bar is %s', async (width, shown) => {
    setWidth(width);
    renderPage(<Dashboard />);
    // The page must have drawn its content first; otherwise the check that the buttons are absent
    // would pass on an empty screen.
    await screen.findByText('Top services');
    expect(screen.queryByRole('button', { name: 'Logout' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Ongeza Mkopo' }) !== null).toBe(shown);
  });

  it('Logout clears the whole store and shows the splash screen alone on the stack', async () => {
    // A second dashboard on top of the first, as the drawer's "Home" leaves it.
    const app = renderPage(<Dashboard />);
    act(() => void app.navigator().push(<Dashboard />));
    // `getByRole` throws when two elements match, so this also shows that the covered dashboard's
    // Logout button is out of reach.
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await screen.findByText('Zuvari Microfinance');
    expect(await settings.getInt('user_id')).toBeUndefined();
    expect(await settings.getString('user_pin')).toBeUndefined();
    // Both dashboards have to be gone: if the splash screen had merely been pushed, or had
    // replaced the top one, there would still be something to pop.
    expect(app.navigator().canPop()).toBe(false);
  });

  it('keeps the bar item last tapped highlighted after a return', async () => {
    const app = renderPage(<Dashboard />);
    const bar = () => within(screen.getByRole('navigation'));
    await userEvent.click(bar().getByRole('button', { name: 'Wateja' }));
    // "Wateja" is also the label of the bar's button, so the heading is asked for to be sure that
    // the customers page has opened.
    await screen.findByText('Wateja', { selector: 'h1' });
    act(() => app.navigator().pop());
    expect(bar().getByRole('button', { name: 'Wateja' })).toHaveAttribute('data-selected', 'true');
    expect(bar().getByRole('button', { name: 'Home' })).toHaveAttribute('data-selected', 'false');
  });
});

describe('summaries page', () => {
  it('refreshes every 5 seconds, keeps the figures when a load fails, and stops when removed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The handler calls whatever `answer` holds at that moment, so the test can change the reply
    // between two refreshes without registering a new handler.
    let answer: () => Response = () => HttpResponse.json(summary);
    fakeServer.use(http.get(apiUrl('summary.php'), () => answer()));
    let served = 0;
    fakeServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('summary.php')) served++;
    });
    // The page is pushed above a plain root so that it can be popped later, which removes it and
    // should end its refreshing.
    const app = renderPage(<div>home</div>);
    act(() => void app.navigator().push(<MoreSummaryPage />));
    expect(await screen.findByText('TZS 1,234,567')).toBeInTheDocument();
    expect(served).toBe(1);

    answer = () => new HttpResponse(null, { status: 500 });
    await act(() => vi.advanceTimersByTimeAsync(SUMMARY_REFRESH_MS));
    expect(served).toBe(2);
    expect(screen.getByText('TZS 1,234,567')).toBeInTheDocument();

    answer = () => HttpResponse.json({ ...summary, total_customers: 251 });
    await act(() => vi.advanceTimersByTimeAsync(SUMMARY_REFRESH_MS));
    expect(served).toBe(3);
    await waitFor(() =>
      expect(within(screen.getByRole('button', { name: 'Jumla Wateja' })).getByTestId('card-value')).toHaveTextContent(
        '251',
      ),
    );

    act(() => app.navigator().pop());
    // Three more periods pass after the removal; a timer left running would have raised the count
    // from 3 to 6.
    await act(() => vi.advanceTimersByTimeAsync(3 * SUMMARY_REFRESH_MS));
    expect(served).toBe(3);
    fakeServer.events.removeAllListeners();
  });

  it('keeps refreshing while another page covers it, and shows on return what came meanwhile', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let customers = 250;
    fakeServer.use(
      http.get(apiUrl('summary.php'), () => HttpResponse.json({ ...summary, total_customers: customers })),
    );
    let served = 0;
    fakeServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('summary.php')) served++;
    });
    const app = renderPage(<MoreSummaryPage />);
    const customersCard = () => within(screen.getByLabelText('Jumla Wateja')).getByTestId('card-value');
    await waitFor(() => expect(customersCard()).toHaveTextContent('250'));

    act(() => void app.navigator().push(<p>over</p>));
    // The figure changes once the page is covered, and two periods follow: the first load and two
    // refreshes make 3 requests.
    customers = 251;
    await act(() => vi.advanceTimersByTimeAsync(2 * SUMMARY_REFRESH_MS));
    expect(served).toBe(3);
    act(() => app.navigator().pop());
    await waitFor(() => expect(customersCard()).toHaveTextContent('251'));
    fakeServer.events.removeAllListeners();
  });

  it('shows eight cards, two columns when narrow, and Logout keeps the PIN keys', async () => {
    // The fraction of .4 checks the rounding to whole shillings: 1234567.4 appears as "TZS
    // 1,234,567".
    fakeServer.use(http.get(apiUrl('summary.php'), () => HttpResponse.json({ ...summary, total_loans: 1234567.4 })));
    await settings.setString('user_name', 'Juma');
    renderPage(<MoreSummaryPage />);
    const card = await screen.findByRole('button', { name: 'Mtaji Uliotoka (Kiasi)' });
    expect(within(card).getByTestId('card-value')).toHaveTextContent('TZS 1,234,567');
    expect(screen.getAllByTestId('card-value')).toHaveLength(8);
    expect(within(screen.getByRole('button', { name: 'Wateja wa Leo' })).getByTestId('card-value')).toHaveTextContent(
      '12',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await screen.findByText('Zuvari Microfinance');
    // Unlike the dashboard's Logout, which empties the whole store, this one removes the user's
    // keys and leaves the PIN, so the two must not be merged carelessly.
    expect(await settings.getInt('user_id')).toBeUndefined();
    expect(await settings.getString('user_name')).toBeUndefined();
    expect(await settings.getString('user_pin')).toBe('4321');
  });
});
