/*
 * Tests the placing page through its rendered controls, with requests answered by a fake backend.
 * Helpers create a bet on both sides, open the page above another one and read back the tags, the
 * footer and the logged requests. The cases cover the bonus rule and its rounding, the exact
 * fields sent, the question asked when nothing is chosen, clearing, shared ids, a missing
 * customer, failures followed by a retry, and double taps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, db, lastRequest, requestLog } from '../../../fake-backend';
import { fakeServer } from '../../../fake-backend/node';
import type { Bet } from '@/models/bets';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { computeBonusForQuestion } from './bonus';
import { PlaceBetsPage } from './PlaceBetsPage';
import { UserBetsPage } from './UserBetsPage';

const PLACE = 'customers/place_bet.php';

/** A published bet of `count` questions, kept by the fake backend too so that it takes bets on it. */
function publishedBet(stake: number, count: number, ids?: number[]): Bet {
  // Ids run from 100 upwards unless given, so the fifth question has id 104. Passing ids lets a
  // test repeat one.
  const questions = Array.from({ length: count }, (_, i) => ({
    id: ids?.[i] ?? 100 + i,
    questionText: `Swali ${i + 1}?`,
  }));
  // The backend's row carries the same ids as the returned bet. Its bonus is 10 percent
  // throughout, while the tests expect 20 for some positions, so the checked figures follow the
  // position rule and not this field.
  db.state.bets.push({
    id: 9,
    team_a: 'Simba',
    team_b: 'Yanga',
    stake,
    match_days_ahead: 1,
    status: 'open',
    questions: questions.map((q) => ({ id: q.id, text: q.questionText, bonus_percent: 10 })),
    team_a_logo: 'a.png',
    team_b_logo: 'b.png',
    created_days_ago: 0,
  });
  return { id: 9, teamA: 'Simba', teamB: 'Yanga', teamALogo: '', teamBLogo: '', amount: stake, status: 1, questions };
}

/**
 * Puts the page above a plain one, so there is something beneath it when it closes. The void keeps
 * the result of the push from act, which would otherwise wait on any promise returned to it.
 */
function openPlacing(bet: Bet) {
  const app = renderPage(<div>bets</div>);
  act(() => void app.navigator().push(<PlaceBetsPage bet={bet} />));
  return app;
}

/**
 * A click flips the box, so calling this twice for one question unticks it again.
 */
const tick = (question: string) => userEvent.click(screen.getByRole('checkbox', { name: question }));
/**
 * Matches both labels, so the button is found before, during and after a request.
 */
const placeButton = () => screen.getByRole('button', { name: /^(Place Bet|Placing\.\.\.)$/ });
const places = () => requestLog.filter((r) => r.script === PLACE);
/**
 * The first entry is the header's total and the rest are the tags of the questions, so tests read
 * the total at index 0 and slice it off to compare the questions.
 */
const tags = () => screen.getAllByText(/^Bonus: Tsh /).map((el) => el.textContent);
const times = (count: number, text: string) => Array.from({ length: count }, () => text);
const footer = () =>
  within(screen.getByRole('contentinfo'))
    .getAllByText(/Tsh/)
    .map((el) => el.textContent);

// Stores a customer before each test, since placing needs an id. The test about a missing customer
// removes it again.
beforeEach(async () => {
  await settings.setInt('user_id', 101);
});

describe('the bonus of a question', () => {
  // The rows sit on both edges of the rule. With 9 questions all checked positions earn 10
  // percent; from 10 questions on, positions 0 to 3 earn 10 and later ones 20. Positions count
  // from 0.
  it.each([
    [9, 0, 10],
    [9, 8, 10],
    [10, 3, 10],
    [10, 4, 20],
    [10, 9, 20],
    [12, 0, 10],
    [12, 4, 20],
    [12, 11, 20],
  ])('%i questions, position %i: %i percent of 500 and of 555', (count, index, percent) => {
    // The function must not round: 10 percent of 555 is expected as exactly 55.5. Rounding belongs
    // to the display, which the next table checks.
    expect(computeBonusForQuestion(500, index, count)).toBe((500 * percent) / 100);
    expect(computeBonusForQuestion(555, index, count)).toBe((555 * percent) / 100);
  });

  // At a stake of 555, 10 percent is 55.5 and shows as 56, while 20 percent is exactly 111. The
  // tables use 9, 10 and 12 questions to show where the higher tags begin.
  it.each([
    [9, 555, times(9, 'Bonus: Tsh 56')],
    [10, 500, [...times(4, 'Bonus: Tsh 50'), ...times(6, 'Bonus: Tsh 100')]],
    [12, 555, [...times(4, 'Bonus: Tsh 56'), ...times(8, 'Bonus: Tsh 111')]],
  ])('a bet of %i questions at %i shows its tags rounded', async (count, stake, shown) => {
    openPlacing(publishedBet(stake, count));
    await screen.findByRole('checkbox', { name: 'Swali 1?' });
    expect(tags().slice(1)).toEqual(shown); // the first is the header's total
    expect(screen.getAllByText(/^Q\d+$/).map((el) => el.textContent)).toEqual(
      Array.from({ length: count }, (_, i) => `Q${i + 1}`),
    );
  });
});

