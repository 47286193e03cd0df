/*
 * Checks the summary hub through the rendered page: when it asks for figures, which answers it
 * shows, how it lays out its cards, and what its navigation bar does to the page stack. The timing
 * tests put intervals on a fake clock, watch the requests through watchSummary, render, then move
 * the clock by whole refresh periods and poll on real time for the result. With `hold` set, a test
 * also decides when each answer arrives. The stored user id and the window width are set before
 * each test; the clock and the width are put back after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { eventually, failure, figures, lentToday, setWidth, shillings, watchSummary } from './adminHomeTest';
import { AdminDashboard } from './AdminDashboard';
import { MoreAdminSummary } from './MoreAdminSummary';
import { PANEL_REFRESH_MS } from './SummaryWidget';

/**
 * Finds the card by its aria-label, which is the title alone. It throws while the spinner or the
 * error stands in for the cards, so calls that may come too early sit inside `eventually`.
 */
const card = (title: string) => within(screen.getByRole('button', { name: title })).getByTestId('panel-value');
/** A card's value while another page covers the hub, out of the accessibility tree. */
const coveredCard = (title: string) => document.querySelector(`[aria-label="${title}"] [data-testid="panel-value"]`);
const chip = (name: string) => within(screen.getByRole('listbox', { name: 'Branch' })).getByRole('option', { name });
/** Only the panel's timer runs on a fake clock; the requests and the page run as they do. */
const useTimerClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
/**
 * One call can cover several periods: tick(3) moves the clock 15,000 ms and fires the interval
 * three times. The inner `void` makes the callback return nothing, so `act` treats it as
 * synchronous.
 */
