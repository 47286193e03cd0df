/*
 * Exercises the page of a customer's own bets through the rendered screen, from loading the list
 * to paying for a bet. A stored customer id is set before each test, because the page takes from
 * it whose bets to ask for. Some tests replace the server's answer with rows built here, and the
 * others run on the bets the fake backend holds itself. Reloads are told apart by changing the
 * answer between the first request and the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, requestLog } from '../../../fake-backend';
import { fakeServer } from '../../../fake-backend/node';
import { settings } from '@/platform/settings';
import { answerWith } from '@/test/apiAnswers';
import { renderPage } from '@/test/renderApp';
import { isPayable, MyBetsPage, statusColor, statusLabel } from './MyBetsPage';

const MINE = 'customers/get_user_bets.php';

let nextId = 1;
/**
 * Builds a bet in the server's own field names. The extra fields are spread last, so they override
 * the defaults, and the running id keeps bets built without an explicit id distinct within one
 * list.
 */
function placed(extra: object = {}) {
  return {
    id: nextId++,
    user_id: 101,
    bet_id: 1,
    amount: 2000,
    expected_winning: 2200,
    status: 'pending',
    created_at: '2025-03-05 14:30:00',
    team_a: 'Simba SC',
    team_b: 'Young Africans',
    team_a_logo: 'https://cdn.example/simba.png',
    team_b_logo: '',
    answers: [],
    ...extra,
  };
}

const answerMine = (...bets: object[]) => answerWith('post', MINE, { json: { success: true, bets } });

/**
 * Waits for the card and then looks for a button that is not expanded, so it fails on a card that
 * is already open. The returned element stays valid after opening.
 */
async function expand(name = 'Simba SC vs Young Africans') {
  const card = await screen.findByRole('article', { name });
  await userEvent.click(within(card).getByRole('button', { expanded: false }));
  return card;
}

/**
 * A downward drag of 110 pixels, from 10 to 120, far enough here to start a refresh.
 */
function pull() {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
  fireEvent.touchEnd(area);
}

beforeEach(async () => {
  await settings.setInt('user_id', 101);
});

describe('the status of an own bet', () => {
  // Case is ignored and a part of the word is enough: "Winner" contains "win" and reads Won.
  // "active" has no word of its own, so it appears as sent and in grey, yet it can be paid;
  // "cancelled" looks the same way but cannot.
  it.each([
    ['PENDING', 'Pending', '#FB8C00', true],
    ['pending', 'Pending', '#FB8C00', true],
    ['active', 'active', '#9E9E9E', true],
    ['Active', 'Active', '#9E9E9E', true],
    ['won', 'Won', '#43A047', false],
    ['Winner', 'Won', '#43A047', false],
    ['lose', 'Lose', '#E53935', false],
    ['lost', 'Lose', '#E53935', false],
    ['', '', '#9E9E9E', false],
    ['cancelled', 'cancelled', '#9E9E9E', false],
  ])('%j reads %j in %s, payable: %s', (status, word, colour, payable) => {
    expect([statusLabel(status), statusColor(status), isPayable(status)]).toEqual([word, colour, payable]);
  });

  it.each([
    ['PENDING', 'Pending', true],
    ['active', 'active', true],
    ['Winner', 'Won', false],
    ['lost', 'Lose', false],
    ['', '', false],
  ])('a bet %j shows %j and the pay button only while payable', async (status, word, payable) => {
    // Half shillings show the rounding: 555.5 appears as 556 and 610.5 as 611.
    answerMine(placed({ status, amount: 555.5, expected_winning: 610.5 }));
    renderPage(<MyBetsPage />);
    const card = await expand();
    const pill = card.querySelector('[data-status-colour]')!;
    expect(pill.textContent).toBe(word);
    // Comparing with statusColor is enough here, as the table above pins its actual values.
    expect(pill).toHaveAttribute('data-status-colour', statusColor(status));
    // The pay button holds the same text in a span, so the selector limits the search to the
    // paragraph in the figures.
    expect(within(card).getByText('Tsh 556', { selector: 'p' })).toBeInTheDocument();
    if (payable) {
      expect(within(card).getByRole('button', { name: /Lipia Bet Hii/ })).toHaveTextContent('Lipia Bet Hii Tsh 556');
      expect(within(card).queryByText(/^Jumla Bet:/)).not.toBeInTheDocument();
    } else {
      expect(within(card).queryByRole('button', { name: /Lipia Bet Hii/ })).not.toBeInTheDocument();
      expect(within(card).getByText('Jumla Bet: Tsh 556')).toBeInTheDocument();
      expect(within(card).getByText('Kushinda: Tsh 611')).toBeInTheDocument();
    }
  });
});

