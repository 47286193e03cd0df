/*
 * Tests the page on which placed bets are settled, from its small text helpers to whole runs
 * through the fake backend. Most page tests use the backend's own bets, while those on grouping
 * and length supply their own answer. The helpers open a customer's card before reaching for a
 * bet, since bets are looked up only in an opened card. Results are checked in two places: what
 * the screen says, and what the request log shows was sent and how often the list was loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl, lastRequest, requestLog } from '../../../fake-backend';
import { fakeServer } from '../../../fake-backend/node';
import { answerWith } from '@/test/apiAnswers';
import { renderPage } from '@/test/renderApp';
import { AllBetsPage, initials, statusColor, statusLabel } from './AllBetsPage';

const ACTIVE = 'admin/get_all_active_user_bets.php';
const SETTLE = 'admin/update_user_bet_status.php';

/**
 * Gives each built bet an id of its own. It runs on from test to test, so no expectation should
 * depend on its value.
 */
let nextId = 1;
/**
 * `extra` is spread last and so overrides any default. `user_id` is 999 for all of them, which
 * means that only the `user` object can tell the bettors apart.
 */
function placed(user: object | null, extra: object = {}) {
  return {
    id: nextId++,
    user_id: 999,
    bet_id: 1,
    amount: 500,
    status: 'pending',
    created_at: '2025-03-05 14:30:00',
    team_a: 'Simba SC',
    team_b: 'Yanga',
    team_a_logo: '',
    team_b_logo: 'https://cdn.example/yanga.png',
    user,
    answers: [],
    ...extra,
  };
}

/**
 * The default phone is made from the id: bettor 5 gets "075", the text looked for in the grouping
 * test.
 */
const bettor = (id: number, first_name: string, last_name = '', phone = `07${id}`) => ({
  id,
  first_name,
  last_name,
  phone,
});
/**
 * An absolute count, so the tests that use it rely on the log being empty when they start. The
 * first load counts as 1 and a reload makes it 2.
 */
const loads = () => requestLog.filter((r) => r.script === ACTIVE).length;
const settlements = () => requestLog.filter((r) => r.script === SETTLE);

/**
 * Works only on a card that is still closed: the button is found by its collapsed state, so a
 * second call for the same customer would throw.
 */
async function openCustomer(name: string) {
  const card = await screen.findByRole('region', { name });
  await userEvent.click(within(card).getByRole('button', { expanded: false }));
  return card;
}

/**
 * Bet 41 of the fake backend, with the two answers 61 and 62. It must be that customer's only
 * match, as `getByRole` throws on several.
 */
async function aminasBet() {
  const card = await openCustomer('Amina Mushi');
  return within(card).getByRole('article', { name: 'Simba SC vs Young Africans' });
}