const tick = (times = 1) => act(() => void vi.advanceTimersByTime(times * PANEL_REFRESH_MS));
/** Lets requests and answers under way come through (on real time). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(async () => {
  await settings.setInt('user_id', 1);
  // A width of 390 is below 600, so the navigation bar that some tests click is present.
  setWidth(390);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setWidth(1024);
});

describe('More Summaries hub', () => {
  it('asks every 5 seconds, also while covered, and stops when it goes', async () => {
    // Must come before the render: the panel calls setInterval in an effect, and a timer started
    // on the real clock would not move with tick().
    useTimerClock();
    // Each answer counts its request, so that the cards tell when it has come.
    let answered = 0;
    const watch = watchSummary({ answer: () => figures({ total_customers: ++answered }) });
    const app = renderPage(<MoreAdminSummary />);
    await eventually(() => expect(card('Jumla Wateja')).toHaveTextContent('1'));
    tick();
    await eventually(() => expect(card('Jumla Wateja')).toHaveTextContent('2'));

    // Pushing a page covers the hub without unmounting it, so its interval should go on running.
    act(() => void app.navigator().push(<p>over</p>));
    for (const shown of ['3', '4']) {
      tick();
      await eventually(() => expect(coveredCard('Jumla Wateja')).toHaveTextContent(shown));
    }
    // One request on appearing plus three ticks, one before the cover and two under it.
    expect(watch.asked).toHaveLength(4);
    // Uncovers the hub again, so that its navigation bar can be found by role.
    act(() => app.navigator().pop());

    // "Home" puts a dashboard in its place: the timer is gone with the panel.
    const user = userEvent.setup();
    await user.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Home' }));
    await eventually(() => screen.getByRole('heading', { name: 'Shortcuts' }));
    // Only intervals are faked, so the count covers intervals alone; a panel that left its timer
    // running would make it 1.
    expect(vi.getTimerCount()).toBe(0);
    // The hub was the only page on the stack, so replacing it leaves nothing to pop; pushing the
    // dashboard would have left one.
    expect(app.navigator().canPop()).toBe(false);
  });

  it('sends nothing on a tick while a fetch runs, so a backend slower than 5 seconds gets one at a time', async () => {
    useTimerClock();
    let answered = 0;
    const watch = watchSummary({ hold: true, answer: () => figures({ total_customers: ++answered }) });
    renderPage(<MoreAdminSummary />);
    await eventually(() => expect(watch.held()).toBe(1));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Each answer takes three ticks: the ticks between send nothing, and the next tick after it asks again.
    for (let round = 1; round <= 3; round++) {
      // Three periods pass with the request still held. The pause after them gives a wrongly sent
      // request time to reach the watcher, as the count below would otherwise pass too early.
      tick(3);
      await settle();
      expect(watch.asked).toHaveLength(round);
      expect(watch.held()).toBe(1);
      act(() => watch.release());
      await eventually(() => expect(card('Jumla Wateja')).toHaveTextContent(String(round)));
      // With the answer shown, no fetch is running, so this tick sends the request that the next
      // round holds. Round 1 therefore ends with 2 requests sent, round 3 with 4.
      tick();
      await eventually(() => expect(watch.asked).toHaveLength(round + 1));
    }
  });

  it('drops an answer that comes after another chip was chosen, and asks for that branch at once', async () => {
    useTimerClock();
    // Counts requests for branch 0 only, because `&&` skips the increment for other branches.
    // Returning undefined hands the request to the fake backend's own figures.
    let round = 0;
    const watch = watchSummary({
      hold: true,
      // The second answer for all branches has figures of its own, to be seen if it were shown.
      answer: (branch) => (branch === 0 && ++round === 2 ? figures({ total_customers: 99 }) : undefined),
    });
    renderPage(<MoreAdminSummary />);
    await eventually(() => expect(watch.held()).toBe(1));
    act(() => watch.release());
    await eventually(() => expect(card('Jumla Wateja')).toHaveTextContent('30'));

    // The first release emptied the queue, so held() is 1 again only once this tick's request is
    // out. The chip must be clicked after that, or there would be no late answer to drop.
    tick();
    await eventually(() => expect(watch.held()).toBe(1));
    const user = userEvent.setup();
    await user.click(chip('Mbezi'));
    // Releases the outdated answer, the one carrying 99. The third request then goes out with no
    // tick in between, so it comes from the dropped answer and not from the timer.
    act(() => watch.release());
    await eventually(() =>
      expect(watch.asked).toEqual(['branch_id=0&user_id=1', 'branch_id=0&user_id=1', 'branch_id=2&user_id=1']),
    );
    // The request for branch 2 is still held here, so the card must keep the old 30: neither the
    // dropped 99 nor the coming 10.
    await settle();
    expect(card('Jumla Wateja')).toHaveTextContent('30');

    act(() => watch.release());
    await eventually(() => expect(card('Jumla Wateja')).toHaveTextContent('10'));
    expect(card('Mikopo Leo')).toHaveTextContent(shillings(lentToday(2)));
  });

  it('shows the error in place of the cards when a fetch fails with no figures of its branch shown', async () => {
    useTimerClock();
    // Branch ids whose requests fail. The set is read at each answer, so deleting an id mid-test
    // makes that branch succeed from the next request on.
    const failing = new Set([0, 2]);
    watchSummary({ answer: (branch) => (failing.has(branch) ? failure() : undefined) });
    renderPage(<MoreAdminSummary />);
    // From the start: the error, then the cards once a tick succeeds.
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
    failing.delete(0);
    tick();
    await eventually(() => expect(card('Jumla Wateja')).toHaveTextContent('30'));

    // A chip whose branch fails: the error stands in place of the other branch's figures.
    const user = userEvent.setup();
    await user.click(chip('Mbezi'));
    tick();
    await eventually(() => expect(screen.getByText('Error Please Try Again!')).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'Jumla Wateja' })).toBeNull();

    // Branch 3 is not in the failing set, so the next tick replaces the error with its cards.
    await user.click(chip('Kibaha'));
    tick();
    await eventually(() => expect(card('Mikopo Leo')).toHaveTextContent(shillings(lentToday(3))));
    expect(screen.queryByText('Error Please Try Again!')).toBeNull();
  });

  it('keeps its figures when a fetch fails, and a chip changes them at the next tick, not before', async () => {
    useTimerClock();
    let failing = false;
    const watch = watchSummary({ answer: () => (failing ? failure() : undefined) });
    renderPage(<MoreAdminSummary />);
    await eventually(() => expect(card('Jumla Wateja')).toHaveTextContent('30'));
    expect(card('Mikopo Leo')).toHaveTextContent(shillings(lentToday()));
    expect(card('Riba ya Tawi')).toHaveTextContent('8%');

    failing = true;
    tick();
    await eventually(() => expect(watch.asked).toHaveLength(2));
    // Seeing the request go out does not mean its failure has arrived. Without this pause the
    // check for 30 could pass before the panel had handled the failure.
    await settle();
    expect(card('Jumla Wateja')).toHaveTextContent('30');
    failing = false;

    const user = userEvent.setup();
    await user.click(chip('Mbezi'));
    expect(chip('Mbezi')).toHaveAttribute('aria-selected', 'true');
    expect(await settings.getInt('branch_id')).toBe(2);
    await settle();
    // No fetch was running when the chip was clicked, so nothing is sent until the tick. The
    // immediate request in the test above needs an answer under way.
    expect(watch.asked).toHaveLength(2);
    expect(card('Jumla Wateja')).toHaveTextContent('30');

    tick();
    await eventually(() => expect(card('Jumla Wateja')).toHaveTextContent('10'));
    expect(watch.asked.at(-1)).toBe('branch_id=2&user_id=1');
    expect(card('Mikopo Leo')).toHaveTextContent(shillings(lentToday(2)));
  });

  it('preselects the stored branch', async () => {
    // Stored before the render, so that the hub finds it on its first read. This test keeps real
    // timers, so plain waitFor can poll.
    await settings.setInt('branch_id', 3);
    renderPage(<MoreAdminSummary />);
    await waitFor(() => expect(chip('Kibaha')).toHaveAttribute('aria-selected', 'true'));
    await waitFor(() => expect(card('Mikopo Leo')).toHaveTextContent(shillings(lentToday(3))));
  });

  // The widths sit on both sides of each limit in panelGrid. The expected values are strings
  // because they are compared with a DOM attribute and a style.
  it.each([
    [499, '2', '1.05'],
    [500, '4', '1'],
    [899, '4', '1'],
    [900, '9', '1.05'],
  ])('at %d wide lays its cards out in %s columns, %s times as wide as high', async (width, columns, ratio) => {
    setWidth(width);
    renderPage(<MoreAdminSummary />);
    const matawi = await screen.findByRole('button', { name: 'Riba ya Tawi' });
    // Two levels up from the button: first the card's container box, then the grid that carries
    // data-columns.
    expect(matawi.parentElement?.parentElement).toHaveAttribute('data-columns', columns);
    expect(matawi).toHaveStyle({ aspectRatio: ratio });
    // The bar has a limit of its own, 600: it shows at 499 and 500 and is absent at 899 and 900,
    // whatever the column count.
    expect(screen.queryByRole('navigation') !== null).toBe(width < 600);
  });

  it('keeps the bar item last tapped lit on return', async () => {
    const app = renderPage(<MoreAdminSummary />);
    // Bound to the hub's own bar element, so the checks after the pop read that same element and
    // not the bar of another page.
    const bar = within(screen.getByRole('navigation'));
    await userEvent.click(bar.getByRole('button', { name: 'Wateja' }));
    expect(await screen.findByRole('heading', { name: 'Wateja' })).toBeInTheDocument();
    expect(app.navigator().canPop()).toBe(true);

    act(() => app.navigator().pop());
    expect(bar.getByRole('button', { name: 'Wateja' })).toHaveAttribute('data-selected', 'true');
    expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('data-selected', 'false');
  });
});

describe('Home in an administrator bar', () => {
  it('puts a new dashboard in the place of the page: the stack does not grow', async () => {
    const user = userEvent.setup();
    const app = renderPage(<AdminDashboard />);
    await user.click(screen.getByRole('button', { name: 'Zaidi' }));
    await screen.findByRole('heading', { name: 'More Summaries' });
    await user.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Home' }));
    // Waits until the hub is gone, so that the pop below removes the new dashboard and not the
    // hub.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'More Summaries' })).toBeNull());
    // The new dashboard stands on the first one.
    act(() => app.navigator().pop());
    // The stack went from dashboard and hub to dashboard and dashboard, so one pop leaves a single
    // page. Had Home pushed instead, a page would still be left to pop.
    expect(app.navigator().canPop()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Shortcuts' })).toBeInTheDocument();
  });
});