describe('own bets', () => {
  it('a collapsed card shows the small logos, the teams and when it was placed; open, the figures and answers', async () => {
    // The first answer's time is written with a T and the second's with a space; both forms have
    // to be readable.
    answerMine(
      placed({
        answers: [
          { question_text: 'Nani atashinda?', answer: 'Simba', status: 'won', created_at: '2025-03-05T14:31:00' },
          { question_text: 'Magoli?', answer: '', created_at: '2025-03-05 14:32:00' },
        ],
      }),
      placed({ team_a: 'Azam FC', team_b: 'KMC', status: 'lose' }),
    );
    renderPage(<MyBetsPage />);
    const card = await screen.findByRole('article', { name: 'Simba SC vs Young Africans' });
    expect(within(card).getByText('Placed: 05 Mar 2025, 14:30')).toBeInTheDocument();
    expect(within(card).getByRole('img', { name: 'Simba SC logo' })).toHaveStyle({ width: '36px', height: '36px' });
    expect(within(card).getByRole('img', { name: 'Young Africans logo' }).tagName).toBe('DIV');
    // The body of a closed card is not in the document at all, so its absence can be tested
    // directly.
    expect(within(card).queryByText('Jumla ya Bet')).not.toBeInTheDocument();

    await expand();
    expect(within(card).getByText('Jumla ya Bet')).toBeInTheDocument();
    expect(within(card).getByText('Kushinda')).toBeInTheDocument();
    expect(within(card).getByText('Tsh 2200')).toBeInTheDocument();
    // A text query matches the whole text of an element, so the team name in the title does not
    // count as this answer.
    expect(within(card).getByText('Simba')).toBeInTheDocument();
    expect(within(card).getByText('Hakuna jibu')).toBeInTheDocument();
    // The words below come in document order: the bet's own pill first, then one chip for each
    // answer.
    expect(within(card).getByText('Answered: 05 Mar 2025, 14:31')).toBeInTheDocument();
    // An answer without a status is still pending.
    expect(
      within(card)
        .getAllByText(/^(Won|Pending)$/)
        .map((el) => el.textContent),
    ).toEqual(['Pending', 'Won', 'Pending']);

    const other = await expand('Azam FC vs KMC');
    expect(within(other).getByText('Hakuna majibu yaliyohifadhiwa kwa bet hii')).toBeInTheDocument();
  });

  it('without a stored customer asks to sign in and sends nothing', async () => {
    // Has to happen before rendering, since the page reads the id as it mounts.
    await settings.remove('user_id');
    renderPage(<MyBetsPage />);
    expect(await screen.findByText('Tafadhali ingia kwanza.')).toBeInTheDocument();
    // A missing request can only be shown by waiting; 50 ms gives a stray one time to reach the
    // log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestLog).toHaveLength(0);
  });

  // An empty list has its own text, while a refusal, a server error and an unreadable date share
  // one. A single bet with a bad date fails the whole load and is not just left out.
  it.each<[string, object, number, string]>([
    ['an empty list', { success: true, bets: [] }, 200, 'Hujawa na bets yoyote bado.'],
    ['a refusal', { success: false, message: 'Hapana' }, 200, 'Try Again! Refresh'],
    ['a server error', {}, 500, 'Try Again! Refresh'],
    [
      'a bet whose time is no date',
      { success: true, bets: [placed({ created_at: 'jana' })] },
      200,
      'Try Again! Refresh',
    ],
  ])('%s', async (_, body, status, text) => {
    answerWith('post', MINE, { json: body, status });
    renderPage(<MyBetsPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // No answer is replaced here, so the order checked is that of the fake backend's own bets. The
  // id was stored as a number and travels as text.
  it('asks for the stored customer and lists the bets in the order received', async () => {
    renderPage(<MyBetsPage />);
    await screen.findByRole('article', { name: 'Simba SC vs Young Africans' });
    expect(requestLog[0]).toMatchObject({ script: MINE, fields: [['user_id', '101']] });
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Simba SC vs Young Africans',
      'Azam FC vs Coastal Union',
    ]);
  });

  it('a pull keeps the list and its indicator until the new answer has come', async () => {
    renderPage(<MyBetsPage />);
    await screen.findByRole('article', { name: 'Simba SC vs Young Africans' });
    // Replaced only after the first list is on screen, so just the pulled load gets the new
    // answer.
    fakeServer.use(
      http.post(apiUrl(MINE), async () => {
        // The delay leaves a window in which the old list and the indicator can be seen together.
        await delay(150);
        return HttpResponse.json({ success: true, bets: [placed({ team_a: 'Namungo' })] });
      }),
    );
    pull();
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    expect(screen.getByRole('article', { name: 'Simba SC vs Young Africans' })).toBeInTheDocument();
    expect(await screen.findByRole('article', { name: 'Namungo vs Young Africans' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument();
  });

  it('reloads after an accepted payment only', async () => {
    let asked = 0;
    fakeServer.use(
      http.post(apiUrl(MINE), () => {
        // The first answer says pending and later ones active, so "active" on screen proves that a
        // second load took place.
        asked++;
        return HttpResponse.json({
          success: true,
          bets: [placed({ id: 41, status: asked > 1 ? 'active' : 'pending' })],
        });
      }),
    );
    renderPage(<MyBetsPage />);
    await expand();
    await userEvent.click(screen.getByRole('button', { name: /Lipia Bet Hii/ }));
    await screen.findByRole('heading', { name: 'Pay for Bet' });
    // Going back closes the payment page without true, so the count must stay at 1.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'My Bets' });
    expect(asked).toBe(1);

    // The card is still open, because nothing was reloaded; the pay button can be used without
    // expanding again.
    await userEvent.click(screen.getByRole('button', { name: /Lipia Bet Hii/ }));
    await userEvent.type(await screen.findByLabelText('Nambari ya simu (kwa kulipia)'), '0712345600');
    await userEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    // An accepted payment keeps its page open for another 800 ms, too close to the default wait of
    // one second.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Pay for Bet' })).not.toBeInTheDocument(), {
      timeout: 3000,
    });
    await waitFor(() => expect(asked).toBe(2));
    expect(await screen.findByText('active')).toBeInTheDocument();
  });
});
