/*
 * Renders the bet list pages for administrators and customers against a fake backend and checks
 * what they draw and what they send. Tests that need particular data install a canned answer
 * before rendering; the others run on the backend's own stored bets, so a close really changes its
 * state. Requests are read back from a shared log, which is how a reload is told from a mere
 * redraw. The window width is shared too, and is put back after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl, db, requestLog } from '../../../fake-backend';
import { fakeServer } from '../../../fake-backend/node';
import { answerWith } from '@/test/apiAnswers';
import { renderPage } from '@/test/renderApp';
import { AdminAllBetsPage, BetsPage } from './BetsPage';
import { UserBetsPage } from './UserBetsPage';

const BETS = 'admin/get_bets.php';
const CLOSE = 'admin/update_bet.php';

/**
 * Builds a bet as the server sends it, with snake_case keys. `extra` is spread last, so a test
 * overrides just the fields it cares about: `bet(2, { status: 0 })` keeps the teams and the amount
 * but is closed.
 */
function bet(id: number, extra: object = {}) {
  return {
    id,
    team_a: `Team ${id}A`,
    team_b: `Team ${id}B`,
    team_a_logo: `https://cdn.example/${id}a.png`,
    team_b_logo: `https://cdn.example/${id}b.png`,
    amount: 1000,
    status: 1,
    questions: [],
    ...extra,
  };
}

function answerBets(...bets: object[]) {
  answerWith('get', BETS, { json: { success: true, bets } });
}

/**
 * Finding a card also waits for the list to load, because `findByRole` retries until the article
 * appears. A string must equal the whole accessible name, while a pattern may match part of it.
 */
const card = (name: string | RegExp) => screen.findByRole('article', { name });
/**
 * A function rather than a value, since the log grows while a test runs and has to be counted at
 * the moment of the check.
 */
const betLoads = () => requestLog.filter((r) => r.script === BETS).length;