describe('placing a bet', () => {
  it('adds the chosen bonuses in the bet order and sends the answers in that order, trimmed', async () => {
    // Starts from the real list of open bets and not the plain page, because the end of the test
    // goes back to it.
    const app = renderPage(<UserBetsPage />);
    const bet = publishedBet(500, 12);
    act(() => void app.navigator().push(<PlaceBetsPage bet={bet} />));
    // Ticked out of order on purpose: the request below must list the questions as the bet does,
    // with ids 100, 101 and 104.
    await tick('Swali 5?');
    await tick('Swali 1?');
    await tick('Swali 2?');
    // Answer boxes appear in the order of the questions, not of the ticks, so index 0 is question
    // 1 and index 2 is question 5.
    fireEvent.change(screen.getAllByLabelText('Jibu (hiari)')[0], { target: { value: '  Simba  ' } });
    fireEvent.change(screen.getAllByLabelText('Jibu (hiari)')[2], { target: { value: '   ' } });
    expect(screen.getByText('Selected: 3')).toBeInTheDocument();
    // Questions 1 and 2 bring 50 each and question 5, at position 4 of 12, brings 100. That makes
    // 200, and with the stake of 500 a total of 700.
    expect(tags()[0]).toBe('Bonus: Tsh 200');
    expect(footer()).toEqual(['Bet: Tsh 500', 'Total Bonus: Tsh 200', 'Total Winning: Tsh 700']);
    await userEvent.click(placeButton());
    expect(await screen.findByRole('heading', { name: 'My Bets' })).toBeInTheDocument();
    // Compared as a list of pairs, so the order of the fields is checked as well as their values.
    // Amounts carry one decimal, and a chosen question without a usable answer still has its
    // entry.
    expect(lastRequest(PLACE)?.fields).toEqual([
      ['user_id', '101'],
      ['bet_id', '9'],
      ['amount', '500.0'],
      ['expected_winning', '700.0'],
      [
        'answers',
        '[{"question_id":100,"answer":"Simba"},{"question_id":101,"answer":""},{"question_id":104,"answer":""}]',
      ],
    ]);
    expect(screen.getByText('Bet imewekwa kwa mafanikio')).toBeInTheDocument();
    // The placing page was replaced: Back goes to the published bets.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Open Bets' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Simba vs Yanga' })).not.toBeInTheDocument();
  });

  it('shows halves rounded up and sends the bonus unrounded', async () => {
    openPlacing(publishedBet(555, 1));
    await tick('Swali 1?');
    // With one question the header total and the question's tag are the same 55.5, and both show
    // as 56.
    expect(tags()).toEqual(['Bonus: Tsh 56', 'Bonus: Tsh 56']);
    expect(footer()).toEqual(['Bet: Tsh 555', 'Total Bonus: Tsh 56', 'Total Winning: Tsh 611']);
    await userEvent.click(placeButton());
    await waitFor(() => expect(places()).toHaveLength(1));
    // The footer shows 611, but the request carries 555 plus 55.5, which is 610.5. Sending the
    // rounded figure would change the winnings.
    expect(lastRequest(PLACE)?.fields.slice(2, 4)).toEqual([
      ['amount', '555.0'],
      ['expected_winning', '610.5'],
    ]);
  });

  it('with nothing chosen asks first: "Rudia" or a tap outside sends nothing, "Endelea" sends no answers', async () => {
    openPlacing(publishedBet(555, 3));
    await userEvent.click(placeButton());
    const dialog = await screen.findByRole('dialog', { name: 'Hakuna swali umechagua' });
    expect(within(dialog).getByText('Hujachagua swali lolote. Endelea kuweka bet bila bonuses?')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Rudia' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await userEvent.click(placeButton());
    await screen.findByRole('dialog', { name: 'Hakuna swali umechagua' });
    // Escape stands in for the tap outside, as another way to dismiss the dialog without choosing
    // a button.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Checked after both ways of backing out, so the single request counted later can come only
    // from "Endelea".
    expect(places()).toHaveLength(0);

    await userEvent.click(placeButton());
    await userEvent.click(await screen.findByRole('button', { name: 'Endelea' }));
    await waitFor(() => expect(places()).toHaveLength(1));
    // Skips the customer and bet ids. With no bonus chosen, the expected winnings equal the stake.
    expect(lastRequest(PLACE)?.fields.slice(2)).toEqual([
      ['amount', '555.0'],
      ['expected_winning', '555.0'],
      ['answers', '[]'],
    ]);
  });

  it('an unchosen question loses its answer; "Clear" empties every choice and answer', async () => {
    openPlacing(publishedBet(500, 12));
    await tick('Swali 1?');
    fireEvent.change(screen.getByLabelText('Jibu (hiari)'), { target: { value: 'Simba' } });
    // Unticks and ticks again. The box that comes back has to be empty, which shows that the
    // answer was dropped and not merely hidden.
    await tick('Swali 1?');
    await tick('Swali 1?');
    expect(screen.getByLabelText('Jibu (hiari)')).toHaveValue('');

    fireEvent.change(screen.getByLabelText('Jibu (hiari)'), { target: { value: 'Simba' } });
    await tick('Swali 6?');
    // A tap anywhere on the card flips it too, but typing in its answer does not.
    await userEvent.click(screen.getByText('Swali 7?'));
    // A click inside an answer box also lands within the card. The count must stay at 3, or typing
    // an answer would unselect its question.
    await userEvent.click(screen.getAllByLabelText('Jibu (hiari)')[0]);
    expect(screen.getByText('Selected: 3')).toBeInTheDocument();
    // Question 1 brings 50, and questions 6 and 7 bring 100 each, which makes 250 on top of the
    // 500.
    expect(footer()).toEqual(['Bet: Tsh 500', 'Total Bonus: Tsh 250', 'Total Winning: Tsh 750']);

    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('Selected: 0')).toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(footer()).toEqual(['Bet: Tsh 500', 'Total Bonus: Tsh 0', 'Total Winning: Tsh 500']);
    await tick('Swali 1?');
    // Waits until only the box of question 1 is left, so the next line cannot pick up one
    // belonging to a cleared question.
    await waitFor(() => expect(screen.getAllByLabelText('Jibu (hiari)')).toHaveLength(1));
    expect(screen.getByLabelText('Jibu (hiari)')).toHaveValue('');
  });

  it('questions that share an id share one choice and one answer', async () => {
    // The first and third questions both have id 7, so ticking one ticks the other and the count
    // stays at 1. The bonus is still added per question: 50 for each of the two, 100 in all.
    openPlacing(publishedBet(500, 3, [7, 8, 7]));
    await tick('Swali 1?');
    expect(screen.getByRole('checkbox', { name: 'Swali 3?' })).toBeChecked();
    expect(screen.getByText('Selected: 1')).toBeInTheDocument();
    expect(tags()[0]).toBe('Bonus: Tsh 100');
  });

  it('no stored customer: a snack bar and nothing sent; a stored 0 is an id', async () => {
    await settings.remove('user_id');
    const first = openPlacing(publishedBet(500, 2));
    await tick('Swali 1?');
    await userEvent.click(placeButton());
    expect(await screen.findByText('User ID haipo. Tafadhali ingia kwenye akaunti.')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Swali 1?' })).toBeChecked();
    expect(places()).toHaveLength(0);
    // Removes the first page before the second is opened, so the queries below find a single set
    // of controls.
    first.unmount();

    // A plain truthiness test would treat 0 as missing, so this case guards the difference between
    // no id and an id of 0.
    await settings.setInt('user_id', 0);
    openPlacing(publishedBet(500, 2));
    await tick('Swali 1?');
    await userEvent.click(placeButton());
    await waitFor(() => expect(places()).toHaveLength(1));
    expect(lastRequest(PLACE)?.fields[0]).toEqual(['user_id', '0']);
  });

  // The replies are functions, so a response is built when the request arrives. The cases pair it
  // with the start of the expected message: the server's own text, a fallback, or the name of the
  // error.
  it.each<[string, () => Response, string]>([
    [
      'a refusal with its message',
      () => HttpResponse.json({ success: false, message: 'Bet hii imefungwa' }),
      'Bet hii imefungwa',
    ],
    ['a refusal without one', () => HttpResponse.json({ success: false }, { status: 500 }), 'Server error'],
    ['a message that is no text', () => HttpResponse.json({ success: false, message: 42 }), 'Error: TypeError'],
    ['an answer that is no JSON object', () => HttpResponse.json([true]), 'Error: ReadFailure'],
    ['no connection', () => HttpResponse.error(), 'Error: TransportFailure'],
  ])('%s is reported; the page, choices and answers stay for another try', async (_, reply, message) => {
    let sent = 0;
    // A handler added this way is tried before the standing ones, so it decides the answers here.
    // The first request gets the failing reply and later ones succeed, which is why the same page
    // can finish on its second try.
    fakeServer.use(
      http.post(apiUrl(PLACE), () => {
        sent++;
        return sent === 1 ? reply() : HttpResponse.json({ success: true });
      }),
    );
    openPlacing(publishedBet(500, 2));
    await tick('Swali 2?');
    fireEvent.change(screen.getByLabelText('Jibu (hiari)'), { target: { value: 'Ndiyo' } });
    await userEvent.click(placeButton());
    // A string matches part of the text, so "Error: TypeError" passes whatever details follow it.
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('Jibu (hiari)')).toHaveValue('Ndiyo');
    expect(placeButton()).toBeEnabled();
    await userEvent.click(placeButton());
    expect(await screen.findByRole('heading', { name: 'My Bets' })).toBeInTheDocument();
    // Exactly two requests: the failed one and the retry. Nothing was resent without a tap.
    expect(sent).toBe(2);
  });

  it('a double tap places once; "Clear" and "Place Bet" wait while it runs', async () => {
    let sent = 0;
    fakeServer.use(
      http.post(apiUrl(PLACE), async () => {
        sent++;
        // Holds the request open long enough to observe the busy label and the disabled buttons.
        await delay(150);
        return HttpResponse.json({ success: false, message: 'Jaribu tena' });
      }),
    );
    openPlacing(publishedBet(500, 2));
    await tick('Swali 1?');
    const button = placeButton();
    // The clicks follow each other without an await, so the second arrives while the first request
    // is still unanswered.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveTextContent('Placing...'));
    expect(button).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeDisabled();
    expect(await screen.findByText('Jaribu tena')).toBeInTheDocument();
    expect(button).toHaveTextContent('Place Bet');
    // Counted after the refusal has been shown and the label is back, so a late second request
    // would have had time to appear.
    expect(sent).toBe(1);
  });

  it('a double tap with nothing chosen asks once', async () => {
    openPlacing(publishedBet(500, 2));
    // Once the stored id has been read.
    await act(() => settings.getInt('user_id'));
    const button = placeButton();
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByRole('dialog', { name: 'Hakuna swali umechagua' });
    // Time for a second dialog to open; one under another is hidden from the accessibility tree, so the
    // hidden ones count too.
    await act(() => settings.getInt('user_id'));
    expect(screen.getAllByRole('dialog', { hidden: true, name: 'Hakuna swali umechagua' })).toHaveLength(1);
  });

  it('a bet without questions says so', async () => {
    openPlacing(publishedBet(500, 0));
    expect(await screen.findByText('Hakuna maswali kwa bet hii')).toBeInTheDocument();
  });

  it('a closed bet opens for placing like an open one', async () => {
    renderPage(<UserBetsPage />);
    // This bet comes from the fake backend's own data and not from publishedBet. Searching within
    // its card matters, since other cards can have a button with the same name.
    const closed = await screen.findByRole('article', { name: 'Azam FC vs Coastal Union' });
    expect(within(closed).getByText('Closed')).toHaveStyle({ color: '#D32F2F' });
    expect(within(closed).getByText('Bet Amount: Tsh 1000.0')).toBeInTheDocument();
    // The closed status changes the label and its colour but does not stop the button from opening
    // the placing page.
    await userEvent.click(within(closed).getByRole('button', { name: 'Bet Now' }));
    expect(await screen.findByRole('checkbox', { name: 'Kutakuwa na penalti?' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Azam FC vs Coastal Union' })).toBeInTheDocument();
  });
});