// The first letters of the first two words, in capitals; a third word is ignored and extra spaces
// do not count as words. A blank name gives "--", whereas the name "--" is itself one word and
// gives "-".
describe('initials', () => {
  it.each([
    ['Amina Mushi', 'AM'],
    ['amina', 'A'],
    ['--', '-'],
    ['Juma Ally Said', 'JA'],
    ['Asha  Bakari', 'AB'],
    ['  baraka   juma  ', 'BJ'],
    ['', '--'],
    ['   ', '--'],
    ['élan vital', 'ÉV'],
  ])('%j → %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

// Letter case is ignored and synonyms share one word and colour. An unknown status is shown as it
// came, in grey, and an empty one stays empty.
describe('the status of a placed bet', () => {
  it.each([
    ['pending', 'Active', '#FB8C00'],
    ['ACTIVE', 'Active', '#FB8C00'],
    ['won', 'Won', '#43A047'],
    ['winner', 'Won', '#43A047'],
    ['lose', 'Lose', '#E53935'],
    ['Lost', 'Lose', '#E53935'],
    ['', '', '#9E9E9E'],
    ['void', 'void', '#9E9E9E'],
  ])('%j reads %j in %s', (status, word, colour) => {
    expect([statusLabel(status), statusColor(status)]).toEqual([word, colour]);
  });
});

describe('the settlement list', () => {
  // The third and first bettors' bets are interleaved with others on purpose: a group takes its
  // place from its first bet, and later bets join it there. Bets without a bettor share one group.
  it('groups by the bettor object in first-seen order, with count, total and initials', async () => {
    answerWith('post', ACTIVE, {
      json: {
        success: true,
        bets: [
          placed(bettor(5, 'Asha', 'Bakari'), { amount: 500, team_a: 'First' }),
          placed(null, { amount: 100, status: '' }),
          placed(bettor(7, 'juma')),
          placed(bettor(5, 'Asha', 'Bakari'), { amount: 250.5, team_a: 'Second' }),
          placed(null, { amount: 100 }),
        ],
      },
    });
    renderPage(<AllBetsPage />);
    await screen.findByRole('region', { name: 'Asha Bakari' });
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Asha Bakari',
      '--',
      'juma',
    ]);

    // 500 + 250.5 = 750.5, shown as 751; the second bet's own 250.5 is likewise shown as 251.
    const asha = await openCustomer('Asha Bakari');
    expect(within(asha).getByText('AB')).toBeInTheDocument();
    expect(within(asha).getByText('075')).toBeInTheDocument();
    expect(within(asha).getByText('2 bet(s) • Total: Tsh 751')).toBeInTheDocument();
    expect(
      within(asha)
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label')),
    ).toEqual(['First vs Yanga', 'Second vs Yanga']);
    expect(
      within(asha)
        .getAllByText(/^Bet: Tsh/)
        .map((el) => el.textContent),
    ).toEqual(['Bet: Tsh 500', 'Bet: Tsh 251']);

    const nobody = await openCustomer('--');
    // The group without a bettor is named "--", and its avatar shows the initials of that name, a
    // single "-".
    expect(within(nobody).getByText('-')).toBeInTheDocument();
    expect(within(nobody).getByText('2 bet(s) • Total: Tsh 200')).toBeInTheDocument();
    // Reads the colour from a data attribute next to the text, in the order of the bets, so the
    // empty status comes first.
    const pills = [...nobody.querySelectorAll('article [data-status-colour]')].map((el) => [
      el.textContent,
      el.getAttribute('data-status-colour'),
    ]);
    expect(pills).toEqual([
      ['', '#9E9E9E'],
      ['Active', '#FB8C00'],
    ]);
    // A bettor with no last name has one initial, made a capital.
    expect(within(await openCustomer('juma')).getByText('J')).toBeInTheDocument();
  });

  it('of 5,000 bets of 2,500 customers draws only the customers near the screen', async () => {
    // Bets i and i + 2500 belong to the same customer, so each has two bets of 500. Customer 0
    // holds bets 0 and 2500, which gives the total of 1000 checked below.
    const bets = Array.from({ length: 5000 }, (_, i) => placed(bettor(1 + (i % 2500), `Mteja${i % 2500}`)));
    answerWith('post', ACTIVE, { json: { success: true, bets } });
    renderPage(<AllBetsPage />);
    const first = await screen.findByRole('region', { name: 'Mteja0' });
    expect(within(first).getByText('2 bet(s) • Total: Tsh 1000')).toBeInTheDocument();
    // Far fewer than the 2,500 groups; the total above was still right, so grouping had covered
    // the whole answer.
    expect(screen.getAllByRole('region').length).toBeLessThan(30);
  });

  it('a bet shows its teams at 54, the answers with their status, or says it has none', async () => {
    renderPage(<AllBetsPage />);
    const bet = await aminasBet();
    expect(within(bet).getByRole('img', { name: 'Simba SC logo' })).toHaveStyle({ width: '54px', height: '54px' });
    expect(within(bet).getByText('Simba')).toBeInTheDocument();
    expect(within(bet).getByText('Hakuna jibu')).toBeInTheDocument();
    // The bet's own status and one for each of its two answers.
    expect(within(bet).getAllByText('Active')).toHaveLength(3);
    // A bet with no answers has a text of its own, different from that of a question left
    // unanswered.
    const other = within(await openCustomer('Baraka Mwakyusa')).getByRole('article');
    expect(within(other).getByText('Hakuna majibu')).toBeInTheDocument();
  });

  // An empty list counts as success. A refusal and a server error, by contrast, lead to the same
  // request to try again.
  it.each<[string, object, number, string]>([
    ['an empty list', { success: true, bets: [] }, 200, 'Hakuna bets active sasa.'],
    ['a refusal', { success: false }, 200, 'Try Again! Refresh'],
    ['a server error', {}, 500, 'Try Again! Refresh'],
  ])('%s', async (_, body, status, text) => {
    answerWith('post', ACTIVE, { json: body, status });
    renderPage(<AllBetsPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a pull ends its indicator at once and shows the spinner until the list is back', async () => {
    renderPage(<AllBetsPage />);
    await screen.findByRole('region', { name: 'Amina Mushi' });
    // Installed after the first load, so only the reload is slow and comes back empty.
    fakeServer.use(
      http.post(apiUrl(ACTIVE), async () => {
        // Keeps the reload under way while the two indicators are checked; an instant answer could
        // replace the spinner first.
        await delay(100);
        return HttpResponse.json({ success: true, bets: [] });
      }),
    );
    const area = screen.getByTestId('pull-to-refresh');
    // The finger moves down by 110 pixels, enough to count as a pull.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(area);
    // Checked without waiting, because the state right after the release is what matters.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument();
    expect(await screen.findByText('Hakuna bets active sasa.')).toBeInTheDocument();
  });
});

describe('marking a bet won', () => {
  it('asks nothing, sends no won answers, says so and reloads', async () => {
    renderPage(<AllBetsPage />);
    await userEvent.click(within(await aminasBet()).getByRole('button', { name: 'Mark Won' }));
    expect(await screen.findByText('Bet marked as WON')).toBeInTheDocument();
    // Compares the complete list of fields, so an added `won_answer_ids` would fail here.
    expect(lastRequest(SETTLE)?.fields).toEqual([
      ['user_bet_id', '41'],
      ['status', 'won'],
    ]);
    await waitFor(() => expect(loads()).toBe(2));
    // Waits for another customer first. During the reload the settled one would be absent anyway,
    // and the next check would prove nothing.
    expect(await screen.findByRole('region', { name: 'Baraka Mwakyusa' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Amina Mushi' })).not.toBeInTheDocument();
  });

  // The replies are functions so that each request gets a fresh response, whose body can be read
  // only once.
  it.each<[string, () => Response, string]>([
    ['a refusal without a message', () => HttpResponse.json({ success: false }), 'Error'],
    ['a refusal with one', () => HttpResponse.json({ success: false, message: 'Tayari' }), 'Tayari'],
    ['a server error', () => HttpResponse.json({}, { status: 502 }), 'Network error 502'],
    ['no connection', () => HttpResponse.error(), 'Error: TransportFailure'],
    ['no JSON', () => new HttpResponse('<html>'), 'Error: ReadFailure'],
  ])('%s is reported and the list stays', async (_, reply, message) => {
    fakeServer.use(http.post(apiUrl(SETTLE), reply));
    renderPage(<AllBetsPage />);
    await userEvent.click(within(await aminasBet()).getByRole('button', { name: 'Mark Won' }));
    // Only the start is compared, since an error's text may go on after its type.
    expect(await screen.findByRole('alert')).toHaveTextContent(new RegExp(`^${message}`));
    // Still the first load alone: a failed settlement does not fetch the list again.
    expect(loads()).toBe(1);
  });
});

describe('marking a bet lost', () => {
  // Renders the page itself, so a test calls it once and adds its own backend handler beforehand.
  async function openDialog() {
    renderPage(<AllBetsPage />);
    await userEvent.click(within(await aminasBet()).getByRole('button', { name: 'Mark Lose' }));
    return screen.findByRole('dialog', { name: 'Simba SC vs Young Africans' });
  }

  it('sends the ticked answers, reloads at once and reports the counts', async () => {
    const dialog = await openDialog();
    expect(within(dialog).getByText('Chagua maswali aliyoshinda (waachie wengine wawe lost)')).toBeInTheDocument();
    expect(within(dialog).getByText('Selected: 0')).toBeInTheDocument();
    const rows = within(dialog).getAllByRole('checkbox');
    expect(rows).toHaveLength(2);
    // The row's texts run together without spaces. The date is matched by its shape only, but the
    // time must be 09:00.
    expect(rows[0]).toHaveTextContent(/^Q1Nani atashinda\?SimbaAnswered: \d\d \w{3} \d{4}, 09:00$/);
    expect(rows[1]).toHaveTextContent(/^Q2Magoli zaidi ya 2\?Hakuna jibuAnswered: /);
    await userEvent.click(rows[1]);
    expect(rows[1]).toBeChecked();
    expect(within(dialog).getByText('Selected: 1')).toBeInTheDocument();
    // A tap outside keeps the dialog.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog', { name: 'Simba SC vs Young Africans' })).toBeInTheDocument();

    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    const updated = await screen.findByRole('dialog', { name: 'Updated' });
    expect(within(updated).getByText('Marked bet as LOSE.')).toBeInTheDocument();
    expect(within(updated).getByText('Won: 1')).toBeInTheDocument();
    expect(within(updated).getByText('Lost: 1')).toBeInTheDocument();
    // The ids travel as JSON text inside a form field. The second row is answer 62, and it alone
    // was ticked, so one of the two answers is reported won and the other lost.
    expect(lastRequest(SETTLE)?.fields).toEqual([
      ['user_bet_id', '41'],
      ['status', 'lose'],
      ['won_answer_ids', '[62]'],
    ]);
    // The list reloads while "Updated" is still open.
    await waitFor(() => expect(loads()).toBe(2));
    await userEvent.click(within(updated).getByRole('button', { name: 'OK' }));
    // The dialog may take a moment to leave the page after the tap, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // `taps` are row indexes pressed in turn. [0, 0] ticks the first answer and takes it back, so it
  // must send the same as no tap at all.
  it.each<[string, number[], string, string, string]>([
    ['nothing ticked', [], '[]', 'Won: 0', 'Lost: 2'],
    ['every answer ticked', [0, 1], '[61,62]', 'Won: 2', 'Lost: 0'],
    ['a tick taken back', [0, 0], '[]', 'Won: 0', 'Lost: 2'],
  ])('%s: status lose with %j', async (_, taps, ids, won, lost) => {
    const dialog = await openDialog();
    for (const index of taps) await userEvent.click(within(dialog).getAllByRole('checkbox')[index]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    const updated = await screen.findByRole('dialog', { name: 'Updated' });
    expect(within(updated).getByText(won)).toBeInTheDocument();
    expect(within(updated).getByText(lost)).toBeInTheDocument();
    expect(lastRequest(SETTLE)?.fields).toEqual([
      ['user_bet_id', '41'],
      ['status', 'lose'],
      ['won_answer_ids', ids],
    ]);
  });

  // The field is still sent, as "[]", and the counts are 0 and 0.
  it('a bet without answers: an empty list, then 0 won and 0 lost', async () => {
    renderPage(<AllBetsPage />);
    const card = await openCustomer('Baraka Mwakyusa');
    await userEvent.click(within(card).getByRole('button', { name: 'Mark Lose' }));
    const dialog = await screen.findByRole('dialog', { name: 'Simba SC vs Young Africans' });
    // `queryAllByRole` gives an empty array, where `getAllByRole` would throw.
    expect(within(dialog).queryAllByRole('checkbox')).toHaveLength(0);
    expect(within(dialog).getByText('Selected: 0')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    const updated = await screen.findByRole('dialog', { name: 'Updated' });
    expect(within(updated).getByText('Won: 0')).toBeInTheDocument();
    expect(within(updated).getByText('Lost: 0')).toBeInTheDocument();
    expect(lastRequest(SETTLE)?.fields).toContainEqual(['won_answer_ids', '[]']);
  });

  it.each(['Cancel', 'Close'])('"%s" sends nothing', async (button) => {
    const dialog = await openDialog();
    // Ticks an answer first, so that the reopened dialog can show whether the choice was
    // forgotten.
    await userEvent.click(within(dialog).getAllByRole('checkbox')[0]);
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(settlements()).toHaveLength(0);
    // A new dialog starts with nothing ticked.
    const bet = within(screen.getByRole('region', { name: 'Amina Mushi' })).getByRole('article');
    // The customer's card is still open, so the bet is reached directly and not through
    // `aminasBet`, which expects a closed one.
    await userEvent.click(within(bet).getByRole('button', { name: 'Mark Lose' }));
    const again = await screen.findByRole('dialog', { name: 'Simba SC vs Young Africans' });
    expect(within(again).getByText('Selected: 0')).toBeInTheDocument();
  });

  // Without a message this path says "Server error", while marking a bet won says just "Error". A
  // message that is not a string is reported as a type error, not printed.
  it.each<[string, () => Response, string]>([
    ['a refusal without a message', () => HttpResponse.json({ success: false }), 'Server error'],
    ['a refusal with one', () => HttpResponse.json({ success: false, message: 'Tayari' }), 'Tayari'],
    ['a server error', () => HttpResponse.json({}, { status: 500 }), 'Network error 500'],
    ['a message that is no text', () => HttpResponse.json({ success: false, message: [1] }), 'Error: TypeError'],
    ['no connection', () => HttpResponse.error(), 'Error: TransportFailure'],
  ])('%s is reported and the list stays', async (_, reply, message) => {
    fakeServer.use(http.post(apiUrl(SETTLE), reply));
    const dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(new RegExp(`^${message}`));
    // The report of counts must appear only after the backend has accepted the change.
    expect(screen.queryByRole('dialog', { name: 'Updated' })).not.toBeInTheDocument();
    expect(loads()).toBe(1);
  });
});

describe('two settlements at once', () => {
  it.each(['Mark Won', 'Mark Lose'])(
    'a second, by "%s", refused after the first has reloaded the list, still shows its message',
    async (second) => {
      // The resolvers of the waiting requests, in order of arrival: 0 is the accepted one, 1 the
      // refused one. Calling one lets its reply go out.
      const held: Array<() => void> = [];
      fakeServer.use(
        http.post(apiUrl(SETTLE), async ({ request }) => {
          // The handler tells the two requests apart by the bet id in the form body, so the
          // outcome does not depend on timing.
          const bet = new URLSearchParams(await request.text()).get('user_bet_id');
          await new Promise<void>((resolve) => held.push(resolve));
          return HttpResponse.json(bet === '41' ? { success: true } : { success: false, message: 'Tayari imefungwa' });
        }),
      );
      renderPage(<AllBetsPage />);
      await userEvent.click(within(await aminasBet()).getByRole('button', { name: 'Mark Won' }));
      const other = within(await openCustomer('Baraka Mwakyusa')).getByRole('article');
      await userEvent.click(within(other).getByRole('button', { name: second }));
      // Marking a bet lost sends nothing until its dialog is confirmed; marking it won sends at
      // once.
      if (second === 'Mark Lose') {
        const dialog = await screen.findByRole('dialog', { name: 'Simba SC vs Young Africans' });
        await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
      }
      // Both requests must be waiting before either is released, or they would not overlap.
      await waitFor(() => expect(held).toHaveLength(2));

      // The first is settled: the list comes again, and the cards that sent both are gone meanwhile.
      act(() => held[0]());
      expect(await screen.findByText('Bet marked as WON')).toBeInTheDocument();
      // The reload has to be under way before the second reply is released; that order is the case
      // being tested.
      await waitFor(() => expect(loads()).toBe(2));
      act(() => held[1]());
      // Checks the text again until it fits, as the first settlement's message may still be on the
      // screen.
      await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Tayari imefungwa'));
      // The refusal adds no load: the two are the first one and the reload after the accepted bet.
      expect(loads()).toBe(2);
    },
  );
});