/**
 * `configurable: true` lets the property be defined again by the next call. The resize event is
 * sent by hand because assigning a width does not raise one.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  fireEvent(window, new Event('resize'));
}

// Without this, the last width of the logo test would carry over into the tests that follow in the
// same window.
afterEach(() => setWidth(1024));

describe('the bet cards', () => {
  it('show the teams, the stake with its decimal and whether the bet is open', async () => {
    // The amount comes once as a number and once as text, and closed comes as both 0 and 'closed'.
    // The cards must treat the forms alike: 1000 is written as 1000.0, and '2500.5' keeps its
    // single decimal.
    answerBets(
      bet(1, { amount: 1000 }),
      bet(2, { amount: '2500.5', status: 0 }),
      bet(3, { status: 'closed', team_a: 'A very long team name that takes more than two lines to write' }),
    );
    renderPage(<BetsPage />);
    const open = await card('Team 1A vs Team 1B');
    expect(within(open).getByText('Bet Amount: Tsh 1000.0')).toBeInTheDocument();
    expect(within(open).getByText('Open')).toHaveStyle({ color: '#1B5E20' });
    expect(within(open).getByText('VS')).toBeInTheDocument();
    const closed = await card('Team 2A vs Team 2B');
    expect(within(closed).getByText('Bet Amount: Tsh 2500.5')).toBeInTheDocument();
    expect(within(closed).getByText('Closed')).toHaveStyle({ color: '#B71C1C' });
    expect(within(await card(/^A very long/)).getByText('Closed')).toBeInTheDocument();
    // Both buttons on every card, whatever the status.
    expect(within(closed).getByRole('button', { name: 'Close Bet' })).toBeEnabled();
    expect(within(closed).getByRole('button', { name: 'Open Bet' })).toBeEnabled();
  });

  // The expected sides fit 18% of the width, held between 48 and 84: 300 gives 54 and 390 gives
  // 70.2, while 200 would give 36 and is raised to 48, and 800 would give 144 and is cut to 84.
  it.each([
    [300, 54],
    [200, 48],
    [800, 84],
    [390, 70.2],
  ])('on a screen %i wide the logos are %f square, and so is the placeholder', async (width, side) => {
    setWidth(width);
    // Team B has no logo address, so its placeholder is there from the start. Team A has one and
    // gets its placeholder only after the image fails.
    answerBets(bet(1, { team_b_logo: '' }));
    renderPage(<AdminAllBetsPage />);
    const logo = await screen.findByRole('img', { name: 'Team 1A logo' });
    expect(logo).toHaveStyle({ width: `${side}px`, height: `${side}px`, objectFit: 'scale-down' });
    const empty = screen.getByRole('img', { name: 'Team 1B logo' });
    expect(empty.tagName).toBe('DIV');
    expect(empty).toHaveStyle({ width: `${side}px`, height: `${side}px` });
    // The test DOM does not fetch images, so the load failure is raised by hand.
    fireEvent.error(logo);
    // The image is looked up again because a DIV has taken the place of the IMG; the earlier
    // reference still points to the removed element.
    const failed = screen.getByRole('img', { name: 'Team 1A logo' });
    expect(failed.tagName).toBe('DIV');
    expect(failed).toHaveStyle({ width: `${side}px`, backgroundColor: '#EEEEEE' });
  });

  it('the sheet shows the teams, the stake and the questions in order, or says there are none', async () => {
    // The question ids run 9, then 4, so a sheet that sorted by id instead of keeping the server's
    // order would fail.
    answerBets(
      bet(1, {
        questions: [
          { id: 9, question_text: 'Nani atashinda?' },
          { id: 4, question_text: 'Magoli mangapi?' },
        ],
      }),
      bet(2, { amount: 750 }),
    );
    renderPage(<AdminAllBetsPage />);
    await userEvent.click(within(await card('Team 1A vs Team 1B')).getByRole('button', { name: 'Open Bet' }));
    const sheet = await screen.findByRole('dialog', { name: 'Team 1A vs Team 1B' });
    expect(within(sheet).getByText('Bet Amount: Tsh 1000.0')).toBeInTheDocument();
    expect(within(sheet).getByText('Questions:')).toBeInTheDocument();
    // Only the questions end in a question mark; the heading "Questions:" ends in a colon and is
    // left out. Matches come back in document order, which makes the comparison a check of the
    // order as well.
    expect(
      within(sheet)
        .getAllByText(/\?$/)
        .map((el) => el.textContent),
    ).toEqual(['Nani atashinda?', 'Magoli mangapi?']);
    expect(within(sheet).queryByRole('button')).not.toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // The sheet must be gone before the next card is looked up: an open MUI modal hides the page
    // behind it from role queries.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await userEvent.click(within(await card('Team 2A vs Team 2B')).getByRole('button', { name: 'Open Bet' }));
    const other = await screen.findByRole('dialog', { name: 'Team 2A vs Team 2B' });
    expect(within(other).getByText('Bet Amount: Tsh 750.0')).toBeInTheDocument();
    expect(within(other).getByText('Hakuna maswali yaliyowekwa')).toBeInTheDocument();
  });

  it('only the "Create Bonus" page has the add button', async () => {
    const created = renderPage(<BetsPage />);
    expect(await screen.findByRole('button', { name: 'Create bet' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Open Bets' })).toBeInTheDocument();
    // Both pages would otherwise be in the document together, and the first one's button would
    // break the check that the second has none.
    created.unmount();
    renderPage(<AdminAllBetsPage />);
    // Waiting for a stored bet first means the missing button is checked on a loaded page, not on
    // one that is still loading.
    expect(await screen.findByText('Simba SC')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Create bet' })).not.toBeInTheDocument();
  });
});

describe('a long list', () => {
  it.each([
    ['administrators', () => <AdminAllBetsPage />],
    ['customers', () => <UserBetsPage />],
  ])('of 5,000 bets draws only the cards near the screen (%s)', async (_, page) => {
    answerBets(...Array.from({ length: 5000 }, (_, i) => bet(i + 1)));
    renderPage(page());
    await card('Team 1A vs Team 1B');
    // Each card is one article, so this counts the cards really in the DOM. The bound is loose on
    // purpose: what matters is that it does not grow with the 5,000 bets.
    expect(screen.getAllByRole('article').length).toBeLessThan(30);
  });
});

describe('the list states', () => {
  // Administrators get one fixed text for every kind of failure, whatever message the server gave.
  // The last row shows that a single unreadable match time fails the whole list, not just that
  // bet.
  it.each<[string, object, number, string]>([
    ['an empty list', { success: true, bets: [] }, 200, 'Hakuna bets za sasa'],
    ['a refusal', { success: false, message: 'Hakuna ruhusa' }, 200, 'Try Again! or Refresh Page'],
    ['a server error', {}, 500, 'Try Again! or Refresh Page'],
    [
      'a bet whose match time is no date',
      { success: true, bets: [bet(1, { match_datetime: 'jana' })] },
      200,
      'Try Again! or Refresh Page',
    ],
  ])('administrators: %s', async (_, body, status, text) => {
    answerWith('get', BETS, { json: body, status });
    renderPage(<AdminAllBetsPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // Customers see the reason itself: the server's message if there is one, a default text if not,
  // and the status code for an HTTP failure.
  it.each<[string, object, number, string]>([
    ['an empty list', { success: true, bets: [] }, 200, 'Hakuna bets za sasa'],
    ['a refusal without a message', { success: false }, 200, 'Error: Exception: Failed to fetch bets'],
    ['a refusal with one', { success: false, message: 'Imefungwa' }, 200, 'Error: Exception: Imefungwa'],
    ['a server error', {}, 500, 'Error: Exception: Server error 500'],
  ])('customers: %s', async (_, body, status, text) => {
    answerWith('get', BETS, { json: body, status });
    renderPage(<UserBetsPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('closing a bet', () => {
  // Every card has a button with this same name, so the search is limited to the card of the named
  // match.
  const closeButton = async (name: string) => within(await card(name)).getByRole('button', { name: 'Close Bet' });

  it('sends the bet id with status 0 and amount 0.0, says so and reloads the list with the ring', async () => {
    renderPage(<AdminAllBetsPage />);
    await userEvent.click(await closeButton('Simba SC vs Young Africans'));
    expect(await screen.findByText('Bet imefungwa')).toBeInTheDocument();
    // Form fields are compared as ordered name and value pairs, all of them text, so '0.0' is not
    // the same as '0'.
    expect(requestLog.find((r) => r.script === CLOSE)).toMatchObject({
      fields: [
        ['id', '1'],
        ['status', '0'],
        ['amount', '0.0'],
      ],
    });
    // One load came from opening the page and the second from the reload, which starts only after
    // the close was accepted.
    await waitFor(() => expect(betLoads()).toBe(2));
    const reloaded = await card('Simba SC vs Young Africans');
    expect(within(reloaded).getByText('Closed')).toBeInTheDocument();
    expect(db.state.bets[0].status).toBe('closed');
  });

  it('shows the ring while the list comes again', async () => {
    renderPage(<AdminAllBetsPage />);
    const button = await closeButton('Simba SC vs Young Africans');
    // Installed after the first load has finished, so only the reload meets the slow, empty
    // answer. The 100 ms delay keeps the ring on the page long enough to be found.
    fakeServer.use(
      http.get(apiUrl(BETS), async () => {
        await delay(100);
        return HttpResponse.json({ success: true, bets: [] });
      }),
    );
    await userEvent.click(button);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByText('Hakuna bets za sasa')).toBeInTheDocument();
  });

  it('a closed bet is closed again with the same request', async () => {
    renderPage(<AdminAllBetsPage />);
    // This bet has id 2 in the stored data. The page does not look at the status before sending,
    // so the request has the same form as for an open bet.
    await userEvent.click(await closeButton('Azam FC vs Coastal Union'));
    expect(await screen.findByText('Bet imefungwa')).toBeInTheDocument();
    expect(requestLog.find((r) => r.script === CLOSE)?.fields).toEqual([
      ['id', '2'],
      ['status', '0'],
      ['amount', '0.0'],
    ]);
  });

  // Replies are functions so that each response is built when the request arrives. `success: 1`
  // counts as a refusal: a truthy value is not enough to be accepted.
  it.each<[string, () => Response, string]>([
    ['a refusal with its message', () => HttpResponse.json({ success: false, message: 'Bet haipo' }), 'Bet haipo'],
    ['a refusal without one', () => HttpResponse.json({ success: 1 }), 'Server error'],
    ['a server error', () => HttpResponse.json({}, { status: 500 }), 'Error: Exception: Server error 500'],
    ['no connection', () => HttpResponse.error(), 'Error: TransportFailure'],
  ])('%s is reported and the list stays', async (_, reply, message) => {
    fakeServer.use(http.post(apiUrl(CLOSE), reply));
    renderPage(<AdminAllBetsPage />);
    await userEvent.click(await closeButton('Simba SC vs Young Africans'));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // Still the one load from opening the page: a failed close must not fetch the list again, and
    // the card keeps its old status.
    expect(betLoads()).toBe(1);
    expect(within(await card('Simba SC vs Young Africans')).getByText('Open')).toBeInTheDocument();
  });
});
